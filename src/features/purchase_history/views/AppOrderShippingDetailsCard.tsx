/*
 * Draws the header of the order held by the registered details controller, from which it takes
 * both the reply and the current order. Until a reply with data has come it shows a skeleton;
 * after that it shows label and value pairs, the address block, the total and the action buttons.
 * Re-ordering runs through a separate controller kept for this card, so its busy state is
 * independent of the order list's. Updating the address is left to the dialog.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AppCardContainer } from "../../../common/widgets/AppCardContainer";
import { useFind, useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { PurchaseHistoryController } from "../controllers/PurchaseHistoryController";
import { PurchaseHistoryDetailsController } from "../controllers/PurchaseHistoryDetailsController";
import { orderText } from "./orderText";
import { PaymentStatusIndicator } from "./PaymentStatusIndicator";
import styles from "./PurchaseHistory.module.css";
import { openUpdateInfoDialog } from "./updateInfo";

/**
 * Takes an unknown value because the order id is a number and the other fields are texts;
 * orderText turns it into what is shown, also when the field is absent.
 */
function LabelOver({ label, value, end }: { label: string; value: unknown; end?: boolean }) {
  return (
    <div className={`${styles.column} ${end ? styles.end : ""}`}>
      <span className={styles.label}>{label}</span>
      <span className={textRole("titleLarge")}>{orderText(value)}</span>
    </div>
  );
}

/** The order's header: number, shipping, date, payment, delivery, address and total. */
export const AppOrderShippingDetailsCard = observer(function AppOrderShippingDetailsCard() {
  // The hooks stand above the early returns below, as React needs the same hooks in the same order
  // on every render.
  const details = useFind(PurchaseHistoryDetailsController);
  const navigator = useNavigator();
  // Its own list controller, outside the registry: it loads no list.
  const [reOrdering] = useState(() => new PurchaseHistoryController());
  const order = details.order;
  // The two cases differ: no data means nothing has loaded, and a first load that failed leaves it
  // so, which keeps the skeleton. Data that holds no order, such as an empty list, renders
  // nothing.
  if (!details.detailsResponse.data) return ShimmerHelper.buildBasicShimmer({ height: 250 });
  if (!order) return null;
  // May be undefined; the address lines below then pass undefined to orderText instead of failing,
  // and their labels stay.
  const address = order.shipping_address;
  // The Update Info condition compares the display text exactly, so "processing" or a translated
  // label would hide the button.
  return (
    <AppCardContainer showBorder roundedCorners radius={8} padding={16} borderColor="#E0E0E0">
      <div className={styles.headerCard} data-testid="order-header">
        <div className={styles.pair}>
          <LabelOver label="Order Number" value={order.id} />
          <LabelOver label="Shipping Method" value={order.shipping_type} end />
        </div>
        <div className={styles.pair}>
          <LabelOver label="Order Date" value={order.date} />
          <LabelOver label="Payment Method" value={order.payment_type} end />
        </div>
        <div className={styles.pair}>
          <div className={styles.column}>
            <span className={styles.label}>Payment Status</span>
            <span className={styles.statusRow}>
              <span className={textRole("titleLarge")}>{orderText(order.payment_status)}</span>
              <PaymentStatusIndicator status={order.payment_status} />
            </span>
          </div>
          <LabelOver label="Delivery Status" value={order.delivery_status_string} end />
        </div>
        <div className={styles.pair}>
          <div className={`${styles.column} ${styles.address}`}>
            <span className={styles.label}>Shipping Address</span>
            <span className={textRole("bodyMedium")}>Name: {orderText(address?.name)}</span>
            <span className={textRole("bodyMedium")}>Address: {orderText(address?.address)}</span>
            <span className={textRole("bodyMedium")}>City: {orderText(address?.city)}</span>
            <span className={textRole("bodyMedium")}>Area: {orderText(address?.state)}</span>
            <span className={textRole("bodyMedium")}>Phone: {orderText(address?.phone)}</span>
          </div>
          <div className={`${styles.column} ${styles.end}`}>
            <span className={styles.label}>Total Amount</span>
            <span className={`${textRole("titleLarge")} ${styles.red}`}>
              {orderText(order.grand_total)}
            </span>
          </div>
        </div>
        {AppButtons.largeFlatFilledButton("Re-Order", () => void reOrdering.reOrder(order.id), {
          busy: reOrdering.isReOrdering,
        })}
        {order.delivery_status_string === "Processing" &&
          AppButtons.largeFlatFilledButton("Update Info", () => openUpdateInfoDialog(navigator))}
      </div>
    </AppCardContainer>
  );
});
