/*
 * Lays out the address fields and pickers over one controller, with Cancel and Update below. Both
 * buttons act on the controller first and close the dialog afterwards. The component keeps no form
 * values of its own.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LargeFlatFilledButton } from "../../../common/widgets/buttons/LargeFlatFilledButton";
import { useNavigator, useRouteEntry } from "../../../platform/navigation";
import { AppAddressPickers } from "../../address/views/AppAddressPickers";
import { AppAddressTypedFields } from "../../address/views/AppAddressTypedFields";
import { PurchaseHistoryDetailsController } from "../controllers/PurchaseHistoryDetailsController";
import styles from "./UpdateInfo.module.css";

/** The order's address form of the "Update Info" dialog, over the registered order state. */
export const AppAlertAllAddressFields = observer(function AppAlertAllAddressFields() {
  // Looked up once per mount, so rerenders keep the same controller.
  const [controller] = useState(() => PurchaseHistoryDetailsController.instance);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    // Closes this dialog's own entry; without a route entry nothing happens.
    if (entry) navigator.closeDialog(entry);
  };
  const cancel = () => {
    controller.setAddress();
    close();
  };
  const update = () => {
    const orderId = controller.order?.id;
    // Not awaited: the dialog closes without waiting for the update to finish. Comparing with
    // undefined lets order 0 through, and without an order the dialog just closes.
    if (orderId !== undefined) void controller.processOrderAddressUpdate(orderId);
    close();
  };
  return (
    <div className={styles.card}>
      <AppAddressTypedFields form={controller} phoneHint="Enter Phone" plainText />
      <AppAddressPickers form={controller} areaLabel="Area*" />
      <div className={styles.actions}>
        <div className={styles.action}>
          <LargeFlatFilledButton
            label="Cancel"
            onPressed={cancel}
            backgroundColor="var(--palette-near-black, #222529)"
          />
        </div>
        <div className={styles.action}>
          <LargeFlatFilledButton
            label="Update"
            onPressed={update}
            busy={controller.addressUpdate.running}
          />
        </div>
      </div>
    </div>
  );
});
