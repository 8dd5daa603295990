/*
 * Draws the payment methods and the terms checkbox from the checkout controller's state, and sends
 * each change back to it. Nothing is kept locally, so what is ticked here is what the controller
 * holds when the order is placed.
 */
import { observer } from "mobx-react-lite";
import { NetworkImage } from "../../../platform/image";
import { useFind } from "../../../platform/navigation";
import { CheckoutController } from "../controllers/CheckoutController";
import styles from "./Checkout.module.css";

/** The backend's payment methods as radios in three columns, and the terms box. */
export const AppPaymentMethodType = observer(function AppPaymentMethodType() {
  const controller = useFind(CheckoutController);
  // The selection is a position in paymentMethods, not a method's key: index 0 means the first
  // entry. Reordering or filtering the list for display would therefore make choosePayment pick a
  // different method.
  const { paymentMethods, selectedPaymentIndex, termsAccepted } = controller;
  // The image has an empty alt, so the radio's aria-label is its accessible name, taken from name,
  // then payment_type_key.
  return (
    <div className={styles.card}>
      <div className={styles.methods} role="radiogroup" aria-label="Payment method">
        {paymentMethods.map((method, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a method is its place in the backend's list
          <label className={styles.method} key={index}>
            <input
              type="radio"
              name="payment-method"
              aria-label={method.name ?? method.payment_type_key ?? ""}
              checked={index === selectedPaymentIndex}
              onChange={() => controller.choosePayment(index)}
            />
            {method.image !== undefined && (
              <NetworkImage
                className={styles.methodImage}
                src={method.image}
                fit="contain"
                alt=""
              />
            )}
          </label>
        ))}
      </div>
      <label className={styles.terms}>
        <input
          type="checkbox"
          checked={termsAccepted}
          onChange={(event) => controller.setTermsAccepted(event.target.checked)}
        />
        <span>
          I HAVE READ AND AGREE TO THE ORVIA'S TERMS AND CONDITIONS, PRIVACY POLICY, AND REFUND
          POLICY.
        </span>
      </label>
    </div>
  );
});
