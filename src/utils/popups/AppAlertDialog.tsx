/*
 * Lays out a message above two buttons whose labels, colours and actions all come from the caller.
 * Taps go straight to the caller's callbacks, so closing the dialog is up to them. The busy state
 * is read through a function during the observed render, so MobX redraws the dialog when
 * observables read inside that function change.
 */
import { observer } from "mobx-react-lite";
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
  /** The right button's action is running. */
  rightBusy?: () => boolean;
}

function AlertButton(props: {
  label: string;
  onTap: () => void;
  background: string;
  color: string;
  busy?: boolean;
}) {
  // A missing flag, as on the left button, counts as not busy. While busy the button stays enabled
  // but has no click handler, so repeated taps do nothing.
  const busy = props.busy === true;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: props.background, color: props.color }}
      aria-busy={busy || undefined}
      data-busy={busy || undefined}
      onClick={busy ? undefined : props.onTap}
    >
      {props.label}
    </button>
  );
}

/** The confirmation dialog; its buttons only run their actions. */
export const AppAlertDialog = observer(function AppAlertDialog(props: AppAlertDialogProps) {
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
          busy={props.rightBusy?.()}
        />
      </div>
    </div>
  );
});
