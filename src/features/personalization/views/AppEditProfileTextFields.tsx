/*
 * Renders the form that changes the shopper's name and password. The texts, the hidden flags and
 * the running flag live in AccountDetailsController; the components here keep no state and pass
 * taps back to it. As observers they redraw when a flag they read changes. The validators are
 * handed to the fields, and "Update" calls the controller, which also holds the form's key.
 */
import { observer } from "mobx-react-lite";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { Form } from "../../../platform/forms/FormKey";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import { useFind } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { AppValidator } from "../../../utils/validators/AppValidator";
import { passwordLengthCheck } from "../../authentication/entry";
import { AuthInputField } from "../../authentication/views/widgets/AuthInputField";
import { ObscureToggle } from "../../authentication/views/widgets/ObscureToggle";
import { AccountDetailsController, userHasPassword } from "../controllers/AccountDetailsController";
import styles from "./Profile.module.css";

interface PasswordGroupProps {
  /**
   * Used three times: as the visible heading, as the field's own label and, in lower case, as the
   * name given to the eye, so "New Password" becomes "new password" there.
   */
  label: string;
  controller: TextEditingController;
  /**
   * Owned by the controller. The group only shows it, so `onToggle` has to change the controller's
   * flag for the text to appear.
   */
  hidden: boolean;
  onToggle: () => void;
  /**
   * The current-password group passes none. The confirm group passes a closure that reads the new
   * password when it is called, so it compares with the text as it is then, not as it was at
   * render.
   */
  validator?: (text: string) => string | undefined;
}

/** A labelled password field with its eye. */
const PasswordGroup = observer(function PasswordGroup(props: PasswordGroupProps) {
  return (
    <div className={styles.group}>
      <p className={`${textRole("titleMedium")} ${styles.label}`}>{props.label}</p>
      <AuthInputField
        label={props.label}
        hintText="******"
        controller={props.controller}
        obscureText={props.hidden}
        validator={props.validator}
        suffixIcon={
          <ObscureToggle
            what={props.label.toLowerCase()}
            obscured={props.hidden}
            onToggle={props.onToggle}
          />
        }
      />
    </div>
  );
});

/** The Edit Profile form: name, the read-only login, the passwords and "Update". */
export const AppEditProfileTextFields = observer(function AppEditProfileTextFields() {
  // Finds the controller and does not create it: the screen around this form must have put it
  // before.
  const c = useFind(AccountDetailsController);
  return (
    <Form formKey={c.editFormKey}>
      <div className={styles.form}>
        <div className={styles.group}>
          <p className={`${textRole("titleMedium")} ${styles.label}`}>Name</p>
          <AuthInputField label="Name" hintText="Name" controller={c.userNameController} />
        </div>
        <div className={styles.group}>
          <p className={`${textRole("titleMedium")} ${styles.label}`}>Phone</p>
          <AuthInputField
            label="Phone"
            hintText="01*********"
            controller={c.userPhoneController}
            enabled={false}
          />
        </div>
        {userHasPassword() && (
          <PasswordGroup
            label="Current Password"
            controller={c.currentPasswordController}
            hidden={c.hideCurrentPassword}
            onToggle={() => c.toggleHideCurrentPassword()}
          />
        )}
        <PasswordGroup
          label="New Password"
          controller={c.newPasswordController}
          hidden={c.hideNewPassword}
          onToggle={() => c.toggleHideNewPassword()}
          validator={passwordLengthCheck}
        />
        <PasswordGroup
          label="Confirm New Password"
          controller={c.confirmPasswordController}
          hidden={c.hideConfirmPassword}
          onToggle={() => c.toggleHideConfirmPassword()}
          validator={(text) =>
            AppValidator.validateConfirmPassword(text, c.newPasswordController.text)
          }
        />
        <div className={styles.updateRow}>
          <div className={styles.updateButton}>
            {AppButtons.largeFlatFilledButton("Update", () => void c.onUpdatePressed(), {
              busy: c.updating.running,
            })}
          </div>
        </div>
      </div>
    </Form>
  );
});
