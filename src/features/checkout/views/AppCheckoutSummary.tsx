/*
 * Shows the price breakdown held by the checkout controller, or a shimmer until there is one to
 * show.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { useFind } from "../../../platform/navigation";
import { AppSummaryTextWidget } from "../../purchase_history/views/AppSummaryTextWidget";
import { CheckoutController, decimalText } from "../controllers/CheckoutController";
import styles from "./Checkout.module.css";

/** The backend's summary with the redeemed points and the total after them. */
export const AppCheckoutSummary = observer(function AppCheckoutSummary() {
  // Read during render inside observer, so a change to any of the three redraws the card.
  const { summary, redeemedPoint, totalAmount } = useFind(CheckoutController);
  // The numeric grand total is the sign that a summary has arrived; the other fields may be absent
  // and then show as empty text.
  if (summary.grand_total_value === undefined)
    return ShimmerHelper.buildBasicShimmer({ height: 150 });
  // The redeem row starts at 100 points: 99 hides it. The total comes from the controller's
  // totalAmount, not from the summary's own field.
  return (
    <div className={`${styles.card} ${styles.summary}`} data-testid="checkout-summary">
      <AppSummaryTextWidget label="Subtotal" value={summary.sub_total ?? ""} />
      <AppSummaryTextWidget label="Shipping Cost" value={summary.shipping_cost ?? ""} />
      <AppSummaryTextWidget label="Discount" value={summary.discount ?? ""} />
      {redeemedPoint > 99 && (
        <AppSummaryTextWidget label="Redeem Point" value={`৳${redeemedPoint}`} />
      )}
      <AppSummaryTextWidget label="Total" value={`৳${decimalText(totalAmount)}`} />
    </div>
  );
});
