import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { SendAction } from "../../../common/controller/SendAction";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { showReplyMessage } from "../../../utils/popups/showReplyMessage";
import type { SignupResponse } from "../models/AuthRecords";
import { SignupRepository } from "../repositories/AuthRepositories";
import { sendForm } from "./sendForm";

/** The sign-up screen's state: the form, its two modes and the replies. */
export class SignUpPageController {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly retypePasswordController = new TextEditingController();
  readonly formKey = new FormKey();
  obscurePassword = true;
  obscureRetypePassword = true;
  isPasswordSignUp = false;
  /** Every reply of the password sign-up, in arrival order. */
  readonly signupResponses: SignupResponse[] = [];
  /** Every reply of the sign-up code request, in arrival order. */
  readonly otpResponses: SignupResponse[] = [];
  /** Set once a code request has returned; the code screen then uses the sign-up endpoints. */
  isOtpSent = false;
  /** "Register" and "SEND OTP" (one button, by mode): one request at a time. */
  readonly sending = new SendAction();

  constructor() {
    makeObservable(this, {
      obscurePassword: observable,
      obscureRetypePassword: observable,
      isPasswordSignUp: observable,
      isOtpSent: observable,
      toggleMode: action,
      toggleObscurePassword: action,
      toggleObscureRetypePassword: action,
    });
  }

  static get instance(): SignUpPageController {
    return registry.find(SignUpPageController);
  }

  toggleMode(): void {
    this.isPasswordSignUp = !this.isPasswordSignUp;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureRetypePassword(): void {
    this.obscureRetypePassword = !this.obscureRetypePassword;
  }

  /** Registers with a password; the new user lands on Home still signed out. */
  async emailPasswordSignUp(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await sendForm(this.formKey, () =>
        new SignupRepository().getSignupResponse(
          this.nameController.text,
          this.phoneController.text,
          this.passwordController.text,
          this.retypePasswordController.text,
        ),
      );
      if (!reply) return;
      this.signupResponses.push(reply);
      showReplyMessage(reply);
      if (reply.result !== true) return;
      void appNavigator.clearAndOpen("/home");
      new EventLogger().logSignUpEvent();
    });
  }

  /** Asks for a sign-up code and opens the code screen when one was sent. */
  async sendOtpSignUp(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await sendForm(this.formKey, () =>
        new SignupRepository().getSignupOtpResponse(this.phoneController.text),
      );
      if (!reply) return;
      this.otpResponses.push(reply);
      // Set whatever the reply says: from now on the code screen checks against the sign-up.
      runInAction(() => {
        this.isOtpSent = true;
      });
      showReplyMessage(reply);
      if (reply.result === true) {
        const { Otp } = await import("../views/Otp");
        void appNavigator.push(createElement(Otp, { isSpinner: false }));
      }
    });
  }
}
