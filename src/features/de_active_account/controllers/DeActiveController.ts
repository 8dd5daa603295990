import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppToast } from "../../../utils/popups/AppToast";
import { DeActiveAccountResponse } from "../models/DeActiveAccountResponse";
import { DeActiveRepo } from "../repositories/DeActiveRepo";

export const DEACTIVATED = "User has deactivated.";
export const NOT_DEACTIVATED = "Failed to deactivate account.";

/** The deactivation screen: the agreement box and the one request. */
export class DeActiveController {
  isAgreed = false;
  /** The request is under way. */
  isBusy = false;
  deActiveAccountResponse = new DeActiveAccountResponse();

  constructor() {
    makeObservable(this, {
      isAgreed: observable,
      isBusy: observable,
      deActiveAccountResponse: observableRef,
    });
  }

  static get instance(): DeActiveController {
    return registry.find(DeActiveController);
  }

  setAgreed(agreed: boolean): void {
    runInAction(() => {
      this.isAgreed = agreed;
    });
  }

  /**
   * Sends the deactivation once; the outcome goes to `showOutcome`, and a success signs the
   * shopper out at once. A failed request ends in the "Error: " toast, the shopper still signed in.
   */
  async deActiveAccount(showOutcome: (text: string) => void): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => {
      this.isBusy = true;
    });
    try {
      const reply = await new DeActiveRepo().deActiveUserAccount();
      runInAction(() => {
        this.deActiveAccountResponse = reply;
      });
      const success = reply.success === true;
      showOutcome(success ? DEACTIVATED : NOT_DEACTIVATED);
      if (success) new AuthHelper().clearUserData();
    } catch (error) {
      AppToast.show(`Error: ${shopperMessage(error)}`);
    } finally {
      runInAction(() => {
        this.isBusy = false;
      });
    }
  }
}
