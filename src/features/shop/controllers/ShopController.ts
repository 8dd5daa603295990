/*
 * Loads and refreshes what the shop screen shows, working through the one shared listing
 * controller. Opening the screen clears the recorded listing routes, starts the skin types and
 * switches on paging, in that order. A pull runs the skin types and the listing side by side.
 */
import { runInAction } from "mobx";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { GetShopDataController } from "./GetShopDataController";

/** The shop screen's own controller: skin types, pull-to-refresh and the paging listener. */
export class ShopController implements Controller {
  readonly getShopDataController = GetShopDataController.instance;
  readonly scaffoldKey = new ScaffoldKey();

  static get instance(): ShopController {
    return registry.find(ShopController);
  }

  onInit(): void {
    const shop = this.getShopDataController;
    runInAction(() => {
      shop.shopRouteHistory = [];
    });
    // Not awaited, so paging is attached without waiting for the skin types; a search skips them.
    if (!shop.isSearch) fireAndForget(this.loadSkinTypes(), "Loading the skin types");
    shop.addItems();
  }

  /** The pull on the grid: the skin types and the listing again, both awaited. */
  async onRefresh(): Promise<void> {
    await Promise.all([this.loadSkinTypes(), this.getShopDataController.reloadListing()]);
  }

  /**
   * Failures end here as a snackbar, so they can't reject the Promise.all in onRefresh.
   */
  private async loadSkinTypes(): Promise<void> {
    try {
      await this.getShopDataController.getSkinTypesData();
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }
}
