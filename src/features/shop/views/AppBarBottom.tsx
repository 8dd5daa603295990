/*
 * Draws the Filter and Sort buttons and keeps no state of its own. Taps go straight to the two
 * callbacks, so the parent decides what opens; ShopScreen opens the end drawer for Filter and a
 * dialog for Sort.
 */
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import styles from "./ShopScreen.module.css";

const FILTER_ICON = "M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z";
const SWAP_ICON = "M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3 5 6.99h3V14h2V6.99h3L9 3z";

export interface AppBarBottomProps {
  onFilterTap: () => void;
  onSortTap: () => void;
}

/** The white bar of Filter and Sort over the top of the shop grid. */
export function AppBarBottom({ onFilterTap, onSortTap }: AppBarBottomProps) {
  return (
    <div className={styles.barBottom}>
      <button type="button" className={styles.barButton} onClick={onFilterTap}>
        <SvgIcon path={FILTER_ICON} size={13} />
        <span> Filter</span>
      </button>
      <button type="button" className={styles.barButton} onClick={onSortTap}>
        <SvgIcon path={SWAP_ICON} size={13} />
        <span> Sort</span>
      </button>
    </div>
  );
}
