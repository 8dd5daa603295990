/*
 * Shows the sort choices as radio rows and acts on a choice at once, with no confirm button. The
 * shop controller comes in as a prop, and the chosen key is handed to its applySort.
 */
import { useState } from "react";
import { useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import type { GetShopDataController } from "../controllers/GetShopDataController";
import styles from "./AppSortAlertDialog.module.css";

/**
 * The first entry of a pair is the key compared with shop.orderBy and given to applySort, the
 * second is the label. An orderBy that is not listed leaves all rows unmarked.
 */
export const SORT_OPTIONS = [
  ["default", "Default"],
  ["bestseller", "Best Selling"],
  ["rating", "Rating"],
  ["new", "Newest"],
  ["hot", "Hot Deal"],
  ["price-desc", "Price high to low"],
  ["price-asc", "Price low to high"],
] as const;

/** The sort keys as radio rows; a choice starts the listing again from its first page. */
export function AppSortAlertDialog({ shop }: { shop: GetShopDataController }) {
  const navigator = useNavigator();
  // The row chosen when the dialog opened.
  const [selected] = useState(shop.orderBy);
  // Closes the dialog before the sort is applied. The marked row does not move, since `selected`
  // keeps its opening value.
  const choose = (key: string) => {
    navigator.back();
    shop.applySort(key);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-labelledby="sort-title">
      <h2 id="sort-title" className={`${textRole("titleLarge")} ${styles.title}`}>
        Sort Products By
      </h2>
      <div role="radiogroup" aria-labelledby="sort-title">
        {SORT_OPTIONS.map(([key, label]) => (
          <label key={key} className={styles.row}>
            <input
              type="radio"
              name="sort"
              className={styles.radio}
              checked={selected === key}
              onChange={() => choose(key)}
            />
            <span className={textRole("bodyLarge")}>{label}</span>
          </label>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={() => navigator.back()}>
          Close
        </button>
      </div>
    </div>
  );
}
