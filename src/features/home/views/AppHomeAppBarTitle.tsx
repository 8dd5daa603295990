/*
 * Draws the Home tab's title row with a logo and a greeting button whose picture and tap target
 * depend on whether someone is signed in. One snapshot of the stored user feeds both the drawing
 * and the tap, so the two agree.
 */
import { useState } from "react";
import { AssetImage, NetworkImage } from "../../../platform/image";
import { appNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { PROFILE_TAB, shellTabs } from "../../bottom_navigation/entry";
import styles from "./HomeSections.module.css";

/**
 * Takes its colour from the surrounding text and is hidden from screen readers; the greeting
 * beside it names the button.
 */
function AccountIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 0 1 6.3 12.9C16.9 15.1 14.6 14 12 14s-4.9 1.1-6.3 2.9A8 8 0 0 1 12 4Zm0 2a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm0 2a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm0 8c1.9 0 3.6.8 4.8 2a8 8 0 0 1-9.6 0c1.2-1.2 2.9-2 4.8-2Z"
      />
    </svg>
  );
}

/** The Home tab's title: the logo and the greeting; the store is read once, when drawn. */
export function AppHomeAppBarTitle() {
  // The initializer runs once per mount, so a sign-in or a new name shows only after the title is
  // mounted again. With no stored name the greeting reads "Hi, User".
  const [user] = useState(() => {
    const storage = AppLocalStorage.instance;
    return {
      signedIn: AuthHelper.isSignedIn(storage),
      name: storage.readData<string>(StorageKeys.userName) ?? "User",
      avatar: storage.readData<string>(StorageKeys.avatarOriginal),
    };
  });
  // Goes by the snapshot, not by the store at the time of the tap.
  const onTap = () => {
    if (user.signedIn) shellTabs().jumpToTab(PROFILE_TAB);
    else void appNavigator.clearAndOpen("/login");
  };
  return (
    <div className={styles.greetingRow}>
      <AssetImage path="assets/images/logos/app_logo_new.png" alt="Orvia" className={styles.logo} />
      <button type="button" className={styles.greeting} onClick={onTap}>
        <span>{`Hi, ${String(user.name)} `}</span>
        {user.signedIn ? (
          <span className={styles.avatar}>
            <NetworkImage src={String(user.avatar ?? "")} fit="cover" alt="" />
          </span>
        ) : (
          <AccountIcon />
        )}
      </button>
    </div>
  );
}
