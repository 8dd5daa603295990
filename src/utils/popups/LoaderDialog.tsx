import { CircularProgress } from "../../common/widgets/CircularProgress";
import styles from "./LoaderDialog.module.css";

/** A square dialog with a red progress circle and "Please wait...". */
export function LoaderDialog() {
  return (
    <div className={styles.dialog} role="progressbar" aria-label="Please wait...">
      <CircularProgress />
      <span className={styles.text}>Please wait...</span>
    </div>
  );
}
