import { textRole } from "../../../utils/theme/textRole";
import styles from "./DetailsPage.module.css";
import { PlusIcon } from "./detailsIcons";

/** An entry row of the page: its title in capitals and a plus at the far end. */
export function ReviewAndQuestion({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.entry} ${textRole("titleMedium")}`} onClick={onTap}>
      <span>{title}</span>
      <PlusIcon />
    </button>
  );
}
