import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import { SendAction } from "../../../common/controller/SendAction";
import { FormKey } from "../../../platform/forms/FormKey";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { sessionToken } from "../../../utils/helpers/ApiClient";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { SOMETHING_WENT_WRONG, shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { addToCart, requestStock, setCartCount } from "../../cart/entry";
import { AppLoginResponse, SendOtpCodeResponse, UserByTokenResponse } from "../models/AuthRecords";
import { LoginRepository } from "../repositories/AuthRepositories";
import { sendForm } from "./sendForm";

/**
 * Where each "/login/…" path returns after a login; "/login/cart" also resumes its add. Any other
 * path ("/login/community" from a guest's comment) returns to the home shell.
 */
const RETURN_BY_PATH: Record<string, string> = {
  "/login/cart": "/home",
  "/login/account": "/account",
  "/login/personal-recommendation": "/personal-recommendation",
};

/** The product a guest tried to add from a card, carried by "/login/cart". */
export interface PendingAdd {
  productId: number;
  productSlug: string;
  salePrice: number;
  requestAvailable: string;
  preorderAvailable: number | undefined;
}

function pendingAddFrom(path: string, query: Record<string, string>): PendingAdd | undefined {
  if (path !== "/login/cart") return undefined;
  const productId = Number.parseInt(query.product_id ?? "", 10);
  if (!Number.isInteger(productId)) return undefined;
  const preorder = Number.parseInt(query.preorder_available ?? "", 10);
  return {
    productId,
    productSlug: query.product_slug ?? "",
    salePrice: Number(query.sale_price ?? 0) || 0,
    requestAvailable: query.request_available ?? "null",
    preorderAvailable: Number.isInteger(preorder) ? preorder : undefined,
  };
}

export { isOnline } from "./sendForm";

/** The login screen's state: its form, the route to return to and the last replies. */
export class LogInPageController implements Controller {
  prevRoute = "/home";
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new FormKey();
  isPasswordLogin = false;
  obscurePassword = true;
  rememberMe = false;
  loginResponse = new AppLoginResponse();
  sendOtpResponse = new SendOtpCodeResponse();
  /** The user as the last reload by token gave it; the profile header reads its name. */
  userByTokenResponse = new UserByTokenResponse();
  /** The add that "/login/cart" carries, resumed after a login. */
  pendingAdd: PendingAdd | undefined = undefined;
  /** "Login" and "SEND OTP" (one button, by mode): one request at a time. */
  readonly sending = new SendAction();

  constructor() {
    makeObservable(this, {
      prevRoute: observable,
      isPasswordLogin: observable,
      obscurePassword: observable,
      rememberMe: observable,
      loginResponse: observableRef,
      sendOtpResponse: observableRef,
      userByTokenResponse: observableRef,
      toggleMode: action,
      toggleObscure: action,
      toggleRememberMe: action,
    });
  }

  static get instance(): LogInPageController {
    return registry.find(LogInPageController);
  }

  onInit(): void {
    const route = appNavigator.topPage?.settings;
    const argument = route?.argument as { prevRoute?: unknown } | undefined;
    const path = route?.path ?? "";
    runInAction(() => {
      if (typeof argument?.prevRoute === "string") this.prevRoute = argument.prevRoute;
      else if (RETURN_BY_PATH[path] !== undefined) this.prevRoute = RETURN_BY_PATH[path];
    });
    this.pendingAdd = pendingAddFrom(path, route?.query ?? {});
  }

  toggleMode(): void {
    this.isPasswordLogin = !this.isPasswordLogin;
  }

  toggleObscure(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
  }

  /** The password login; each attempt answers only with its own reply. */
  async emailPasswordLogIn(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await sendForm(this.formKey, () =>
        new LoginRepository().getLoginResponse(
          this.phoneController.text,
          this.passwordController.text,
          this.rememberMe,
        ),
      );
      if (!reply) return;
      runInAction(() => {
        this.loginResponse = reply;
      });
      fireAndForget(
        AppLocalStorage.instance.saveData(StorageKeys.isRememberMe, this.rememberMe),
        "Storing remember me",
      );
      if (reply.result === true) this.completeLogin(reply, "email and Password");
      else if (reply.message) AppToast.show(reply.message);
    });
  }

  /**
   * A login the backend accepted: the reply becomes the whole signed-in record, its message shows,
   * a pending add resumes, the stack is replaced by `prevRoute`, and the login event is sent.
   */
  completeLogin(reply: AppLoginResponse, method: string): void {
    const helper = new AuthHelper();
    // A new login replaces whatever record an earlier user left.
    helper.clearUserData();
    void helper.setUserData(reply);
    if (reply.message) AppToast.show(reply.message);
    this.resumePendingAdd();
    void appNavigator.clearAndOpen(this.prevRoute);
    new EventLogger().logLoginEvent(method);
  }

  private resumePendingAdd(): void {
    const pending = this.pendingAdd;
    if (!pending) return;
    this.pendingAdd = undefined;
    new EventLogger().logAddToCartEvent(pending.productSlug, pending.salePrice);
    const done =
      pending.requestAvailable === "0"
        ? addToCart(pending.productId, pending.preorderAvailable).then((reply) => {
            if (reply.result === true && reply.cart_quantity !== undefined) {
              setCartCount(reply.cart_quantity);
            }
            if (reply.message) AppToast.show(reply.message);
          })
        : requestStock(pending.productId).then((reply) => {
            if (reply.message) AppToast.show(reply.message);
          });
    done.catch((error) => AppLoaders.errorSnackBar(shopperMessage(error, SOMETHING_WENT_WRONG)));
  }

  /** Reloads the signed-in user by the stored token. */
  async getUserDataByToken(): Promise<UserByTokenResponse> {
    const reply = await new LoginRepository().getUserByTokenResponse(sessionToken());
    runInAction(() => {
      this.userByTokenResponse = reply;
    });
    return reply;
  }

  /** Asks for a login code and opens the code screen when one was sent. */
  async sendCode(): Promise<void> {
    await this.sending.run(async () => {
      const reply = await sendForm(this.formKey, () =>
        new LoginRepository().getLoginOTPResponse(this.phoneController.text),
      );
      if (!reply) return;
      runInAction(() => {
        this.sendOtpResponse = reply;
      });
      if (reply.message) AppToast.show(reply.message);
      if (reply.result === true) {
        const { Otp } = await import("../views/Otp");
        void appNavigator.push(createElement(Otp, { isSpinner: false }));
      }
    });
  }
}
