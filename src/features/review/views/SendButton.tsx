import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import styles from "./Review.module.css";

const SEND = "M2.01 21 23 12 2.01 3 2 10l15 2-15 2z";

/** The round red send button of a posting form; inert while its posting is on its way. */
export function SendButton({
  label,
  busy,
  onPressed,
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.send}
      aria-label={label}
      disabled={busy}
      aria-busy={busy}
      onClick={onPressed}
    >
      <SvgIcon path={SEND} size={20} />
    </button>
  );
}
