import { textRole } from "../../../utils/theme/textRole";
import styles from "./PurchaseHistory.module.css";

export interface AppSummaryTextWidgetProps {
  label: string;
  value: string;
}

/** A totals row: the label at the start, the value at the end. */
export function AppSummaryTextWidget({ label, value }: AppSummaryTextWidgetProps) {
  return (
    <div className={styles.summaryRow}>
      <span className={textRole("titleLarge")}>{label}</span>
      <span className={textRole("titleLarge")}>{value}</span>
    </div>
  );
}
