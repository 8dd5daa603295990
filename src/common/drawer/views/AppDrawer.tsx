import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  ConvexBottomNavController,
  HOME_TAB,
} from "../../../features/bottom_navigation/controllers/ConvexBottomNavController";
import { HomeController } from "../../../features/home/controllers/HomeController";
import { GetShopDataController } from "../../../features/shop/controllers/GetShopDataController";
import { env } from "../../../platform/env";
import { useNavigator } from "../../../platform/navigation";
import { type ControllerType, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { AppDrawerController } from "../controllers/AppDrawerController";
import styles from "./AppDrawer.module.css";
import { AppDrawerBottomButton } from "./AppDrawerBottomButton";
import { AppDrawerCard } from "./AppDrawerCard";
import { AppDrawerCategoryTree } from "./AppDrawerCategoryTree";
import { AppDrawerGroup } from "./AppDrawerGroup";
import { AppDrawerHeaderPart } from "./AppDrawerHeaderPart";
import { type DrawerContext, drawerRows, infoPages, openInfoPage } from "./drawerEntries";

function findOrPut<T extends object>(type: ControllerType<T>, make: () => T): T {
  return registry.isRegistered(type) ? registry.find(type) : registry.put(make());
}

/** The side menu; what it shows is taken each time it opens. */
export const AppDrawer = observer(function AppDrawer({
  openShopFirst,
}: {
  openShopFirst: boolean;
}) {
  const navigator = useNavigator();
  const [built] = useState(() => {
    const shop = findOrPut(GetShopDataController, () => new GetShopDataController());
    const shell = ConvexBottomNavController.findOrPut(HOME_TAB);
    // Made here it loads the home feed, as on the Home tab; a quiet one still needs its reply.
    const home = findOrPut(HomeController, () => new HomeController());
    if (home.homeLoad.status === "idle") {
      fireAndForget(home.getProductData(), "Loading the home reply for the menu");
    }
    const controller = AppDrawerController.instance;
    const context: DrawerContext = {
      openShopFirst,
      shop,
      shell,
      navigator,
      signedIn: AuthHelper.isSignedIn(),
      // Read live, so a home reply that arrives while the menu is open shows its entry.
      get groupShopping() {
        return home.homeProductResponse.isOn("group_shopping");
      },
      baseUrlWeb: env.get("BASE_URL_WEB") ?? "",
    };
    return { context, controller };
  });
  const { context, controller } = built;

  const rows = drawerRows.map((row, i) => {
    // The table is fixed: a row's place is its identity.
    const key = i;
    switch (row) {
      case "header":
        return <AppDrawerHeaderPart key={key} context={context} />;
      case "categoryTree":
        return <AppDrawerCategoryTree key={key} controller={controller} deps={context} />;
      case "infoPages":
        return (
          <AppDrawerGroup
            key={key}
            label="ORVIA"
            tag={<span className={styles.tag}>INFO</span>}
            indent={0}
            tint={5}
          >
            {infoPages.map((page) => (
              <AppDrawerCard
                key={page.path}
                label={page.label}
                indent={8}
                onTap={() => openInfoPage(context, page)}
              />
            ))}
          </AppDrawerGroup>
        );
      case "footer":
        return <AppDrawerBottomButton key={key} />;
      default:
        if (row.shownWhen && !row.shownWhen(context)) return null;
        return (
          <AppDrawerCard
            key={key}
            label={row.label}
            color={row.color}
            onTap={() => row.run(context)}
          />
        );
    }
  });

  return (
    <section className={styles.panel} aria-label="Side menu">
      {rows}
    </section>
  );
});
