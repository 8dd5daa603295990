import { action, makeObservable, observable } from "mobx";
import { SendAction } from "../../../common/controller/SendAction";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { showReplyMessage } from "../../../utils/popups/showReplyMessage";
import type { NewPasswordResponse } from "../models/AuthRecords";
import { NewPasswordRepository } from "../repositories/AuthRepositories";
import { ForgotPasswordController } from "./ForgotPasswordController";
import { OtpController } from "./OtpController";
import { sendForm } from "./sendForm";

/** The last reset step: the code of the code screen, the reset phone and the new password. */
export class NewPasswordController {
  /** The open code screen's controller; its typed code is sent. */
  readonly otpController: OtpController;
  /** The open reset screen's controller; its phone is sent. */
  readonly forgotPasswordController: ForgotPasswordController;
  readonly newPasswordController = new TextEditingController();
  readonly retypePasswordController = new TextEditingController();
  obscureNewPassword = true;
  obscureRetypePassword = true;
  readonly formKey = new FormKey();
  /** Every reply of the final request. */
  readonly newPasswordResponses: NewPasswordResponse[] = [];
  /** "Confirm": one request at a time. */
  readonly sending = new SendAction();

  constructor() {
    // The argument is built before put can return a registered instance, so a spare OtpController
    // may be constructed. It starts no timer, because the countdown begins in onInit rather than
    // in the constructor.
    this.otpController = registry.put(new OtpController());
    this.forgotPasswordController = registry.put(new ForgotPasswordController());
    makeObservable(this, {
      obscureNewPassword: observable,
      obscureRetypePassword: observable,
      toggleObscureNewPassword: action,
      toggleObscureRetypePassword: action,
    });
  }

  static get instance(): NewPasswordController {
    return registry.find(NewPasswordController);
  }

  toggleObscureNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleObscureRetypePassword(): void {
    this.obscureRetypePassword = !this.obscureRetypePassword;
  }

  /** Sets the new password; success opens a fresh login screen. */
  async submit(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await sendForm(this.formKey, () =>
        new NewPasswordRepository().getConfirmReset(
          this.otpController.codeController.text,
          this.forgotPasswordController.phoneController.text,
          this.newPasswordController.text,
        ),
      );
      if (!reply) return;
      this.newPasswordResponses.push(reply);
      showReplyMessage(reply);
      if (reply.result === true) void appNavigator.clearAndOpen("/login");
    });
  }
}
