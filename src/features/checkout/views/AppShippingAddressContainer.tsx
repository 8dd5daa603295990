/*
 * Switches the shipping card between a compact saved address and the full address form, based on
 * the controller's hasAddress.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "../../../platform/navigation";
import { AppAllAddressFields } from "../../address/views/AppAllAddressFields";
import { CheckoutController } from "../controllers/CheckoutController";
import styles from "./Checkout.module.css";

/** The shipping card: the saved address in a row that opens the form, or the form itself. */
export const AppShippingAddressContainer = observer(function AppShippingAddressContainer() {
  const { hasAddress, shipping } = useFind(CheckoutController);
  // Declared before the early return because hooks must run in the same order on every render. It
  // starts closed.
  const [expanded, setExpanded] = useState(false);
  // With no saved address there is nothing to summarise, so the form is shown open and without a
  // toggle.
  if (!hasAddress) {
    return (
      <div className={styles.card}>
        <AppAllAddressFields />
      </div>
    );
  }
  // The row prints the same shipping controllers' text that the checkout holds, and a second press
  // folds the form away again.
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.addressRow}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span>
          Deliver to <span className={styles.bold}>{shipping.addressLineController.text}</span>
        </span>
        <span className={styles.bold}>
          {shipping.nameController.text}
          {"  |  "}
          {shipping.phoneController.text}
        </span>
        <span className={styles.changeBox}>Change Delivery Address</span>
      </button>
      {expanded && (
        <>
          <div className={styles.divider} />
          <AppAllAddressFields />
        </>
      )}
    </div>
  );
});
