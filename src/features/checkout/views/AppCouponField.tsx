/*
 * Shows one text field and one button whose label, colour and action follow the shared
 * CheckoutController's couponApplied flag. Typing writes straight into the controller's text, and
 * a click starts the apply or remove action there.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { useFind } from "../../../platform/navigation";
import { CheckoutController } from "../controllers/CheckoutController";
import styles from "./Checkout.module.css";

/** The coupon code and the button that applies or removes it. */
export const AppCouponField = observer(function AppCouponField() {
  const controller = useFind(CheckoutController);
  // Read during the observer's render, so MobX draws the field again when the flag changes.
  const { couponController, couponApplied } = controller;
  const busy = controller.couponAction.running;
  return (
    <div className={styles.coupon}>
      <input
        className={styles.couponInput}
        placeholder="Enter coupon code"
        aria-label="Coupon code"
        value={couponController.text}
        onChange={(event) => couponController.setText(event.target.value)}
      />
      <button
        type="button"
        className={styles.couponButton}
        style={{
          background: couponApplied
            ? "var(--palette-brand-red, #D02128)"
            : "var(--palette-near-black, #222529)",
        }}
        aria-busy={busy || undefined}
        data-busy={busy || undefined}
        onClick={() => {
          // The button is marked busy but not disabled, so this check is what drops a second click
          // while a change is running.
          if (busy) return;
          fireAndForget(
            couponApplied ? controller.onCouponRemove() : controller.onCouponApplied(),
            "Changing the coupon",
          );
        }}
      >
        {couponApplied ? "REMOVE" : "APPLY COUPON"}
      </button>
    </div>
  );
});
