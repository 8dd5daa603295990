import { action, makeObservable, observable, runInAction } from "mobx";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { type CartTab, putCartTab } from "../../cart/entry";
import { GetShopDataController } from "../../shop/entry";
import { TabController } from "./TabController";

/**
 * These numbers are positions in the bar's tab list and in the shell's list of screens, so the
 * three must keep the same order.
 */
export const HOME_TAB = 0;
export const SHOP_TAB = 1;
export const CART_TAB = 2;
export const PROFILE_TAB = 3;

/** The shell's current tab; switching tabs drives the shop state and the cart. */
export class ConvexBottomNavController implements Controller {
  readonly pageIndexInit: number;
  tabController: TabController | undefined;
  currentIndex = 0;
  readonly cartController: CartTab;
  readonly shopController: GetShopDataController;

  constructor({ pageIndexInit = 0 }: { pageIndexInit?: number } = {}) {
    this.pageIndexInit = pageIndexInit;
    this.cartController = putCartTab();
    this.shopController = registry.put(new GetShopDataController());
    makeObservable(this, { currentIndex: observable, jumpToTab: action, onInit: action });
  }

  /** The tab of the shell being built; the start-up factory creates the controller at it. */
  static requestedTab = 0;

  static get instance(): ConvexBottomNavController {
    return registry.find(ConvexBottomNavController);
  }

  /**
   * The registered controller. One made here starts at `tab`, not at the tab of a shell built
   * earlier, whose controller has since left with its route.
   */
  static findOrPut(tab = HOME_TAB): ConvexBottomNavController {
    if (!registry.isCreated(ConvexBottomNavController))
      ConvexBottomNavController.requestedTab = tab;
    if (registry.isRegistered(ConvexBottomNavController)) {
      return registry.find(ConvexBottomNavController);
    }
    return registry.put(new ConvexBottomNavController({ pageIndexInit: tab }));
  }

  onInit(): void {
    this.tabController = new TabController(4);
    this.currentIndex = this.pageIndexInit;
    // Goes through jumpToTab so that the first tab gets its effects too: starting at Cart
    // refreshes the cart, starting at Shop loads the listing.
    this.jumpToTab(this.pageIndexInit);
  }

  jumpToTab(index: number): void {
    this.currentIndex = index;
    this.tabController?.animateTo(index);
    const shop = this.shopController;
    shop.shopRouteHistory = [];
    if (index === CART_TAB) this.cartController.onRefresh();
    if (index === SHOP_TAB) {
      // A search or a sub-category view keeps the products it has; loading here would replace
      // them.
      if (!shop.isSearch && !shop.showSubCategory) {
        shop.products = [];
        // The entry is added in its own runInAction because the callback runs after the
        // surrounding action has ended. A failed load adds no entry.
        fireAndForget(
          shop
            .getShopData()
            .then(() => runInAction(() => shop.shopRouteHistory.push(`/shop?${shop.queryString}`))),
          "Loading the shop listing",
        );
      }
    } else {
      shop.resetAll();
    }
  }

  /** A tap on a tab; a guest's tap on Profile goes to the login screen instead. */
  onTabTap(index: number): void {
    if (index === PROFILE_TAB && !AuthHelper.isSignedIn()) {
      void appNavigator.clearAndOpen("/login/account");
      return;
    }
    this.jumpToTab(index);
  }

  /** The system back while the shell is shown. */
  handleBack(): void {
    const shop = this.shopController;
    if (this.currentIndex === HOME_TAB) {
      AppHelperFunctions.showAlert(
        "Yes",
        "Do you want to close the app?",
        () => {
          // The dialog is closed before the app is asked to exit.
          appNavigator.back();
          appNavigator.exitApp();
        },
        () => appNavigator.back(),
        "transparent",
        "No",
        { rightButtonTextColor: "#222529" },
      );
    } else if (this.currentIndex === SHOP_TAB && shop.shopRouteHistory.length > 1) {
      // For the history a, b, c the filters are taken from b, the second last entry, and c is
      // popped below, leaving a, b. The pop has to come after this read, and this load adds no
      // entry, since b is already in the list.
      runInAction(() => {
        shop.products = [];
        shop.getValuesFromUrl(shop.shopRouteHistory[shop.shopRouteHistory.length - 2]);
      });
      fireAndForget(shop.getShopData(), "Loading the shop listing");
      runInAction(() => shop.shopRouteHistory.pop());
    } else {
      this.jumpToTab(HOME_TAB);
    }
  }
}
