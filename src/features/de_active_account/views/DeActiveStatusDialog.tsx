/*
 * Shows the outcome text over a single button and leaves what follows to the caller.
 */
import styles from "./DeActiveAccount.module.css";

export interface DeActiveStatusDialogProps {
  text: string;
  /**
   * Has to take the dialog away itself, as the component does no navigation.
   */
  onOk: () => void;
}

/** The outcome of a deactivation; only "Ok" closes it. */
export function DeActiveStatusDialog({ text, onOk }: DeActiveStatusDialogProps) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={text}>
      <p className={styles.dialogText}>{text}</p>
      <button type="button" className={styles.ok} onClick={onOk}>
        Ok
      </button>
    </div>
  );
}
