/*
 * Draws one booking from the point history as a card. The entry comes in as a prop and its wording
 * from the rewardTexts helpers, so the card itself holds no state and needs no controller.
 */
import { textRole } from "../../../utils/theme/textRole";
import type { Datum } from "../models/RewardHistoryResponse";
import styles from "./Reward.module.css";
import { historyPoints, historyReason, historySource } from "./rewardTexts";

/** One booking of points: its source and date, its points, and what it was for. */
export function RewardHistoryCard({ entry }: { entry: Datum }) {
  // Read once for two uses: the text to print and the isDeduction flag that picks the style, so
  // both come from the same reading of the entry.
  const points = historyPoints(entry);
  return (
    <div className={styles.historyCard} data-testid="history-card">
      <div className={styles.historyTop}>
        <span className={textRole("bodyLarge")}>{historySource(entry)}</span>
        <strong
          className={points.isDeduction ? styles.deduction : styles.earning}
          data-testid="history-points"
        >
          {points.text}
        </strong>
      </div>
      <p className={`${textRole("labelLarge")} ${styles.oneLine}`}>{historyReason(entry)}</p>
    </div>
  );
}
