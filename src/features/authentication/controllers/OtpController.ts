import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import { SendAction } from "../../../common/controller/SendAction";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { AppToast } from "../../../utils/popups/AppToast";
import { showReplyMessage } from "../../../utils/popups/showReplyMessage";
import { wheelCodeStep } from "../../spinner_wheel/entry";
import {
  AppLoginResponse,
  ForgetPasswordConfirmResponse,
  SendOtpCodeResponse,
} from "../models/AuthRecords";
import {
  ForgotPasswordRepository,
  LoginRepository,
  SignupRepository,
} from "../repositories/AuthRepositories";
import { ForgotPasswordController } from "./ForgotPasswordController";
import { LogInPageController } from "./LogInPageController";
import { SignUpPageController } from "./SignUpPageController";
import { sendForm, sendWhenOnline, trySend } from "./sendForm";

/** Seconds before "Resend Code" unlocks. */
export const RESEND_SECONDS = 60;

/** Which flow a code belongs to. */
export type CodeFlow = "reset" | "signUp" | "login";

/** The code screen's state, shared by the login, sign-up and reset flows. */
export class OtpController implements Controller {
  readonly forgotPasswordController: ForgotPasswordController;
  readonly signUpPageController: SignUpPageController;
  readonly logInPageController: LogInPageController;
  readonly codeController = new TextEditingController();
  readonly formKey = new FormKey();
  loginResponse = new AppLoginResponse();
  resetConfirmResponse = new ForgetPasswordConfirmResponse();
  resendResponse = new SendOtpCodeResponse();
  countdown = RESEND_SECONDS;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** "Confirm", in every flow and on the wheel: one check at a time. */
  readonly verifying = new SendAction();
  /** "Resend Code": one request at a time. */
  readonly resending = new SendAction();

  constructor() {
    // Each finds the controller of the flow whose screen is open, or a fresh one (flag off).
    this.forgotPasswordController = registry.put(new ForgotPasswordController());
    this.signUpPageController = registry.put(new SignUpPageController());
    this.logInPageController = registry.put(new LogInPageController());
    makeObservable<OtpController, "tick">(this, {
      loginResponse: observableRef,
      resetConfirmResponse: observableRef,
      resendResponse: observableRef,
      countdown: observable,
      timeCount: action,
      tick: action,
    });
  }

  static get instance(): OtpController {
    return registry.find(OtpController);
  }

  onInit(): void {
    this.timeCount();
  }

  onClose(): void {
    this.stopTimer();
  }

  /** The reset flag is looked at first, the sign-up flag second; else it is a login. */
  get flow(): CodeFlow {
    if (this.forgotPasswordController.isCodeSent) return "reset";
    if (this.signUpPageController.isOtpSent) return "signUp";
    return "login";
  }

  /** (Re)starts the countdown at 60 with one tick a second. */
  timeCount(): void {
    this.stopTimer();
    this.countdown = RESEND_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown < 1) this.stopTimer();
    else this.countdown -= 1;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Checks the typed code against the endpoint of the flow. */
  async verify(): Promise<void> {
    await this.verifying.run(async () => {
      // The flow is read once the form has passed; the reply says what follows.
      const then = await sendForm(this.formKey, () =>
        this.flow === "reset" ? this.confirmReset() : this.confirmLogin(this.flow === "signUp"),
      );
      await then?.();
    });
  }

  private async confirmReset(): Promise<() => Promise<void>> {
    const reply = await new ForgotPasswordRepository().getPasswordConfirmResponse(
      this.codeController.text,
      this.forgotPasswordController.phoneController.text,
    );
    return () => this.onResetReply(reply);
  }

  private async onResetReply(reply: ForgetPasswordConfirmResponse): Promise<void> {
    runInAction(() => {
      this.resetConfirmResponse = reply;
    });
    showReplyMessage(reply);
    if (reply.result !== true) return;
    // The code screen stays beneath: the new-password step sends its code.
    const { NewPassword } = await import("../views/NewPassword");
    void appNavigator.push(createElement(NewPassword));
  }

  private async confirmLogin(signUp: boolean): Promise<() => Promise<void>> {
    const code = this.codeController.text;
    const reply = signUp
      ? await new SignupRepository().getSignUpOtpConfirmCodeResponse(
          this.signUpPageController.phoneController.text,
          code,
        )
      : await new LoginRepository().getLogInOtpConfirmCodeResponse(
          this.logInPageController.phoneController.text,
          code,
        );
    return async () => this.onLoginReply(reply);
  }

  private onLoginReply(reply: AppLoginResponse): void {
    runInAction(() => {
      this.loginResponse = reply;
    });
    showReplyMessage(reply);
    if (reply.result !== true) return;
    const helper = new AuthHelper();
    // The reply becomes the whole signed-in record, whatever an earlier user left.
    helper.clearUserData();
    void helper.setUserData(reply);
    void appNavigator.clearAndOpen("/home");
    new EventLogger().logLoginEvent("Otp");
  }

  /** Asks for a new code of the flow; the countdown restarts only once the request goes out. */
  async reSendCode(): Promise<void> {
    await this.resending.run(async () => {
      const reply = await sendWhenOnline(() => {
        this.timeCount();
        return this.sendResend();
      });
      if (reply) this.onResendReply(reply);
    });
  }

  private onResendReply(reply: SendOtpCodeResponse): void {
    runInAction(() => {
      this.resendResponse = reply;
    });
    showReplyMessage(reply);
  }

  private sendResend(): Promise<SendOtpCodeResponse> {
    switch (this.flow) {
      case "reset":
        return new ForgotPasswordRepository().getResendForgetPasswordResponse(
          this.forgotPasswordController.phoneController.text,
        );
      case "signUp":
        return new SignupRepository().getResendSignupOtpResponse(
          this.signUpPageController.phoneController.text,
        );
      case "login":
        return new LoginRepository().getLoginResendOTPResponse(
          this.logInPageController.phoneController.text,
        );
    }
  }

  /**
   * The prize wheel's confirm: the code is checked for the wheel's phone (no connectivity test);
   * a confirmed code asks for the prize, signs in and closes the code dialog. A prize that cannot
   * be had still leaves the shopper signed in.
   */
  async verifyForSpinner(): Promise<void> {
    const spinner = wheelCodeStep();
    await this.verifying.run(async () => {
      if (!this.formKey.validate()) return;
      const reply = await trySend(() =>
        new LoginRepository().getLogInOtpConfirmCodeResponse(
          spinner.phoneController.text,
          this.codeController.text,
        ),
      );
      if (!reply) return;
      runInAction(() => {
        this.loginResponse = reply;
      });
      if (reply.result !== true) {
        showReplyMessage(reply);
        return;
      }
      new EventLogger().logLoginEvent("Otp");
      await trySend(() => spinner.getSelectedCouponResponse(reply.access_token ?? ""));
      const helper = new AuthHelper();
      helper.clearUserData();
      void helper.setUserData(reply);
      AppToast.show("Phone verified");
      spinner.closeCodeDialog();
    });
  }

  /** The prize wheel's resend for the wheel's phone; the countdown restarts as it goes out. */
  async reSendCodeForSpinner(): Promise<void> {
    const spinner = wheelCodeStep();
    await this.resending.run(async () => {
      this.timeCount();
      const reply = await trySend(() =>
        new LoginRepository().getLoginOTPResponse(spinner.phoneController.text),
      );
      if (reply) this.onResendReply(reply);
    });
  }
}
