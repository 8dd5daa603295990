import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { SendAction } from "../../../common/controller/SendAction";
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
  /** The one request. */
  readonly sending = new SendAction();
  deActiveAccountResponse = new DeActiveAccountResponse();

  constructor() {
    makeObservable(this, {
      isAgreed: observable,
      deActiveAccountResponse: observableRef,
    });
  }

  /** The request is under way. */
  get isBusy(): boolean {
    return this.sending.running;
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
    await this.sending.run(async () => {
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
      }
    });
  }
}
