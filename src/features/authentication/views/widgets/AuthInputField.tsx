/*
 * Shows a labelled text input whose text lives in the caller's `TextEditingController`; typing
 * writes to it and the observer redraws from it. The only local state is the error message, set
 * when the callback given to `useFormField` runs.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId, useState } from "react";
import { useFormField } from "../../../../platform/forms/FormKey";
import type { TextEditingController } from "../../../../platform/forms/TextEditingController";
import { ThemeClasses } from "../../../../utils/theme/themeClasses";
import styles from "./AuthWidgets.module.css";

export interface AuthInputFieldProps {
  hintText: string;
  controller: TextEditingController;
  /**
   * Returning undefined means valid; any string counts as an error, even an empty one.
   */
  validator?: (text: string) => string | undefined;
  obscureText?: boolean;
  enabled?: boolean;
  suffixIcon?: ReactNode;
  /**
   * Changes only the keyboard hint (`inputMode`); "number" does not stop letters from being
   * entered.
   */
  keyboardType?: "text" | "number";
  /** The field's accessible name; the visible label stands above it. */
  label: string;
}

/** The text field of the account forms; its error shows once the form is validated. */
export const AuthInputField = observer(function AuthInputField({
  hintText,
  controller,
  validator,
  obscureText = false,
  enabled = true,
  suffixIcon,
  keyboardType = "text",
  label,
}: AuthInputFieldProps) {
  // Typing does not clear the message; it stays until the callback below runs again.
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = useId();
  // Without a validator the message is undefined and the field passes. With `passwordLengthCheck`,
  // "abc" has length 3, so its message is stored and false returned; "abcdef" has 6 and returns
  // true.
  useFormField(() => {
    const message = validator?.(controller.text);
    setError(message);
    return message === undefined;
  });
  return (
    <div className={styles.field}>
      <div className={styles.inputRow}>
        <input
          className={styles.input}
          aria-label={label}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          placeholder={hintText}
          type={obscureText ? "password" : "text"}
          inputMode={keyboardType === "number" ? "numeric" : "text"}
          autoComplete="off"
          disabled={!enabled}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
        />
        {suffixIcon}
      </div>
      {error !== undefined && (
        <p id={errorId} className={`${styles.error} ${ThemeClasses.fieldError}`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
});
