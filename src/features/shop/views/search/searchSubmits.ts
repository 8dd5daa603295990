import { appNavigator, type Navigator } from "../../../../platform/navigation";
import { EventLogger } from "../../../../utils/helpers/EventLogger";
import { SHOP_TAB, type ShellTabs, shellTabs } from "../../../bottom_navigation/entry";
import { GetShopDataController } from "../../controllers/GetShopDataController";

/** The hint of every search field. */
export const SEARCH_HINT = "Search with AI (EX: Facewash for acne)";

/** The home box's submit: a fresh search listing, shown in the Shop tab. */
export function homeSubmit(
  text: string,
  shop: GetShopDataController = GetShopDataController.instance,
  nav: ShellTabs = shellTabs(),
): void {
  shop.submitSearch(text);
  // The search flag is on, so the tab switch keeps the listing just started.
  nav.jumpToTab(SHOP_TAB);
}

/** The product page's submit: closes the page and shows the search listing in the Shop tab. */
export function productPageSubmit(text: string, navigator: Navigator = appNavigator): void {
  const shop = GetShopDataController.instance;
  shop.submitSearch(text);
  if (navigator.canPop) {
    navigator.back();
    shellTabs().jumpToTab(SHOP_TAB);
  } else {
    // The page is alone (a web-site link, or the return after a login): the shell it registered
    // leaves with it, so the shell opens anew at Shop, its listing named by the route.
    void navigator.clearAndOpen(`/shop?${shop.queryString}`);
  }
  new EventLogger().logSearchEvent(text);
}
