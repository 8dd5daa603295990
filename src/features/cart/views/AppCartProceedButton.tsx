/*
 * Draws the bar from the registered CartController and, as an observer, redraws when the subtotal
 * or the state of the checkout call changes. A tap starts proceedToCheckout without awaiting it:
 * fireAndForget takes the promise together with a label, and the controller's proceeding.running
 * is what marks the button busy, so no state is kept here.
 */
import { observer } from "mobx-react-lite";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { useFind } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { CartController } from "../controllers/CartController";
import styles from "./Cart.module.css";

/** The bar under the cart: the subtotal and the button that starts checkout. */
export const AppCartProceedButton = observer(function AppCartProceedButton() {
  const cart = useFind(CartController);
  return (
    <div className={styles.proceedBar}>
      <div className={styles.subTotalRow}>
        <span className={textRole("titleMedium")}>SubTotal</span>
        <span className={textRole("titleMedium")} data-testid="cart-subtotal">
          ৳{cart.subTotal}
        </span>
      </div>
      {AppButtons.largeFlatFilledButton(
        "PROCEED TO CHECKOUT",
        () => fireAndForget(cart.proceedToCheckout(), "Starting checkout"),
        { backgroundColor: "var(--palette-near-black, #222529)", busy: cart.proceeding.running },
      )}
    </div>
  );
});
