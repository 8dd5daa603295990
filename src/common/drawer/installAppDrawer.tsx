import { lazyScreen } from "../../app/lazyScreen";
import { layoutSlots } from "../layouts/layoutSlots";

// The menu's code loads the first time a menu opens.
const AppDrawer = lazyScreen<{ openShopFirst: boolean }>(() =>
  import("./views/AppDrawer").then((module) => ({ default: module.AppDrawer })),
);

/** Makes every drawer page's menu button open the side menu. */
export function installAppDrawer(): void {
  layoutSlots.drawer = (props) => <AppDrawer {...props} />;
}
