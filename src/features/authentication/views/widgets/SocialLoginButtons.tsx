/*
 * Offers up to two social login buttons, depending on flags kept in local storage. The flags are
 * copied into component state on the first render, and each button hands the login controller to
 * its provider's handler. The component does not wait for the handlers or use their results.
 */
import { useState } from "react";
import { AppLocalizationsEn, useAppLocalizations } from "../../../../common/l10n/AppLocalizations";
import { AppButtons } from "../../../../common/widgets/AppButtons";
import { AppLocalStorage } from "../../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../../utils/local_storage/StorageKeys";
import type { LogInPageController } from "../../controllers/LogInPageController";
import { onPressedFacebookLogin, onPressedGoogleLogin } from "../../controllers/socialLogin";
import styles from "./SocialLoginButtons.module.css";

const FACEBOOK_BLUE = "#4C69BA";
// Google red (#DD4B39) darkened until the #F6F6F6 label on it is legible (4.5:1).
const GOOGLE_RED = "#CF3624";
const FACEBOOK_ICON = "assets/images/logos/communication.png";
const GOOGLE_ICON = "assets/images/logos/google_logo.png";

/**
 * Only the boolean true switches a button on; a missing value, the text "true" or the number 1
 * leaves it hidden.
 */
function switchedOn(key: string): boolean {
  return AppLocalStorage.instance.readData(key) === true;
}

export interface SocialLoginButtonsProps {
  controller: LogInPageController;
}

/**
 * The Facebook and Google buttons, each shown only when the business settings switched it on.
 * The switches are read once, when the area is built.
 */
export function SocialLoginButtons({ controller }: SocialLoginButtonsProps) {
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  // The initializer function runs on mount only, not on each redraw. A flag that changes in
  // storage afterwards shows up once the component is mounted anew.
  const [shown] = useState(() => ({
    facebook: switchedOn(StorageKeys.facebookLogin),
    google: switchedOn(StorageKeys.googleLogin),
  }));
  // The gaps are drawn whether or not their button is, so with both flags off the area still holds
  // two gap elements.
  return (
    <div className={styles.area}>
      {shown.facebook &&
        AppButtons.largeFlatFilledIconButton(
          FACEBOOK_BLUE,
          strings.loginWithFacebook.toUpperCase(),
          FACEBOOK_ICON,
          () => void onPressedFacebookLogin(controller),
        )}
      <div className={styles.gap8} />
      {shown.google &&
        AppButtons.largeFlatFilledIconButton(
          GOOGLE_RED,
          strings.loginWithGoogle.toUpperCase(),
          GOOGLE_ICON,
          () => void onPressedGoogleLogin(controller),
        )}
      <div className={styles.gap8} />
    </div>
  );
}
