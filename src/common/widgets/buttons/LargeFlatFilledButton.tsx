/*
 * Wraps `FlatButton` with its own default colours, a label and adjustable vertical padding,
 * leaving taps, disabling and the busy state to it.
 */
import { type ButtonAction, FlatButton } from "./FlatButton";
import styles from "./FlatButton.module.css";

export interface LargeFlatFilledButtonProps {
  label: string;
  onPressed: ButtonAction;
  backgroundColor?: string;
  buttonTextColor?: string;
  /**
   * Pixels above and below the label; 0 is kept, since the default of 16 replaces only undefined.
   */
  verticallyPadding?: number;
  busy?: boolean;
}

/** A full-width filled button with square corners. */
export function LargeFlatFilledButton({
  label,
  onPressed,
  backgroundColor = "var(--palette-brand-red, #D02128)",
  buttonTextColor = "var(--palette-white, #FFFFFF)",
  verticallyPadding = 16,
  busy,
}: LargeFlatFilledButtonProps) {
  return (
    <FlatButton
      onPressed={onPressed}
      backgroundColor={backgroundColor}
      labelColor={buttonTextColor}
      busy={busy}
      className={styles.large}
      style={{ paddingTop: verticallyPadding, paddingBottom: verticallyPadding }}
    >
      <span className={styles.label}>{label}</span>
    </FlatButton>
  );
}
