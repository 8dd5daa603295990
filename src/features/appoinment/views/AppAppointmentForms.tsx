import { observer } from "mobx-react-lite";
import { useFind } from "../../../platform/navigation";
import { AppointmentController } from "../controllers/AppointmentController";
import { AppAppointmentFormWidget } from "./AppAppointmentFormWidget";
import styles from "./Appointment.module.css";
import { appointmentSettings } from "./appointmentSettings";

/** The notice when appointments are off, the five fields and the fee. */
export const AppAppointmentForms = observer(function AppAppointmentForms() {
  const c = useFind(AppointmentController);
  const { active, fee } = appointmentSettings();
  return (
    <div className={styles.form}>
      {!active && (
        <div className={styles.notice} role="status">
          Doctor appointment is currently unavailable!
        </div>
      )}
      <AppAppointmentFormWidget
        label="Full Name*"
        controller={c.nameController}
        keyboardType="text"
        enabled={active}
      />
      <AppAppointmentFormWidget
        label="Age*"
        controller={c.ageController}
        keyboardType="number"
        enabled={active}
      />
      <AppAppointmentFormWidget
        label="Contact Number*"
        controller={c.contactNumberController}
        keyboardType="number"
        enabled={active}
      />
      <AppAppointmentFormWidget
        label="WhatsApp Number*"
        controller={c.whatsappNumberController}
        keyboardType="number"
        enabled={active}
      />
      <AppAppointmentFormWidget
        label="Problem *"
        hint="Describe your problem here..."
        controller={c.problemController}
        keyboardType="multiline"
        enabled={active}
      />
      <p className={styles.fee}>{`Appointment Fee: ${fee} BDT`}</p>
    </div>
  );
});
