/*
 * Shows how a checkout ended and, for a successful one, the order's figures. OrderStatusController
 * decides the view (loading, notConfirmed or outcome), while PurchaseHistoryDetailsController
 * holds the loaded order; the screen observes both and redraws as they change. The outcome card
 * does not wait for the order, so the summary can appear under it later. The ways on from here are
 * Home and, unless the outcome is a failure, Order History.
 */
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { AppLayoutWithoutAppBar } from "../../../common/layouts/AppLayoutWithoutAppBar";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AppCardContainer } from "../../../common/widgets/AppCardContainer";
import { defineScreen, useNavigator, usePut } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { textRole } from "../../../utils/theme/textRole";
import type { PurchaseHistoryProps } from "../../purchase_history/entry";
import {
  loadPurchaseHistory,
  orderText,
  PurchaseHistoryDetailsController,
} from "../../purchase_history/entry";
import { OrderStatusController } from "../controllers/OrderStatusController";
import { PAYMENT_NOT_CONFIRMED } from "../controllers/paymentOutcome";
import { AppOrderStatusDetailsSection } from "./AppOrderStatusDetailsSection";
import type { OrderStatusProps } from "./checkoutPages";
import styles from "./OrderStatus.module.css";

/**
 * Defined once at module level: a component type created during render would be new to React each
 * time and lose its state.
 */
const PurchaseHistory = defineScreen(
  "PurchaseHistory",
  lazyScreen<PurchaseHistoryProps>(loadPurchaseHistory),
);

/**
 * In these colours the hex after the comma applies only where the theme variable is not defined.
 */
const GREEN = "var(--palette-green, #3D9846)";
const RED = "var(--palette-brand-red, #D02128)";
const GREY = "var(--palette-grey, #707070)";

/**
 * The icons are hidden from screen readers because the text beside them already tells the outcome.
 */
function CheckIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FFFFFF" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </svg>
  );
}

function CrossIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
      />
    </svg>
  );
}

function WaitIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z"
      />
    </svg>
  );
}

/** The order's redeemed points as a number; 0 when it gives none. */
function redeemedPoints(value: unknown): number {
  // A numeric string counts, so "150" gives 150. Undefined or text such as "৳150" becomes NaN and
  // ends as 0, which keeps the Redeem Point row out of the summary.
  const points = typeof value === "number" ? value : Number(value);
  return Number.isFinite(points) ? points : 0;
}

/** The order's number and the two ways on, while an online payment is not confirmed. */
function NotConfirmed({ orderNumber }: { orderNumber: string | undefined }) {
  // The round button only frames the icon, hence its empty handler. Without an order number the
  // whole summary block is left out rather than shown with an empty row.
  return (
    <>
      <AppCardContainer
        roundedCorners
        showBorder
        borderWidth={3}
        borderColor={GREY}
        padding={12}
        width="100%"
        data-testid="order-result"
      >
        <div className={styles.result}>
          {AppButtons.smallRoundButton(<WaitIcon />, GREY, () => {})}
          <span className={styles.notice}>{PAYMENT_NOT_CONFIRMED}</span>
        </div>
      </AppCardContainer>
      {orderNumber !== undefined && (
        <div className={styles.summary}>
          <AppOrderStatusDetailsSection label="Order Number" value={orderNumber} />
        </div>
      )}
    </>
  );
}

/** The end of every checkout: the outcome at once, the order's summary once it has come. */
export const AppOrderStatusScreen = defineScreen(
  "AppOrderStatusScreen",
  observer(function AppOrderStatusScreen({
    message,
    success,
    orderId,
    confirmPayment = false,
  }: OrderStatusProps) {
    const navigator = useNavigator();
    // Created before the status controller, which takes it as its first argument; both then work
    // on the same order.
    const details = usePut(() => new PurchaseHistoryDetailsController());
    const status = usePut(
      () => new OrderStatusController(details, success, orderId, message, confirmPayment),
    );
    const order = details.order;
    const view = status.view;
    // Undefined while loading or not confirmed, so the parts below that test told?.success stay
    // hidden in both cases.
    const told = view.kind === "outcome" ? view : undefined;
    // Also RED when there is no outcome yet, but the colour is used only inside the card that
    // needs one.
    const colour = told?.success ? GREEN : RED;
    const shimmer = (
      <div className={styles.skeletons}>{ShimmerHelper.buildBasicShimmer({ height: 150 })}</div>
    );
    // Built here but placed below only for a success or an unconfirmed payment. The
    // fromOrderStatus prop tells the history page where it was opened from.
    const historyButton = (
      <div className={styles.button}>
        {AppButtons.largeFlatFilledButton("Order History", () =>
          navigator.clearAndOpen(createElement(PurchaseHistory, { fromOrderStatus: true })),
        )}
      </div>
    );
    // What each state shows: loading gives the shimmer alone, without buttons; notConfirmed gives
    // the notice, Order History and Home; a failed outcome gives the red card and Home. A
    // successful outcome gives the green card and both buttons, with the shimmer between them
    // while the order loads and the summary once it is there. If loading ends without an order,
    // the card and buttons simply remain. The unconfirmed notice prefers the loaded order's id and
    // falls back to the orderId prop, so the number can show before the order arrives.
    const column = (
      <div className={styles.column}>
        {view.kind === "loading" && shimmer}
        {view.kind === "notConfirmed" && (
          <NotConfirmed
            orderNumber={orderId === undefined ? undefined : orderText(order?.id ?? orderId)}
          />
        )}
        {told && (
          <AppCardContainer
            roundedCorners
            showBorder
            borderWidth={3}
            borderColor={colour}
            padding={12}
            width="100%"
            data-testid="order-result"
          >
            <div className={styles.result}>
              {AppButtons.smallRoundButton(
                told.success ? <CheckIcon /> : <CrossIcon />,
                colour,
                () => {},
              )}
              <span className={styles.message}>{told.message}</span>
            </div>
          </AppCardContainer>
        )}
        {told?.success && order && (
          <>
            <p className={`${textRole("titleLarge")} ${styles.reward}`}>
              {`🎉 Congrats!\n You’ll get ${orderText(order.reward_point)} points after delivery!`}
            </p>
            <div className={styles.summary} data-testid="order-summary">
              <h2 className={textRole("titleLarge")}>Order Summary</h2>
              <AppOrderStatusDetailsSection label="Order Number" value={orderText(order.id)} />
              <AppOrderStatusDetailsSection label="Subtotal" value={orderText(order.subtotal)} />
              <AppOrderStatusDetailsSection
                label="Coupon Discount"
                value={orderText(order.coupon_discount)}
              />
              {redeemedPoints(order.redeem_point) > 0 && (
                <AppOrderStatusDetailsSection
                  label="Redeem Point"
                  value={`৳${orderText(order.redeem_point)}`}
                />
              )}
              <AppOrderStatusDetailsSection
                label="Delivery Charge"
                value={orderText(order.shipping_cost)}
              />
              <AppOrderStatusDetailsSection label="Total" value={orderText(order.grand_total)} />
            </div>
          </>
        )}
        {told?.success && !order && details.orderLoad.isLoading && shimmer}
        {(told?.success || view.kind === "notConfirmed") && historyButton}
        {view.kind !== "loading" && (
          <div className={styles.button}>
            {AppButtons.largeFlatFilledButton("Home", () => navigator.clearAndOpen("/home"))}
          </div>
        )}
      </div>
    );
    // The pull gesture exists only with confirmPayment; otherwise the column is the body itself.
    return (
      <AppLayoutWithoutAppBar
        title="Order Status"
        body={
          confirmPayment ? (
            // The backend may confirm the payment later: a pull asks for the order again.
            <AppLayoutWithRefresher onRefresh={() => status.load()}>
              {column}
            </AppLayoutWithRefresher>
          ) : (
            column
          )
        }
      />
    );
  }),
);

/**
 * checkoutPages loads this module with a dynamic import; importing it statically from another page
 * would pull its code into that page's chunk.
 */
export default AppOrderStatusScreen;
