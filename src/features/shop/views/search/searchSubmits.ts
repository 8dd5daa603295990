import { appNavigator, type Navigator } from "../../../../platform/navigation";
import { registry } from "../../../../platform/registry/Registry";
import { EventLogger } from "../../../../utils/helpers/EventLogger";
import {
  ConvexBottomNavController,
  SHOP_TAB,
} from "../../../bottom_navigation/controllers/ConvexBottomNavController";
import { GetShopDataController } from "../../controllers/GetShopDataController";

/** The hint of every search field. */
export const SEARCH_HINT = "Search with AI (EX: Facewash for acne)";

/** The home box's submit: a fresh search listing, shown in the Shop tab. */
export function homeSubmit(
  text: string,
  shop: GetShopDataController = GetShopDataController.instance,
  nav: ConvexBottomNavController = ConvexBottomNavController.instance,
): void {
  shop.submitSearch(text);
  // The search flag is on, so the tab switch keeps the listing just started.
  nav.jumpToTab(SHOP_TAB);
}

/** The product page's submit: closes the page and shows the search listing in the Shop tab. */
export function productPageSubmit(text: string, navigator: Navigator = appNavigator): void {
  GetShopDataController.instance.submitSearch(text);
  navigator.back();
  if (registry.isCreated(ConvexBottomNavController)) {
    ConvexBottomNavController.instance.jumpToTab(SHOP_TAB);
  } else {
    // A product page opened with no shell under it (a web-site link): the shell opens at Shop.
    void navigator.clearAndOpen("/shop");
  }
  new EventLogger().logSearchEvent(text);
}
