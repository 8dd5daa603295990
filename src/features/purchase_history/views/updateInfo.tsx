/*
 * Shows the address form in a dialog labelled by its own heading, and asks the shared details
 * controller for a fresh city list as it opens.
 */
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { PurchaseHistoryDetailsController } from "../controllers/PurchaseHistoryDetailsController";
import { AppAlertAllAddressFields } from "./AppAlertAllAddressFields";
import styles from "./UpdateInfo.module.css";

function UpdateInfoDialog() {
  return (
    <div className={styles.dialog} role="dialog" aria-labelledby="update-info-title">
      <h2 id="update-info-title" className={`${textRole("titleLarge")} ${styles.title}`}>
        Update Info
      </h2>
      <AppAlertAllAddressFields />
    </div>
  );
}

/** "Update Info": reloads the city list and opens the order's address form in a dialog. */
export function openUpdateInfoDialog(navigator = appNavigator): void {
  // The request is not awaited, so the dialog opens at once and the cities may arrive while it is
  // already showing.
  fireAndForget(PurchaseHistoryDetailsController.instance.getCityList(), "Loading the cities");
  navigator.showDialog(<UpdateInfoDialog />);
}
