/*
 * Lets the shopper pick one of the fixed point amounts and redeem it through the checkout
 * controller. Choosing a radio only records the selection; the points are redeemed when the button
 * is pressed.
 */
import { observer } from "mobx-react-lite";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { useNavigator, useRouteEntry } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { type CheckoutController, REDEEM_OPTIONS } from "../controllers/CheckoutController";
import styles from "./Checkout.module.css";

/**
 * The controller is handed in by whoever opens the dialog, not looked up here.
 */
export interface RedeemPointDialogProps {
  controller: CheckoutController;
}

/** The five amounts; those the balance or the order's total does not cover are disabled. */
export const RedeemPointDialog = observer(function RedeemPointDialog({
  controller,
}: RedeemPointDialogProps) {
  const navigator = useNavigator();
  // Identifies this dialog's own route, so that closing removes this dialog in particular. Without
  // an entry, close does nothing.
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.closeDialog(entry);
  };
  // The button redeems first and then closes without looking at a result; the ✕ closes without
  // redeeming.
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>
        <span className={textRole("titleLarge")}>Redeem Your Points</span>
        <button type="button" className={styles.closeBox} aria-label="Close" onClick={close}>
          ✕
        </button>
      </div>
      {REDEEM_OPTIONS.map((points) => {
        // Asked again on each render, so an amount is enabled or disabled as the controller's
        // state changes.
        const enabled = controller.canRedeem(points);
        return (
          <label key={points} className={`${styles.radioRow} ${enabled ? "" : styles.disabled}`}>
            <input
              type="radio"
              name="redeem-points"
              value={points}
              disabled={!enabled}
              checked={controller.selectedRedeemPoint === points}
              onChange={() => controller.selectRedeemPoint(points)}
            />
            {`${points} points`}
          </label>
        );
      })}
      {AppButtons.largeFlatFilledButton(
        "REDEEM POINTS",
        () => {
          controller.onRedeemPoint();
          close();
        },
        { backgroundColor: "var(--palette-near-black, #222529)" },
      )}
    </div>
  );
});
