/*
 * Lays out the doctor appointment page: an optional banner above the form in the scrolling body
 * and the payment section as the bottom widget. It creates the controller and reads the banner
 * from the stored settings, while the payment section finds the controller by itself.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { defineScreen, usePut } from "../../../platform/navigation";
import { AppointmentController } from "../controllers/AppointmentController";
import { AppAppointmentForms } from "./AppAppointmentForms";
import styles from "./Appointment.module.css";
import { AppointmentPaymentSection } from "./AppointmentPaymentSection";
import { appointmentSettings } from "./appointmentSettings";

/** The doctor appointment of "/consult-doctor": banner, form, fee and the payment bar. */
export const AppointmentScreen = defineScreen(
  "AppointmentScreen",
  observer(function AppointmentScreen() {
    // Has to come before the layout is returned, as `AppointmentPaymentSection` receives no
    // controller and looks up `AppointmentController.instance` when it renders.
    const controller = usePut(() => new AppointmentController());
    // An empty string when no text is stored, in which case the banner is left out below; turning
    // appointments off does not hide it.
    const { banner } = appointmentSettings();
    return (
      <AppLayoutWithDrawer
        title="Dr. Appointment"
        centerTitle={false}
        showEndDrawer={false}
        openShopFirst
        isTabPage={false}
        scaffoldKey={controller.scaffoldKey}
        horizontalPadding={0}
        body={
          <div className={styles.list}>
            {banner !== "" && (
              <AppBannerImage
                imageUrl={banner}
                height={150}
                width="100%"
                fit="cover"
                cardRadius={0}
                alt="Doctor appointment"
              />
            )}
            <AppAppointmentForms />
          </div>
        }
        bottomWidget={<AppointmentPaymentSection />}
      />
    );
  }),
);

/**
 * The same component as the named export, for importers that take a module's default.
 */
export default AppointmentScreen;
