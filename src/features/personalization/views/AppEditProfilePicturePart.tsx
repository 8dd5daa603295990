/*
 * Draws the round profile picture and lays a button over its upload. The picture's address and the
 * running flag both come from the account controller, and being an observer the part redraws when
 * either changes.
 */
import { observer } from "mobx-react-lite";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import { usePut } from "../../../platform/navigation";
import { AccountDetailsController } from "../controllers/AccountDetailsController";
import styles from "./Profile.module.css";

const EDIT =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z";

/** The round picture with its edit button, which picks and uploads a new one. */
export const AppEditProfilePicturePart = observer(function AppEditProfilePicturePart() {
  // The Profile tab's header shows this part too, and neither that screen nor the header puts an
  // AccountDetailsController. The part therefore puts it here instead of relying on `useFind`.
  const controller = usePut(() => new AccountDetailsController());
  return (
    <div className={styles.picture}>
      <AppBannerImage
        imageUrl={controller.pictureUrl}
        width={140}
        height={140}
        fit="cover"
        applyImageRadius
        imageRadius={70}
        cardRadius={70}
        showBorder
        borderColor="#E0E0E0"
        borderWidth={1.6}
        alt="Profile picture"
      />
      <button
        type="button"
        className={styles.editPicture}
        aria-label="Edit picture"
        aria-busy={controller.uploading.running || undefined}
        onClick={() => void controller.chooseAndUploadImage()}
      >
        <SvgIcon path={EDIT} size={20} />
      </button>
    </div>
  );
});
