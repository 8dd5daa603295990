/*
 * Works out the three summary rows from the current route's query through groupSummary, so the
 * figures are the ones the checkout was opened with, not values read from a controller or passed
 * as props.
 */
import { useRoute } from "../../../platform/navigation";
import { AppSummaryTextWidget } from "../../purchase_history/views/AppSummaryTextWidget";
import { groupSummary } from "../controllers/groupCheckoutRoute";

/** Subtotal, shipping and total of the route's "group_price" and "shipping_charge". */
export function GroupCheckoutSummary() {
  const { query } = useRoute();
  const summary = groupSummary(query.group_price, query.shipping_charge);
  return (
    <div>
      <AppSummaryTextWidget label="Subtotal" value={summary.subtotal} />
      <AppSummaryTextWidget label="Shipping Cost" value={summary.shipping} />
      <AppSummaryTextWidget label="Total" value={summary.total} />
    </div>
  );
}
