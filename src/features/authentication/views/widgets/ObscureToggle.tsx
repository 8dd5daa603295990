import { SvgIcon } from "../../../../common/widgets/icons/SvgIcon";
import styles from "../AuthScreens.module.css";

const EYE =
  "M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z";
const EYE_OUTLINE =
  "M12 6.5c3.8 0 7.2 2.1 8.8 5.5-1.6 3.4-5 5.5-8.8 5.5S4.8 15.4 3.2 12C4.8 8.6 8.2 6.5 12 6.5m0-2C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zm0 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5m0-2A4.5 4.5 0 1 0 12 16.5 4.5 4.5 0 0 0 12 7.5z";

/**
 * The eye at the end of a password field: filled while the text is hidden, outlined while it
 * shows. `what` names the field in the button's name ("Show password").
 */
export function ObscureToggle({
  obscured,
  onToggle,
  what,
}: {
  obscured: boolean;
  onToggle: () => void;
  what: string;
}) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={obscured ? `Show ${what}` : `Hide ${what}`}
      onClick={onToggle}
    >
      <SvgIcon path={obscured ? EYE : EYE_OUTLINE} size={20} />
    </button>
  );
}
