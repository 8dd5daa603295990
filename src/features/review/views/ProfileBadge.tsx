/*
 * Draws a writer's picture in a badge of one of two fixed sizes, with a shimmer while it loads and
 * an error icon if it fails.
 */
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { AssetImage } from "../../../platform/image/AssetImage";
import { NetworkImage } from "../../../platform/image/NetworkImage";
import styles from "./Review.module.css";

const PROFILE_ICON = "assets/images/icons/profile.png";

/** A round grey badge with the writer's picture, or the profile icon when there is none. */
export function ProfileBadge({ size, avatar }: { size: 40 | 50; avatar?: string }) {
  // The avatar is tested for truthiness, so an empty address gets the profile icon just as an
  // absent one does, and no network image is attempted.
  return (
    <span className={`${styles.badge} ${size === 50 ? styles.badge50 : styles.badge40}`}>
      {avatar ? (
        <NetworkImage
          src={avatar}
          fit="cover"
          className={styles.picture}
          placeholder={ShimmerHelper.buildBasicShimmer()}
          errorView={<ErrorIcon />}
        />
      ) : (
        <AssetImage path={PROFILE_ICON} fit="contain" />
      )}
    </span>
  );
}
