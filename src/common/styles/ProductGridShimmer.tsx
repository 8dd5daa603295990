import { Shimmer } from "./Shimmer";
import styles from "./Shimmer.module.css";

const CELLS = Array.from({ length: 10 }, (_, i) => i);

/** Ten product cells in two columns while a product grid loads. */
export function ProductGridShimmer() {
  return (
    <div className={styles.grid} aria-busy="true" data-testid="product-grid-shimmer">
      {CELLS.map((i) => (
        <div key={i} className={styles.gridCell}>
          <Shimmer height={120} highlightColor="var(--palette-light-grey, #E0E0E0)" />
        </div>
      ))}
    </div>
  );
}
