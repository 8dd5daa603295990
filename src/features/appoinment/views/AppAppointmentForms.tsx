/*
 * Lays out the appointment form and ties each input to a text controller of the shared
 * AppointmentController. Typing goes straight into those controllers, from which makePayment later
 * reads the texts. The settings decide whether the inputs are enabled and which fee is shown.
 */
import { observer } from "mobx-react-lite";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import { useFind } from "../../../platform/navigation";
import { AppointmentController } from "../controllers/AppointmentController";
import { AppAppointmentFormWidget, type AppointmentKeyboardType } from "./AppAppointmentFormWidget";
import styles from "./Appointment.module.css";
import { appointmentSettings } from "./appointmentSettings";

/**
 * The last item is a function because the rows are built once at module level, before there is a
 * controller to take the field from.
 */
type FieldRow = [
  label: string,
  keyboardType: AppointmentKeyboardType,
  field: (c: AppointmentController) => TextEditingController,
];

/**
 * The problem field is drawn separately below, as the one with a hint and several lines. Labels
 * serve as React keys and must differ.
 */
const FIELDS: FieldRow[] = [
  ["Full Name*", "text", (c) => c.nameController],
  ["Age*", "number", (c) => c.ageController],
  ["Contact Number*", "number", (c) => c.contactNumberController],
  ["WhatsApp Number*", "number", (c) => c.whatsappNumberController],
];

/** The notice when appointments are off, the five fields and the fee. */
export const AppAppointmentForms = observer(function AppAppointmentForms() {
  const c = useFind(AppointmentController);
  // One flag governs both the notice and all five inputs, so the notice never appears above fields
  // that still accept typing.
  const { active, fee } = appointmentSettings();
  return (
    <div className={styles.form}>
      {!active && (
        <div className={styles.notice} role="status">
          Doctor appointment is currently unavailable!
        </div>
      )}
      {FIELDS.map(([label, keyboardType, field]) => (
        <AppAppointmentFormWidget
          key={label}
          label={label}
          controller={field(c)}
          keyboardType={keyboardType}
          enabled={active}
        />
      ))}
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
