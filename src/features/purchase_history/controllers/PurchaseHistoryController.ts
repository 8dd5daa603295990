import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { type LoadFailure, LoadState } from "../../../common/controller/LoadState";
import { SendAction } from "../../../common/controller/SendAction";
import { Log } from "../../../platform/logging/Log";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { PurchaseHistoryResponse, ReOrderResponse } from "../models/PurchaseHistoryResponse";
import { PurchaseHistoryRepositories } from "../repositories/PurchaseHistoryRepositories";

/** The signed-in shopper's order list, and ordering an order again. */
export class PurchaseHistoryController implements Controller {
  historyResponse = new PurchaseHistoryResponse();
  reOrderResponse = new ReOrderResponse();
  /** The list load's flag and last failure. */
  readonly historyLoad = new LoadState();
  /** A re-order is on its way; further taps wait for it. */
  readonly reOrdering = new SendAction();

  constructor() {
    makeObservable(this, {
      historyResponse: observableRef,
      reOrderResponse: observableRef,
      isLoading: computed,
      loadError: computed,
    });
  }

  static get instance(): PurchaseHistoryController {
    return registry.find(PurchaseHistoryController);
  }

  get isReOrdering(): boolean {
    return this.reOrdering.running;
  }

  get isLoading(): boolean {
    return this.historyLoad.isLoading;
  }

  get loadError(): LoadFailure | undefined {
    return this.historyLoad.error;
  }

  onInit(): void {
    void this.getPurchaseHistoryList();
  }

  /** The pull on the list: loads it again. */
  onRefresh(): Promise<void> {
    Log.d("refresh");
    return this.getPurchaseHistoryList();
  }

  /** Loads the list; a failure keeps what was shown and is reported in the error snackbar. */
  async getPurchaseHistoryList(): Promise<void> {
    try {
      const reply = await this.historyLoad.track(() =>
        new PurchaseHistoryRepositories().getPurchaseHistoryList(),
      );
      runInAction(() => {
        this.historyResponse = reply;
      });
    } catch {
      if (this.loadError) AppLoaders.errorSnackBar(this.loadError.message);
    }
  }

  async getReorderResponse(orderId: number): Promise<ReOrderResponse> {
    const reply = await new PurchaseHistoryRepositories().getReOrder(orderId);
    runInAction(() => {
      this.reOrderResponse = reply;
    });
    return reply;
  }

  /**
   * Orders the order's products again, then toasts the reply's message and opens the Cart tab
   * whatever "result" says; a reply without a message leaves the shopper where they are.
   * Taps while one runs are ignored, so the cart cannot fill twice.
   */
  async reOrder(orderId: number | undefined): Promise<void> {
    if (orderId === undefined) return;
    await this.reOrdering.run(() => this.sendReOrder(orderId));
  }

  private async sendReOrder(orderId: number): Promise<void> {
    try {
      const reply = await this.getReorderResponse(orderId);
      if (reply.message === undefined) return;
      AppToast.show(reply.message);
      void appNavigator.clearAndOpen("/cart");
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }
}
