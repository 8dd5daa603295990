/*
 * Connects a NewPasswordController to the shared pair of password fields and a confirm button.
 * Texts and obscure flags flow down from the controller, presses flow back to it, and the button
 * runs its submit. The check that both entries match sits in PasswordPairFields, not here.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { Form } from "../../../platform/forms/FormKey";
import type { NewPasswordController } from "../controllers/NewPasswordController";
import styles from "./AuthScreens.module.css";
import { PasswordPairFields } from "./PasswordPairFields";

/** The new password twice and "Confirm". */
export const NewPasswordFormsAndButton = observer(function NewPasswordFormsAndButton({
  controller,
}: {
  controller: NewPasswordController;
}) {
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  // Each field has its own text controller, obscure flag and toggle. They are all passed by name
  // with matching types, so crossing two of them compiles but makes an eye act on the other field.
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        <PasswordPairFields
          passwordLabel={strings.newPassword}
          passwordHint={strings.newPassword}
          password={controller.newPasswordController}
          retype={controller.retypePasswordController}
          obscurePassword={controller.obscureNewPassword}
          obscureRetype={controller.obscureRetypePassword}
          onTogglePassword={() => controller.toggleObscureNewPassword()}
          onToggleRetype={() => controller.toggleObscureRetypePassword()}
        />
        <div className={styles.gap32} />
        {AppButtons.largeFlatFilledButton(strings.confirm, () => void controller.submit(), {
          backgroundColor: "var(--palette-near-black, #222529)",
          busy: controller.sending.running,
        })}
      </div>
    </Form>
  );
});
