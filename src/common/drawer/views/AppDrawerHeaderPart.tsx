/*
 * Draws the top of the menu in one of two forms, chosen by the context's `signedIn`. A guest gets
 * only a close button that navigates back; a signed-in shopper gets one large button with avatar,
 * name and email that opens the account details. The profile data comes from local storage at
 * render, not from the context.
 */
import { AssetImage, NetworkImage } from "../../../platform/image";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { textRole } from "../../../utils/theme/textRole";
import { CloseIcon } from "../../widgets/icons/CloseIcon";
import styles from "./AppDrawer.module.css";
import type { DrawerContext } from "./drawerEntries";

const PROFILE_ICON = "assets/images/icons/profile.png";

/** The signed-in shopper (a tap opens Edit Profile), or a guest's close button. */
export function AppDrawerHeaderPart({ context }: { context: DrawerContext }) {
  if (!context.signedIn) {
    return (
      <div className={styles.guestHeader}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close menu"
          onClick={() => context.navigator.back()}
        >
          <CloseIcon color="#FFFFFF" />
        </button>
      </div>
    );
  }
  const storage = AppLocalStorage.instance;
  // An empty string counts as no avatar in the check below, so the bundled icon shows just as it
  // does when nothing is stored.
  const avatar = storage.readData<string>(StorageKeys.avatarOriginal);
  const name = storage.readData<string>(StorageKeys.userName) ?? "";
  const email = storage.readData<string>(StorageKeys.userEmail) ?? "";
  // The same icon stands in when there is no avatar, and is also handed to `NetworkImage` as its
  // placeholder and error view.
  const fallback = <AssetImage path={PROFILE_ICON} fit="cover" alt="" />;
  return (
    <>
      <button
        type="button"
        className={styles.header}
        aria-label="Edit Profile"
        onClick={() => context.features.openAccountDetails(context.navigator)}
      >
        <span className={styles.avatar}>
          {avatar ? (
            <NetworkImage src={avatar} fit="cover" placeholder={fallback} errorView={fallback} />
          ) : (
            fallback
          )}
        </span>
        <span className={styles.who}>
          <span className={`${styles.name} ${textRole("titleLarge")}`}>{name}</span>
          <span className={`${styles.email} ${textRole("bodyMedium")}`}>{email}</span>
        </span>
      </button>
      <div className={styles.headerLine} />
    </>
  );
}
