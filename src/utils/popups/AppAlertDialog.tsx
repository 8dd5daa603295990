/*
 * Draws a message above two buttons and holds no state: labels, colours and actions all come from
 * the caller.
 */
import { textRole } from "../theme/textRole";
import styles from "./AppAlertDialog.module.css";

export interface AppAlertDialogProps {
  message: string;
  leftLabel: string;
  rightLabel: string;
  /**
   * Neither action closes the dialog, so a callback that should dismiss it has to do that itself.
   */
  onLeft: () => void;
  onRight: () => void;
  /**
   * The four colours go unchanged into inline styles, so any CSS colour works, "transparent"
   * included.
   */
  leftButtonColor: string;
  leftButtonTextColor: string;
  rightButtonColor: string;
  rightButtonTextColor: string;
}

/**
 * Shared by both sides, so left and right differ only in what is passed in.
 */
function AlertButton(props: {
  label: string;
  onTap: () => void;
  background: string;
  color: string;
}) {
  // The explicit button type keeps a click from submitting a form around it.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: props.background, color: props.color }}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/** The confirmation dialog; its buttons only run their actions. */
export function AppAlertDialog(props: AppAlertDialogProps) {
  return (
    <div className={styles.dialog}>
      <p className={textRole("bodyLarge")}>{props.message}</p>
      <div className={styles.buttons}>
        <AlertButton
          label={props.leftLabel}
          onTap={props.onLeft}
          background={props.leftButtonColor}
          color={props.leftButtonTextColor}
        />
        <AlertButton
          label={props.rightLabel}
          onTap={props.onRight}
          background={props.rightButtonColor}
          color={props.rightButtonTextColor}
        />
      </div>
    </div>
  );
}
