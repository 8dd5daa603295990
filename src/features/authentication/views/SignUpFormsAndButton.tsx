/*
 * Draws the sign-up form in one of two modes, password or OTP, chosen by a flag on the controller.
 * The component keeps no state of its own: field texts, obscure flags, mode and the running flag
 * are read from the controller, and taps call back into it. As an observer it redraws when
 * observable state it has read changes. The phone field belongs to both modes, and the login link
 * at the foot leaves through the navigator.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { Form } from "../../../platform/forms/FormKey";
import { useNavigator } from "../../../platform/navigation";
import { AppValidator } from "../../../utils/validators/AppValidator";
import type { SignUpPageController } from "../controllers/SignUpPageController";
import styles from "./AuthScreens.module.css";
import { PasswordPairFields } from "./PasswordPairFields";
import { AuthInputField } from "./widgets/AuthInputField";

/** The sign-up form; the name and password blocks exist only in password mode. */
export const SignUpFormsAndButton = observer(function SignUpFormsAndButton({
  controller,
}: {
  controller: SignUpPageController;
}) {
  const navigator = useNavigator();
  // Falls back to the English strings when the hook yields null or undefined, so the labels below
  // need no checks.
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  // One read steers the whole render, so fields, labels and actions agree. True gives
  // `registerButton` with `emailPasswordSignUp()` and a switch labelled `signUpWithOtp`; false
  // gives `sendOtp` with `sendOtpSignUp()` and a switch labelled `signUpWithPassword`.
  const passwordMode = controller.isPasswordSignUp;
  // The name field passes no validator, so it never holds the form back. Leaving password mode
  // unmounts the name and password fields; an error message kept inside an `AuthInputField` goes
  // with it, while the text controllers stay with the page controller.
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        {passwordMode && (
          <>
            <p className={styles.label}>{strings.name}</p>
            <AuthInputField
              label={strings.name}
              hintText={strings.yourName}
              controller={controller.nameController}
            />
          </>
        )}
        <div className={styles.gap8} />
        <p className={styles.label}>{strings.phone}</p>
        <AuthInputField
          label={strings.phone}
          hintText="01*********"
          controller={controller.phoneController}
          validator={(text) => AppValidator.validateEmailOrPhone(text)}
        />
        <div className={styles.gap16} />
        {passwordMode && (
          <>
            <PasswordPairFields
              passwordLabel={strings.password}
              passwordHint="........"
              password={controller.passwordController}
              retype={controller.retypePasswordController}
              obscurePassword={controller.obscurePassword}
              obscureRetype={controller.obscureRetypePassword}
              onTogglePassword={() => controller.toggleObscurePassword()}
              onToggleRetype={() => controller.toggleObscureRetypePassword()}
            />
            <div className={styles.gap32} />
          </>
        )}
        {AppButtons.largeFlatFilledButton(
          passwordMode ? strings.registerButton : strings.sendOtp,
          () => void (passwordMode ? controller.emailPasswordSignUp() : controller.sendOtpSignUp()),
          {
            backgroundColor: "var(--palette-near-black, #222529)",
            busy: controller.sending.running,
          },
        )}
        <div className={styles.gap8} />
        <p className={styles.or}>{strings.orSignUpWith}</p>
        <div className={styles.gap8} />
        {AppButtons.largeFlatFilledButton(
          passwordMode ? strings.signUpWithOtp : strings.signUpWithPassword,
          () => controller.toggleMode(),
        )}
        <div className={styles.gap24} />
        <button
          type="button"
          className={styles.loginNow}
          onClick={() => void navigator.clearAndOpen("/login")}
        >
          {strings.loginNow}
        </button>
      </div>
    </Form>
  );
});
