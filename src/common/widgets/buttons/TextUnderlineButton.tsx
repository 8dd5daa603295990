/*
 * Uses the shared flat button unfilled, so no background is painted even while it is disabled.
 */
import { type ButtonAction, FlatButton } from "./FlatButton";
import styles from "./FlatButton.module.css";

/** An underlined "Resend Code" text button. */
export function TextUnderlineButton({
  color,
  onPressed,
}: {
  /**
   * Replaced by the disabled label colour without an action.
   */
  color: string;
  onPressed: ButtonAction;
}) {
  return (
    <FlatButton
      onPressed={onPressed}
      labelColor={color}
      filled={false}
      className={styles.underline}
    >
      Resend Code
    </FlatButton>
  );
}
