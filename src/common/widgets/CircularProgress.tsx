import styles from "./CircularProgress.module.css";

/** A red spinning circle with a line width of 4. */
export function CircularProgress() {
  return <div className={styles.spinner} />;
}
