import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./Profile.module.css";

/** One menu row: its title over a divider, all of it tappable. */
export function DetailsCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={`${textRole("titleLarge")} ${styles.rowTitle}`}>{title}</span>
      {AppDividersStyle.fullFlatAppDivider}
    </button>
  );
}
