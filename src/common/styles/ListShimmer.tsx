/*
 * Stands in for a list that is still loading with ten placeholder bars, each 70 high, inside a
 * container marked busy.
 */
import { Shimmer } from "./Shimmer";
import styles from "./Shimmer.module.css";
import { BASIC_HIGHLIGHT } from "./shimmerColors";

/**
 * The indexes serve as React keys, which works because rows never move.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Ten rows while a list loads. */
export function ListShimmer() {
  return (
    <div className={styles.list} aria-busy="true" data-testid="list-shimmer">
      {ROWS.map((i) => (
        <div key={i} className={styles.listRow}>
          <Shimmer height={70} highlightColor={BASIC_HIGHLIGHT} />
        </div>
      ))}
    </div>
  );
}
