/*
 * Draws one list item, a check icon followed by the given text; the root is an li, so callers
 * place it inside a ul.
 */
import { CheckCircleIcon } from "../../../common/widgets/icons/CheckCircleIcon";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./Reward.module.css";

/** A line of text after a check-circle symbol. */
export function CheckRow({ text }: { text: string }) {
  return (
    <li className={styles.checkRow}>
      <CheckCircleIcon size={16} color="var(--palette-green, #3D9846)" />
      <span className={textRole("labelLarge")}>{text}</span>
    </li>
  );
}
