import { textRole } from "../theme/textRole";
import styles from "./AppAlertDialog.module.css";

export interface AppAlertDialogProps {
  message: string;
  leftLabel: string;
  rightLabel: string;
  onLeft: () => void;
  onRight: () => void;
  leftButtonColor: string;
  leftButtonTextColor: string;
  rightButtonColor: string;
  rightButtonTextColor: string;
}

/** The confirmation dialog; its buttons only run their actions. */
export function AppAlertDialog(props: AppAlertDialogProps) {
  return (
    <div className={styles.dialog}>
      <p className={textRole("bodyLarge")}>{props.message}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ background: props.leftButtonColor, color: props.leftButtonTextColor }}
          onClick={props.onLeft}
        >
          {props.leftLabel}
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ background: props.rightButtonColor, color: props.rightButtonTextColor }}
          onClick={props.onRight}
        >
          {props.rightLabel}
        </button>
      </div>
    </div>
  );
}
