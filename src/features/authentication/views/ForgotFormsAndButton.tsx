/*
 * Draws the reset form: one phone field and a button that asks the controller for a reset code.
 * The field's text, the form key and the running state belong to the controller passed in, so the
 * component keeps nothing of its own. As a MobX observer it redraws when an observable it has read
 * changes.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { Form } from "../../../platform/forms/FormKey";
import { AppValidator } from "../../../utils/validators/AppValidator";
import type { ForgotPasswordController } from "../controllers/ForgotPasswordController";
import styles from "./AuthScreens.module.css";
import { AuthInputField } from "./widgets/AuthInputField";

/** The reset form: the phone and "Send Code". */
export const ForgotFormsAndButton = observer(function ForgotFormsAndButton({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  // The English table stands in when the hook gives none, so the texts below need no null checks.
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        <p className={styles.label}>{strings.phone}</p>
        <AuthInputField
          label={strings.phone}
          hintText="01*********"
          controller={controller.phoneController}
          validator={(text) => AppValidator.validateEmailOrPhone(text)}
        />
        <div className={styles.gap32} />
        {AppButtons.largeFlatFilledButton(strings.sendCode, () => void controller.sendCode(), {
          backgroundColor: "var(--palette-near-black, #222529)",
          busy: controller.sending.running,
        })}
      </div>
    </Form>
  );
});
