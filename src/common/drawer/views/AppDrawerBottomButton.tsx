/*
 * Draws the menu's footer: a row of social buttons, each handing its address to the device helper
 * to open, with the app version from local storage below.
 */
import { AssetImage } from "../../../platform/image";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { AppSocialLinks } from "../../../utils/constants/AppSocialLinks";
import { AppDeviceUtils } from "../../../utils/device/AppDeviceUtils";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import styles from "./AppDrawer.module.css";

/**
 * `name` serves as both the React key and the button's accessible label, so it must be unique
 * here. The logo's `alt` is empty because the label already names the button.
 */
const LINKS = [
  { name: "Facebook", logo: "assets/images/logos/facebook.png", url: AppSocialLinks.facebook },
  { name: "YouTube", logo: "assets/images/logos/youtube.png", url: AppSocialLinks.youtube },
  { name: "Instagram", logo: "assets/images/logos/instagram.png", url: AppSocialLinks.instagram },
] as const;

/** The footer: the shop's social pages and the app version. */
export function AppDrawerBottomButton() {
  // This is a plain read at render; with nothing stored, the line shows "Version:" and no number.
  const version = AppLocalStorage.instance.readData<string>(StorageKeys.appVersion) ?? "";
  return (
    <div className={styles.footer}>
      <div className={styles.social}>
        {LINKS.map((link) => (
          <button
            key={link.name}
            type="button"
            className={styles.socialButton}
            aria-label={link.name}
            // A link the platform cannot open changes nothing on screen.
            onClick={() => fireAndForget(AppDeviceUtils.browseUrl(link.url), "Opening a link")}
          >
            <AssetImage path={link.logo} fit="contain" alt="" />
          </button>
        ))}
      </div>
      <p className={styles.version}>Version: {version}</p>
    </div>
  );
}
