import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../app/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { Form } from "../../../platform/forms/FormKey";
import { useNavigator } from "../../../platform/navigation";
import { AppValidator } from "../../../utils/validators/AppValidator";
import type { SignUpPageController } from "../controllers/SignUpPageController";
import styles from "./AuthScreens.module.css";
import { passwordLengthCheck } from "./passwordCheck";
import { AuthInputField } from "./widgets/AuthInputField";
import { ObscureToggle } from "./widgets/ObscureToggle";

/** The sign-up form; the name and password blocks exist only in password mode. */
export const SignUpFormsAndButton = observer(function SignUpFormsAndButton({
  controller,
}: {
  controller: SignUpPageController;
}) {
  const navigator = useNavigator();
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  const passwordMode = controller.isPasswordSignUp;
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
            <p className={styles.label}>{strings.password}</p>
            <AuthInputField
              label={strings.password}
              hintText="........"
              controller={controller.passwordController}
              obscureText={controller.obscurePassword}
              validator={passwordLengthCheck}
              suffixIcon={
                <ObscureToggle
                  what="password"
                  obscured={controller.obscurePassword}
                  onToggle={() => controller.toggleObscurePassword()}
                />
              }
            />
            <div className={styles.gap16} />
            <p className={styles.label}>{strings.retypePassword}</p>
            <AuthInputField
              label={strings.retypePassword}
              hintText="........"
              controller={controller.retypePasswordController}
              obscureText={controller.obscureRetypePassword}
              validator={(text) =>
                AppValidator.validateConfirmPassword(text, controller.passwordController.text)
              }
              suffixIcon={
                <ObscureToggle
                  what="retyped password"
                  obscured={controller.obscureRetypePassword}
                  onToggle={() => controller.toggleObscureRetypePassword()}
                />
              }
            />
            <div className={styles.gap32} />
          </>
        )}
        {AppButtons.largeFlatFilledButton(
          passwordMode ? strings.registerButton : strings.sendOtp,
          () => void (passwordMode ? controller.emailPasswordSignUp() : controller.sendOtpSignUp()),
          { backgroundColor: "var(--palette-near-black, #222529)" },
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
