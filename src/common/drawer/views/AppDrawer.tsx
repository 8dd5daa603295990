/*
 * Draws the side menu by walking the fixed `drawerRows` table: string rows become their own
 * components, and object rows become cards that run their action. One context, built when the menu
 * mounts, goes to the header, the category tree and each entry, so they act on the same shop,
 * shell and navigator.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { env } from "../../../platform/env";
import { useNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { AppDrawerController } from "../controllers/AppDrawerController";
import { drawerFeatures } from "../controllers/drawerFeatures";
import styles from "./AppDrawer.module.css";
import { AppDrawerBottomButton } from "./AppDrawerBottomButton";
import { AppDrawerCard } from "./AppDrawerCard";
import { AppDrawerCategoryTree } from "./AppDrawerCategoryTree";
import { AppDrawerGroup } from "./AppDrawerGroup";
import { AppDrawerHeaderPart } from "./AppDrawerHeaderPart";
import { type DrawerContext, drawerRows, infoPages, openInfoPage } from "./drawerEntries";

/** The side menu; what it shows is taken each time it opens. */
export const AppDrawer = observer(function AppDrawer({
  openShopFirst,
}: {
  openShopFirst: boolean;
}) {
  const navigator = useNavigator();
  // The initializer's result is kept until the menu unmounts, so a re-render reuses the same
  // controllers and sign-in state. A sign-in change while the menu stays mounted therefore does
  // not alter which entries show.
  const [built] = useState(() => {
    const features = drawerFeatures.get();
    const { shop, shell, groupShopping } = features.controllers();
    const controller = AppDrawerController.instance;
    const context: DrawerContext = {
      openShopFirst,
      shop,
      shell,
      navigator,
      signedIn: AuthHelper.isSignedIn(),
      // Read live, so a home reply that arrives while the menu is open shows its entry.
      get groupShopping() {
        // The bare name is the function taken from `controllers()` above, not this getter, so the
        // call does not recurse. A plain property here would freeze the value at mount.
        return groupShopping();
      },
      baseUrlWeb: env.get("BASE_URL_WEB") ?? "",
      features,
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
        // An entry without `shownWhen` always shows. A hidden one still uses up its index, so the
        // keys of the rows after it stay the same when it appears later.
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
