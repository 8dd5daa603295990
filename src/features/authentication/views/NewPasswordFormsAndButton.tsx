import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../app/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { Form } from "../../../platform/forms/FormKey";
import { AppValidator } from "../../../utils/validators/AppValidator";
import type { NewPasswordController } from "../controllers/NewPasswordController";
import styles from "./AuthScreens.module.css";
import { passwordLengthCheck } from "./passwordCheck";
import { AuthInputField } from "./widgets/AuthInputField";
import { ObscureToggle } from "./widgets/ObscureToggle";

/** The new password twice and "Confirm". */
export const NewPasswordFormsAndButton = observer(function NewPasswordFormsAndButton({
  controller,
}: {
  controller: NewPasswordController;
}) {
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        <p className={styles.label}>{strings.password}</p>
        <AuthInputField
          label={strings.newPassword}
          hintText={strings.newPassword}
          controller={controller.newPasswordController}
          obscureText={controller.obscureNewPassword}
          validator={passwordLengthCheck}
          suffixIcon={
            <ObscureToggle
              what="password"
              obscured={controller.obscureNewPassword}
              onToggle={() => controller.toggleObscureNewPassword()}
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
            AppValidator.validateConfirmPassword(text, controller.newPasswordController.text)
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
        {AppButtons.largeFlatFilledButton(strings.confirm, () => void controller.submit(), {
          backgroundColor: "var(--palette-near-black, #222529)",
        })}
      </div>
    </Form>
  );
});
