/*
 * Shows the order's money rows from the registered details controller, ending with the grand
 * total. The skeleton and the rows hang on separate conditions, so data that came without an order
 * leaves the block empty. The redeemed-points row appears when hasRedeemedPoints accepts the
 * value.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { useFind } from "../../../platform/navigation";
import { PurchaseHistoryDetailsController } from "../controllers/PurchaseHistoryDetailsController";
import { AppSummaryTextWidget } from "./AppSummaryTextWidget";
import { orderText } from "./orderText";
import styles from "./PurchaseHistory.module.css";

/** Redeemed points count when they are a number above 0 (or a text of one). */
export function hasRedeemedPoints(value: unknown): boolean {
  // Zero and negative numbers give false, and so does NaN, since it is not greater than 0.
  if (typeof value === "number") return value > 0;
  // "120" converts to 120 and counts, "0" does not, and a text with a currency sign such as "৳120"
  // becomes NaN and does not count either.
  if (typeof value === "string" && value.trim() !== "") return Number(value) > 0;
  // Null, undefined, blank text and other types end here.
  return false;
}

/** The order's totals, at the end of the page. */
export const AppPurchaseHistoryDetailsSummary = observer(
  function AppPurchaseHistoryDetailsSummary() {
    const details = useFind(PurchaseHistoryDetailsController);
    const order = details.order;
    return (
      <div className={styles.summary} data-testid="order-summary">
        {!details.detailsResponse.data && ShimmerHelper.buildBasicShimmer({ height: 150 })}
        {order && (
          <>
            <AppSummaryTextWidget label="SUBTOTAL" value={orderText(order.subtotal)} />
            <AppSummaryTextWidget label="TAX" value={orderText(order.tax)} />
            <AppSummaryTextWidget label="SHIPPING COST" value={orderText(order.shipping_cost)} />
            <AppSummaryTextWidget label="DISCOUNT" value={orderText(order.coupon_discount)} />
            {hasRedeemedPoints(order.redeem_point) && (
              <AppSummaryTextWidget label="REDEEM POINT" value={`৳${order.redeem_point}`} />
            )}
            <div className={styles.divider} />
            <AppSummaryTextWidget label="GRAND TOTAL" value={orderText(order.grand_total)} />
          </>
        )}
      </div>
    );
  },
);
