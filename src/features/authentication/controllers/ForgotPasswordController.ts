import { makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { SendAction } from "../../../common/controller/SendAction";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { showReplyMessage } from "../../../utils/popups/showReplyMessage";
import type { ForgotPasswordResponse } from "../models/AuthRecords";
import { ForgotPasswordRepository } from "../repositories/AuthRepositories";
import { sendForm } from "./sendForm";

/** The reset screen's state; `isCodeSent` tells the code screen that it serves the reset. */
export class ForgotPasswordController {
  readonly phoneController = new TextEditingController();
  readonly formKey = new FormKey();
  isCodeSent = false;
  /** Every reply of the reset-code request, in arrival order. */
  readonly forgotResponses: ForgotPasswordResponse[] = [];
  /** "Send Code": one request at a time. */
  readonly sending = new SendAction();

  constructor() {
    makeObservable(this, { isCodeSent: observable });
  }

  static get instance(): ForgotPasswordController {
    return registry.find(ForgotPasswordController);
  }

  /** Asks for a reset code and opens the code screen when one was sent. */
  async sendCode(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await sendForm(this.formKey, () =>
        new ForgotPasswordRepository().getForgetPasswordResponse(this.phoneController.text),
      );
      if (!reply) return;
      this.forgotResponses.push(reply);
      // Set whatever the reply says: from now on the code screen checks against the reset.
      runInAction(() => {
        this.isCodeSent = true;
      });
      showReplyMessage(reply);
      if (reply.result === true) {
        const { Otp } = await import("../views/Otp");
        void appNavigator.push(createElement(Otp, { isSpinner: false }));
      }
    });
  }
}
