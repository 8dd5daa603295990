/*
 * Renders a password field and its retype field for a form that owns their state. Texts and
 * obscure flags come in as props and the eyes only call back, so nothing is stored here. The first
 * field is held to passwordLengthCheck, while the second is compared with the first one's text.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import { AppValidator } from "../../../utils/validators/AppValidator";
import styles from "./AuthScreens.module.css";
import { passwordLengthCheck } from "./passwordCheck";
import { AuthInputField } from "./widgets/AuthInputField";
import { ObscureToggle } from "./widgets/ObscureToggle";

/**
 * The owner must pass a changed flag back after a toggle callback; otherwise the field stays as it
 * was, since a press on an eye changes nothing in here.
 */
export interface PasswordPairFieldsProps {
  /** The first field's accessible name and hint; its visible label is "Password". */
  passwordLabel: string;
  passwordHint: string;
  /**
   * Used twice: it backs the first field and supplies the text the second is compared with.
   */
  password: TextEditingController;
  retype: TextEditingController;
  obscurePassword: boolean;
  obscureRetype: boolean;
  onTogglePassword: () => void;
  onToggleRetype: () => void;
}

/** A password and its confirmation, each with its eye; the second must match the first. */
export const PasswordPairFields = observer(function PasswordPairFields(
  props: PasswordPairFieldsProps,
) {
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  // The retype validator reads props.password.text when it runs, not when the field is drawn. If
  // both fields hold "secret1" and the first is then changed to "secret2", the next check compares
  // "secret1" with "secret2". Taking the text out into a constant during render could leave it
  // comparing with an old value.
  return (
    <>
      <p className={styles.label}>{strings.password}</p>
      <AuthInputField
        label={props.passwordLabel}
        hintText={props.passwordHint}
        controller={props.password}
        obscureText={props.obscurePassword}
        validator={passwordLengthCheck}
        suffixIcon={
          <ObscureToggle
            what="password"
            obscured={props.obscurePassword}
            onToggle={props.onTogglePassword}
          />
        }
      />
      <div className={styles.gap16} />
      <p className={styles.label}>{strings.retypePassword}</p>
      <AuthInputField
        label={strings.retypePassword}
        hintText="........"
        controller={props.retype}
        obscureText={props.obscureRetype}
        validator={(text) => AppValidator.validateConfirmPassword(text, props.password.text)}
        suffixIcon={
          <ObscureToggle
            what="retyped password"
            obscured={props.obscureRetype}
            onToggle={props.onToggleRetype}
          />
        }
      />
    </>
  );
});
