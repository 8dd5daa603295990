/*
 * Draws one text input whose text lives in the caller's controller and whose error message lives
 * in the component. Typing writes to the controller, and the observer redraws the input from it.
 * The enclosing form runs the registered check, which stores the message and reports whether the
 * field passes. A picker uses the same field by handing in its own input props.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useId, useState } from "react";
import type { TypeAheadInputProps } from "../../../common/widgets/type_ahead/AppTypeAheadField";
import { useFormField } from "../../../platform/forms/FormKey";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import { textRole } from "../../../utils/theme/textRole";
import { ThemeClasses } from "../../../utils/theme/themeClasses";
import styles from "./AppAddressTextField.module.css";

export type AddressKeyboardType = "text" | "number" | "email";

export interface AppAddressTextFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /** Inner space above and below the text; 8 is kept left and right. */
  verticalPadding?: number;
  /**
   * Also colours the hint, through the custom property set on the input.
   */
  borderColor?: string;
  borderWidth?: number;
  /**
   * When false, the label text is still given to the input as its accessible name.
   */
  showLabel?: boolean;
  /**
   * Only undefined means valid; an empty string would fail the form while showing an empty
   * message.
   */
  validator?: (text: string) => string | undefined;
  keyboardType?: AddressKeyboardType;
  /** A type-ahead's wiring, when the field is a picker's. */
  typeAhead?: TypeAheadInputProps;
}

/**
 * A number field keeps the input type "text" and only asks for a numeric keypad, so other
 * characters can still be entered.
 */
const inputModes = { text: "text", number: "numeric", email: "email" } as const;

/** A labelled outlined field of the address forms; its error shows once the form is validated. */
export const AppAddressTextField = observer(function AppAddressTextField({
  label,
  hint,
  controller,
  verticalPadding = 8,
  borderColor = "var(--palette-light-grey, #E0E0E0)",
  borderWidth = 1,
  showLabel = true,
  validator,
  keyboardType = "text",
  typeAhead,
}: AppAddressTextFieldProps) {
  const id = useId();
  const [error, setError] = useState<string | undefined>(undefined);
  // Reads the controller's text at the moment of the check. A field without a validator passes.
  // Typing does not clear the message; it stays until the next check replaces it.
  useFormField(() => {
    const message = validator?.(controller.text);
    setError(message);
    return message === undefined;
  });
  // The cast is needed because CSSProperties does not accept custom property names such as
  // --hint-color.
  const style = {
    paddingTop: verticalPadding,
    paddingBottom: verticalPadding,
    borderColor,
    borderWidth,
    "--hint-color": borderColor,
  } as CSSProperties;
  // The type-ahead props are spread last, so a picker's own handlers or attributes replace the
  // ones set before them.
  return (
    <div className={styles.field}>
      {showLabel && (
        <label htmlFor={id} className={`${textRole("bodySmall")} ${styles.label}`}>
          {label}
        </label>
      )}
      <input
        id={id}
        className={styles.input}
        style={style}
        aria-label={showLabel ? undefined : label}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        placeholder={hint}
        type={keyboardType === "email" ? "email" : "text"}
        inputMode={inputModes[keyboardType]}
        autoComplete="off"
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        {...typeAhead}
      />
      {error !== undefined && (
        <p id={`${id}-error`} className={`${styles.error} ${ThemeClasses.fieldError}`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
});
