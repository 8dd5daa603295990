/*
 * Lays out optional content inside an inset dialog card and reports the shopper's choice through
 * two callbacks. It closes nothing itself: the close box and the Cancel button both call onCancel,
 * and the named button calls onAction.
 */
import { AppBannerImage } from "../../common/widgets/AppBannerImage";
import { AppHtml } from "../../common/widgets/html/AppHtml";
import { textRole } from "../theme/textRole";
import { DialogCloseBox, InsetDialog } from "./InsetDialog";
import styles from "./SettingsDialogs.module.css";

/**
 * Optional parts are tested against undefined only, so an empty string still renders its element.
 */
export interface PopUpDialogProps {
  image?: string;
  onCancel: () => void;
  onAction: () => void;
  /**
   * Also decides whether the button row appears. Without it Cancel is left out too, onAction
   * cannot be reached, and the close box is the one control drawn here that cancels.
   */
  buttonName?: string;
  description?: string;
  title?: string;
}

/** A marketing pop-up: picture, title, HTML text and its two buttons; the close box cancels. */
export function PopUpDialog({
  image,
  onCancel,
  onAction,
  buttonName,
  description,
  title,
}: PopUpDialogProps) {
  // Without a title the card is still announced, as "Offer".
  return (
    <InsetDialog backgroundColor="#DFDFF5" label={title ?? "Offer"}>
      <DialogCloseBox inset={16} onClose={onCancel} />
      <div className={styles.popup}>
        {image !== undefined && (
          <AppBannerImage
            imageUrl={image}
            height={180}
            width="100%"
            fit="cover"
            applyImageRadius
            imageRadius={8}
            alt={title ?? ""}
          />
        )}
        {title !== undefined && (
          <h2 className={`${textRole("headlineSmall")} ${styles.title}`}>{title}</h2>
        )}
        {description !== undefined && <AppHtml html={description} />}
        {buttonName !== undefined && (
          <div className={styles.buttons}>
            <button
              type="button"
              className={`${styles.button} ${styles.cancel}`}
              onClick={onCancel}
            >
              Cancel
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.action}`}
              onClick={onAction}
            >
              {buttonName}
            </button>
          </div>
        )}
      </div>
    </InsetDialog>
  );
}
