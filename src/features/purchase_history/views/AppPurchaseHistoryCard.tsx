/*
 * Lists the orders of the registered list controller, one clickable card per order. The list
 * component decides between skeletons and rows; each row gets its order and the shared controller,
 * opens the details route on a click and starts a re-order from its button. Nothing here starts
 * the loading of the list.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { AppListViewLayout } from "../../../common/layouts/AppListViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { useFind, useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { PurchaseHistoryController } from "../controllers/PurchaseHistoryController";
import type { Datum } from "../models/PurchaseHistoryResponse";
import { orderText } from "./orderText";
import styles from "./PurchaseHistory.module.css";

const PLACEHOLDER_ROWS = 5;

/** The order rows; five skeletons while no list has come. */
export const AppPurchaseHistoryCard = observer(function AppPurchaseHistoryCard() {
  const controller = useFind(PurchaseHistoryController);
  // Reads data, not orders: that getter returns an empty list for a missing one, which would give
  // 0 rows where the 5 skeletons belong.
  const orders = controller.historyResponse.data;
  return (
    <div className={styles.list}>
      <AppListViewLayout
        isVertical
        showGap
        itemCount={orders ? orders.length : PLACEHOLDER_ROWS}
        itemBuilder={(i) =>
          orders ? (
            <OrderRow order={orders[i]} controller={controller} />
          ) : (
            ShimmerHelper.buildBasicShimmer({ height: 125 })
          )
        }
      />
    </div>
  );
});

const OrderRow = observer(function OrderRow({
  order,
  controller,
}: {
  order: Datum;
  /**
   * The same controller for all rows, so one running re-order marks the button of every row busy.
   */
  controller: PurchaseHistoryController;
}) {
  const navigator = useNavigator();
  const openDetails = () => {
    // Order 1042 opens /order/1042. A row without an id ignores the click, while id 0 still opens.
    if (order.id !== undefined) void navigator.push(`/order/${order.id}`);
  };
  const reOrder = (event: MouseEvent) => {
    // The button lies inside the clickable card; without this the click would also reach
    // openDetails and push the details page.
    event.stopPropagation();
    void controller.reOrder(order.id);
  };
  return (
    <div className={styles.orderCard} onClick={openDetails} data-testid="order-row">
      <div className={styles.column}>
        <span className={textRole("bodyMedium")}>Order Number: {orderText(order.id)}</span>
        <span className={textRole("bodyMedium")}>
          Payment Status-{" "}
          <span className={textRole("titleLarge")}>{orderText(order.payment_status)}</span>
        </span>
        <span className={textRole("bodyMedium")}>
          Delivery Status: {orderText(order.delivery_status_string)}
        </span>
      </div>
      <div className={`${styles.column} ${styles.end}`}>
        <span className={`${textRole("titleLarge")} ${styles.red}`}>
          {orderText(order.grand_total)}
        </span>
        <span className={textRole("bodySmall")}>{orderText(order.date)}</span>
        <button
          type="button"
          className={styles.reOrder}
          onClick={reOrder}
          aria-busy={controller.isReOrdering || undefined}
        >
          Re-order
        </button>
      </div>
    </div>
  );
});
