import { drawerFeatures } from "../common/drawer/controllers/drawerFeatures";
import { layoutSlots } from "../common/layouts/layoutSlots";
import { lazyScreen } from "../platform/navigation/lazyScreen";

// The menu's code, and what it needs of the features, load the first time a menu opens.
const AppDrawer = lazyScreen<{ openShopFirst: boolean }>(() =>
  Promise.all([import("../common/drawer/views/AppDrawer"), import("./appDrawerFeatures")]).then(
    ([module, { appDrawerFeatures }]) => {
      drawerFeatures.install(appDrawerFeatures);
      return { default: module.AppDrawer };
    },
  ),
);

/** Makes every drawer page's menu button open the side menu. */
export function installAppDrawer(): void {
  layoutSlots.drawer = (props) => <AppDrawer {...props} />;
}
