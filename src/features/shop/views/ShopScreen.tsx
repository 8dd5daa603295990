/*
 * Assembles the Shop tab from the listing controller and the screen's own controller. Loading the
 * module also puts the filter panel into the shared end-drawer slot, a side effect outside the
 * component. A search submitted in the bar goes to the listing controller and a pull to refresh
 * goes to the screen's controller, while Filter and Sort open the drawer and a dialog.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { layoutSlots } from "../../../common/layouts/layoutSlots";
import { defineScreen, useFind, useNavigator } from "../../../platform/navigation";
import { GetShopDataController } from "../controllers/GetShopDataController";
import { ShopController } from "../controllers/ShopController";
import { AppBarBottom } from "./AppBarBottom";
import { AppEndDrawer } from "./AppEndDrawer";
import { AppShopGridScrollCard } from "./AppShopGridScrollCard";
import { AppSortAlertDialog } from "./AppSortAlertDialog";
import styles from "./ShopScreen.module.css";
import { AppBarSearch } from "./search/AppBarSearch";

// Pages with the shop's end drawer show the filter panel in it.
layoutSlots.endDrawer = () => <AppEndDrawer />;

/** The Shop tab: the listing grid under a search bar, with Filter and Sort over its top. */
export const ShopScreen = defineScreen(
  "ShopScreen",
  observer(function ShopScreen() {
    const navigator = useNavigator();
    const shop = useFind(GetShopDataController);
    const controller = useFind(ShopController);
    // The search bar is keyed by the query string, so a changed query remounts it and drops its
    // typed text and open list. The layout receives the same `scaffoldKey` the Filter button uses,
    // which is how that button reaches this page's drawer.
    return (
      <AppLayoutWithDrawer
        title={
          <AppBarSearch
            key={shop.queryString}
            prevRoute={`/shop?${shop.queryString}`}
            onSubmitted={(text) => shop.submitSearch(text)}
          />
        }
        centerTitle={false}
        showEndDrawer
        actions={[]}
        openShopFirst={false}
        isTabPage
        scaffoldKey={controller.scaffoldKey}
        horizontalPadding={0}
        appBarBackgroundColor="var(--palette-brand-red, #D02128)"
        appBarIconColor="var(--palette-white, #FFFFFF)"
        body={
          <div className={styles.body}>
            <AppLayoutWithRefresher
              onRefresh={() => controller.onRefresh()}
              scrollController={shop.scrollController}
            >
              <div className={styles.barSpace} />
              <div className={styles.grid}>
                <AppShopGridScrollCard shop={shop} />
              </div>
            </AppLayoutWithRefresher>
            <AppBarBottom
              onFilterTap={() => {
                // Runs before the drawer opens, so the panel appears with the shop's skin type
                // state already updated.
                shop.showAppliedSkinTypes();
                controller.scaffoldKey.openEndDrawer();
              }}
              onSortTap={() => void navigator.openDialog(<AppSortAlertDialog shop={shop} />)}
            />
          </div>
        }
      />
    );
  }),
);

export default ShopScreen;
