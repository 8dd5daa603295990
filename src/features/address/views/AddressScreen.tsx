/*
 * Shows the shopper's shipping address form and passes its two actions to the controller. The
 * controller is put in place with the screen, and because the component is an observer it redraws
 * when the load state or the running save changes. Pulling down calls the controller's refresh,
 * and pressing the button starts its save. The form fields receive no props here, so this screen
 * only decides between showing the form and showing the load failure.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { AddressController } from "../controllers/AddressController";
import styles from "./AddressScreen.module.css";
import { AppAllAddressFields } from "./AppAllAddressFields";

/** The shopper's shipping address: the address form and "SAVE". */
export const AddressScreen = defineScreen(
  "AddressScreen",
  observer(function AddressScreen() {
    // A registered address state (a checkout's) is taken over as it stands.
    const controller = usePut(() => new AddressController());
    // The refresher wraps both branches, so a pull works from the failure text as well as from the
    // form. The failure branch leaves out the button along with the fields, so no save can start
    // over an address that was not read.
    return (
      <AppLayoutWithBackButton
        title={<span className={styles.title}>Address of user</span>}
        centerTitle
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        appBarIconColor="#707070"
        horizontalPadding={24}
        body={
          <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
            {controller.addressUnread ? (
              // Not an empty form: the address may well exist. A pull asks again.
              <div className={styles.failure} role="alert">
                <p className={textRole("titleMedium")}>{controller.addressLoad.error?.message}</p>
              </div>
            ) : (
              <>
                <AppAllAddressFields />
                <div className={styles.gap} />
                {AppButtons.largeFlatFilledButton("SAVE", () => void controller.onPressSave(), {
                  backgroundColor: "var(--palette-near-black, #222529)",
                  busy: controller.saving.running,
                })}
                <div className={styles.bottomRoom} />
              </>
            )}
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default AddressScreen;
