import { LargeFlatFilledButton } from "../../common/widgets/buttons/LargeFlatFilledButton";
import { UpdateIcon } from "../../common/widgets/icons/UpdateIcon";
import { useNavigator, useRouteEntry } from "../../platform/navigation";
import { AppDeviceUtils } from "../device/AppDeviceUtils";
import { textRole } from "../theme/textRole";
import { AppLoaders } from "./AppLoaders";
import { DialogCloseBox, InsetDialog } from "./InsetDialog";
import styles from "./SettingsDialogs.module.css";

/** The app's page in the store. */
export const APP_STORE_URL = "https://play.google.com/store/apps/details?id=com.orvia.app";

/** "Update Available"; a required update offers no way to close it. */
export function UpdateDialog({ force }: { force: boolean }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const update = () => {
    // The dialog stays open: the shopper comes back from the store to the same screen.
    AppDeviceUtils.browseUrl(APP_STORE_URL).catch(() =>
      AppLoaders.errorSnackBar(`Could not launch ${APP_STORE_URL}`),
    );
  };
  return (
    <InsetDialog backgroundColor="#FFFFFF" label="Update Available">
      {!force && (
        <DialogCloseBox inset={16} onClose={() => entry && navigator.closeDialog(entry)} />
      )}
      <div className={styles.update}>
        <UpdateIcon size={48} />
        <h2 className={`${textRole("titleLarge")} ${styles.title}`}>Update Available</h2>
        <p className={textRole("bodyMedium")}>New version is available. Please update your app.</p>
        <div className={styles.updateButton}>
          <LargeFlatFilledButton label="Update" onPressed={update} backgroundColor="#2A2B2D" />
        </div>
      </div>
    </InsetDialog>
  );
}
