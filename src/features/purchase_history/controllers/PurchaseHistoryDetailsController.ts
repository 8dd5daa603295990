import { makeObservable, observableRef, runInAction } from "mobx";
import { LoadState } from "../../../common/controller/LoadState";
import { registry } from "../../../platform/registry/Registry";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import {
  type OrderData,
  PurchaseHistoryDetailsResponse,
  PurchaseHistoryItemsResponse,
} from "../models/PurchaseHistoryDetailsResponse";
import { PurchaseHistoryRepositories } from "../repositories/PurchaseHistoryRepositories";

/** An order id as a route carries it: digits only, else none. */
export function orderIdFromRoute(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** One order of the signed-in shopper: its header and its lines. */
export class PurchaseHistoryDetailsController {
  detailsResponse = new PurchaseHistoryDetailsResponse();
  itemsResponse = new PurchaseHistoryItemsResponse();
  /** The order load's flag and last failure. */
  readonly orderLoad = new LoadState();

  constructor() {
    makeObservable(this, { detailsResponse: observableRef, itemsResponse: observableRef });
  }

  static get instance(): PurchaseHistoryDetailsController {
    return registry.find(PurchaseHistoryDetailsController);
  }

  /** The order as loaded: the first of the reply's list. */
  get order(): OrderData | undefined {
    return this.detailsResponse.data?.[0];
  }

  async getPurchaseHistoryDetails(orderId: number): Promise<PurchaseHistoryDetailsResponse> {
    const reply = await new PurchaseHistoryRepositories().getPurchaseHistoryDetails(orderId);
    runInAction(() => {
      this.detailsResponse = reply;
    });
    return reply;
  }

  async getPurchaseHistoryItemDetails(orderId: number): Promise<PurchaseHistoryItemsResponse> {
    const reply = await new PurchaseHistoryRepositories().getPurchaseHistoryItemDetails(orderId);
    runInAction(() => {
      this.itemsResponse = reply;
    });
    return reply;
  }

  /**
   * Loads the order, then its lines. A failure keeps what was shown and is reported in the error
   * snackbar; the lines are not asked for when the order did not come.
   */
  async onRefresh(orderId: number): Promise<void> {
    try {
      await this.orderLoad.track(async () => {
        await this.getPurchaseHistoryDetails(orderId);
        await this.getPurchaseHistoryItemDetails(orderId);
        // The address form is filled from the loaded order here once the form exists.
      });
    } catch {
      if (this.orderLoad.error) AppLoaders.errorSnackBar(this.orderLoad.error.message);
    }
  }
}
