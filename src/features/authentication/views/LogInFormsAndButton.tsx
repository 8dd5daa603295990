/*
 * Draws the login form in one of two modes, chosen by controller.isPasswordLogin. In code mode it
 * has the phone field and a button that sends a code; in password mode a password field joins it
 * and the same button logs in. The second button flips the mode through the controller, and the
 * observer then redraws the form. The phone field and its controller serve both modes.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import { Form } from "../../../platform/forms/FormKey";
import { AppValidator } from "../../../utils/validators/AppValidator";
import type { LogInPageController } from "../controllers/LogInPageController";
import styles from "./LogIn.module.css";
import { passwordLengthCheck } from "./passwordCheck";
import { AuthInputField } from "./widgets/AuthInputField";
import { RememberAndForgotButton } from "./widgets/RememberAndForgotButton";

/**
 * Drawn while the password is hidden, when a press on the eye reveals it.
 */
const EYE =
  "M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z";
/**
 * Drawn while the password is readable, when a press hides it again.
 */
const EYE_OUTLINE =
  "M12 6.5c3.8 0 7.2 2.1 8.8 5.5-1.6 3.4-5 5.5-8.8 5.5S4.8 15.4 3.2 12C4.8 8.6 8.2 6.5 12 6.5m0-2C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zm0 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5m0-2A4.5 4.5 0 1 0 12 16.5 4.5 4.5 0 0 0 12 7.5z";

/** The login form: phone, the password in password mode, remember me and the two buttons. */
export const LogInFormsAndButton = observer(function LogInFormsAndButton({
  controller,
}: {
  controller: LogInPageController;
}) {
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  // Read once per render, so the field, labels, colour and actions below agree with each other.
  // With true, the main button shows strings.login and calls emailPasswordLogIn, and the switch
  // shows strings.loginWithOtp; with false, they show strings.sendOtp, which calls sendCode, and
  // strings.loginWithPassword.
  const passwordMode = controller.isPasswordLogin;
  // In code mode the password field is left out, not just hidden, so passwordLengthCheck has no
  // field to reject there. Only the main button is given the busy flag; the mode switch is drawn
  // the same way while a request runs.
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        <AuthInputField
          label={strings.phone}
          hintText="01*********"
          controller={controller.phoneController}
          validator={(text) => AppValidator.validateEmailOrPhone(text)}
        />
        <div className={styles.gap16} />
        {passwordMode && (
          <>
            <p className={styles.label}>{strings.password}</p>
            <AuthInputField
              label={strings.password}
              hintText="........"
              controller={controller.passwordController}
              obscureText={controller.obscurePassword}
              validator={passwordLengthCheck}
              suffixIcon={
                <button
                  type="button"
                  className={styles.eye}
                  aria-label={controller.obscurePassword ? "Show password" : "Hide password"}
                  onClick={() => controller.toggleObscure()}
                >
                  <SvgIcon path={controller.obscurePassword ? EYE : EYE_OUTLINE} size={20} />
                </button>
              }
            />
          </>
        )}
        <RememberAndForgotButton controller={controller} />
        <div className={styles.gap32} />
        {AppButtons.largeFlatFilledButton(
          passwordMode ? strings.login : strings.sendOtp,
          () => void (passwordMode ? controller.emailPasswordLogIn() : controller.sendCode()),
          { backgroundColor: "#272727", busy: controller.sending.running },
        )}
        <div className={styles.gap8} />
        <p className={styles.or}>{strings.or}</p>
        <div className={styles.gap8} />
        {AppButtons.largeFlatFilledButton(
          passwordMode ? strings.loginWithOtp : strings.loginWithPassword,
          () => controller.toggleMode(),
          { backgroundColor: passwordMode ? "#D02128" : "#254849" },
        )}
      </div>
    </Form>
  );
});
