/*
 * Draws the product lines of the order on the details page, each as a card with name, quantity and
 * price. The lines come from the controller's items reply, which is separate from the details
 * reply behind the header and the totals, so this section can leave its skeletons earlier or later
 * than they do.
 */
import { observer } from "mobx-react-lite";
import { AppListViewLayout } from "../../../common/layouts/AppListViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppCardContainer } from "../../../common/widgets/AppCardContainer";
import { useFind } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { PurchaseHistoryDetailsController } from "../controllers/PurchaseHistoryDetailsController";
import { orderText } from "./orderText";
import styles from "./PurchaseHistory.module.css";

/**
 * Used as the item count until the lines arrive.
 */
const PLACEHOLDER_ROWS = 5;

/** The order's lines; five skeletons while they have not come. */
export const AppPurchaseHistoryDetailsItem = observer(function AppPurchaseHistoryDetailsItem() {
  const details = useFind(PurchaseHistoryDetailsController);
  // An empty array counts as arrived: the list then has no rows and no skeletons.
  const lines = details.itemsResponse.data;
  return (
    <AppListViewLayout
      isVertical
      showGap
      physics="never"
      itemCount={lines ? lines.length : PLACEHOLDER_ROWS}
      itemBuilder={(i) => {
        // Decides between skeleton and line for each index; past this check, i stays within lines
        // because the item count was lines.length.
        if (!lines) return ShimmerHelper.buildBasicShimmer({ height: 100 });
        const line = lines[i];
        return (
          <AppCardContainer showBorder roundedCorners radius={8} padding={12} borderColor="#E0E0E0">
            <div className={styles.lineCard} data-testid="order-line">
              <span className={textRole("titleMedium")}>{orderText(line.product_name)}</span>
              <div className={styles.lineRow}>
                <span className={textRole("bodyMedium")}>{orderText(line.quantity)} item</span>
                <span className={`${textRole("titleMedium")} ${styles.red}`}>
                  {orderText(line.price)}
                </span>
              </div>
            </div>
          </AppCardContainer>
        );
      }}
    />
  );
});
