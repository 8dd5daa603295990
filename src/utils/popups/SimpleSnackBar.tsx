import styles from "./SimpleSnackBar.module.css";

/** The plain snackbar at the bottom of the screen. */
export function SimpleSnackBar({ text, visible }: { text: string; visible: boolean }) {
  return (
    <div role="status" className={`${styles.bar} ${visible ? "" : styles.leaving}`}>
      {text}
    </div>
  );
}
