import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/navigation";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { LogInPageController } from "../../authentication/entry";
import { AppEditProfilePicturePart } from "./AppEditProfilePicturePart";
import { CustomShape } from "./CustomShape";
import styles from "./Profile.module.css";

// The shape's x coordinates scale with the width, so one outline drawn unstretched in y fits
// every width.
const SHAPE_WIDTH = 100;
const SHAPE_HEIGHT = 215;

/** The red curved header with the picture, and the name under it. */
export const PicturePart = observer(function PicturePart() {
  const login = usePut(() => new LogInPageController());
  const name =
    login.userByTokenResponse.name ??
    AppLocalStorage.instance.readData<string>(StorageKeys.userName) ??
    "";
  return (
    <>
      <div className={styles.header}>
        <svg
          className={styles.headerShape}
          viewBox={`0 0 ${SHAPE_WIDTH} ${SHAPE_HEIGHT}`}
          preserveAspectRatio="none"
          aria-hidden="true"
        >
          <path d={CustomShape.getClip(SHAPE_WIDTH, SHAPE_HEIGHT)} fill="#D02128" />
        </svg>
        <div className={styles.headerPicture}>
          <AppEditProfilePicturePart />
        </div>
      </div>
      <p className={styles.name} data-testid="profile-name">
        {name}
      </p>
    </>
  );
});
