/*
 * Puts a small asset picture and a label side by side inside the shared flat button, reusing the
 * banner image for the picture.
 */
import { AppBannerImage } from "../AppBannerImage";
import { type ButtonAction, FlatButton } from "./FlatButton";
import styles from "./FlatButton.module.css";

export interface LargeFlatFilledIconButtonProps {
  backgroundColor: string;
  label: string;
  /**
   * Drawn as an app asset, not loaded as a network picture.
   */
  iconAssetPath: string;
  onPressed: ButtonAction;
}

/** A full-width filled button with a 25×25 picture from the assets before its label. */
export function LargeFlatFilledIconButton({
  backgroundColor,
  label,
  iconAssetPath,
  onPressed,
}: LargeFlatFilledIconButtonProps) {
  // The picture gets no tap handler of its own, so a tap on it bubbles to the button and runs the
  // action once.
  return (
    <FlatButton
      onPressed={onPressed}
      backgroundColor={backgroundColor}
      labelColor="var(--button-label, #F6F6F6)"
      className={styles.large}
      style={{ paddingTop: 14, paddingBottom: 14 }}
    >
      <span className={styles.iconRow}>
        <span className={styles.icon}>
          <AppBannerImage
            imageUrl={iconAssetPath}
            isNetworkImage={false}
            height={25}
            width={25}
            fit="fill"
            applyImageRadius
          />
        </span>
        <span className={styles.label}>{label}</span>
      </span>
    </FlatButton>
  );
}
