/*
 * Shows a won coupon from plain props and leaves the copying to the caller's `onCopy`. It has two
 * ways out: the close box closes just this dialog, while the shopping button clears the navigation
 * and opens the shop. The picture and the code box appear only when there is something to put in
 * them.
 */
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { CopyIcon } from "../../../common/widgets/icons/CopyIcon";
import { useNavigator, useRouteEntry } from "../../../platform/navigation";
import type { WheelCoupon } from "../../../utils/helpers/PrizeWheelStep";
import { DialogCloseBox, InsetDialog } from "../../../utils/popups/InsetDialog";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./SpinnerDialogs.module.css";

/** The coupon as the helper functions hand it over. */
export type SpinnerCouponProps = WheelCoupon;

/** The won coupon; its code box is one control that copies the code. */
export function SpinnerCouponDialog({
  code,
  validityNote,
  image,
  onCopy,
  description,
  title,
}: SpinnerCouponProps) {
  const navigator = useNavigator();
  // Identifies the route entry this dialog was rendered in, so the close box closes this dialog by
  // its entry; without an entry the click does nothing.
  const entry = useRouteEntry();
  // The two optional parts are tested differently: an empty `image` string drops the banner, while
  // the code box is dropped only when `code` is undefined.
  return (
    <InsetDialog backgroundColor="#DFDFF5" label="Your coupon">
      <DialogCloseBox inset={16} onClose={() => entry && navigator.closeDialog(entry)} />
      <div className={styles.coupon}>
        {image !== "" && (
          <AppBannerImage imageUrl={image} height={100} width="100%" fit="contain" />
        )}
        <h2 className={`${textRole("headlineMedium")} ${styles.heading}`}>{title}</h2>
        <p className={`${textRole("bodyMedium")} ${styles.text}`}>{description}</p>
        <p className={`${textRole("bodyMedium")} ${styles.note}`}>*NOTE: {validityNote}</p>
        {code !== undefined && (
          <button
            type="button"
            className={styles.codeBox}
            onClick={onCopy}
            aria-label={`Copy ${code}`}
          >
            <span>{code}</span>
            <CopyIcon size={20} />
          </button>
        )}
        {AppButtons.largeFlatFilledButton(
          "Continue shopping",
          () => void navigator.clearAndOpen("/shop"),
          { backgroundColor: "#DA5555" },
        )}
      </div>
    </InsetDialog>
  );
}
