import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import styles from "./Appointment.module.css";

export type AppointmentKeyboardType = "text" | "number" | "multiline";

export interface AppAppointmentFormWidgetProps {
  label: string;
  controller: TextEditingController;
  keyboardType: AppointmentKeyboardType;
  enabled: boolean;
  /** Shown inside the field while it has focus and no text. */
  hint?: string;
}

/** An outlined field of the appointment form with a floating label; "multiline" grows 4 to 8 lines. */
export const AppAppointmentFormWidget = observer(function AppAppointmentFormWidget({
  label,
  controller,
  keyboardType,
  enabled,
  hint,
}: AppAppointmentFormWidgetProps) {
  const id = useId();
  const shared = {
    id,
    className: styles.input,
    // The label floats while the placeholder is not shown, so there is always one.
    placeholder: hint ?? " ",
    disabled: !enabled,
    autoComplete: "off",
    value: controller.text,
  };
  return (
    <div className={styles.field}>
      {keyboardType === "multiline" ? (
        <textarea
          {...shared}
          rows={4}
          onChange={(event) => controller.setText(event.target.value)}
        />
      ) : (
        <input
          {...shared}
          type="text"
          inputMode={keyboardType === "number" ? "numeric" : "text"}
          onChange={(event) => controller.setText(event.target.value)}
        />
      )}
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
    </div>
  );
});
