import { runInAction } from "mobx";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { getFacebookLogin, getGoogleSignIn } from "../../../platform/socialSignIn";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { SOMETHING_WENT_WRONG } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppToast } from "../../../utils/popups/AppToast";
import type { AppLoginResponse } from "../models/AuthRecords";
import { AuthRepository } from "../repositories/AuthRepositories";
import type { LogInPageController } from "./LogInPageController";

function keepReply(controller: LogInPageController, reply: AppLoginResponse): void {
  runInAction(() => {
    controller.loginResponse = reply;
  });
}

/**
 * Signs in with the Google account the user picks. A closed chooser ends quietly; the account is
 * disconnected afterwards so that the next tap shows the chooser again.
 */
export async function onPressedGoogleLogin(controller: LogInPageController): Promise<void> {
  const google = getGoogleSignIn();
  try {
    const account = await google.signIn();
    if (account === undefined) return;
    const reply = await new AuthRepository().getSocialLoginResponse(
      "google",
      account.displayName,
      account.email,
      account.id,
      account.accessToken,
    );
    keepReply(controller, reply);
    if (reply.result === true) {
      fireAndForget(
        AppLocalStorage.instance.saveDataIfNull(StorageKeys.isSocialLogIn, true),
        "Storing the social login mark",
      );
      controller.completeLogin(reply, "Google");
    } else if (reply.message) {
      AppToast.show(reply.message);
    }
    fireAndForget(google.disconnect(), "Disconnecting the Google account");
  } catch {
    // Provider and request failures carry technical texts a shopper should not see.
    AppHelperFunctions.showSimpleSnackBar(SOMETHING_WENT_WRONG);
  }
}

/** Signs in with Facebook; the kit keeps its login afterwards. A cancelled login ends quietly. */
export async function onPressedFacebookLogin(controller: LogInPageController): Promise<void> {
  const facebook = getFacebookLogin();
  try {
    const login = await facebook.logIn();
    if (login.status === "cancelled") return;
    if (login.status !== "success") throw new Error(login.message);
    const data = await facebook.getUserData();
    const reply = await new AuthRepository().getSocialLoginResponse(
      "facebook",
      data.name,
      data.email ?? "",
      data.id,
      login.accessToken,
    );
    keepReply(controller, reply);
    if (reply.result === true) controller.completeLogin(reply, "Facebook");
    else if (reply.message) AppToast.show(reply.message);
  } catch {
    AppHelperFunctions.showSimpleSnackBar(SOMETHING_WENT_WRONG);
  }
}

/** Sign in with Apple needs web options that Android lacks, so the request fails at once. */
export async function onPressAppleLogin(): Promise<void> {
  AppHelperFunctions.showSimpleSnackBar(SOMETHING_WENT_WRONG);
}
