/*
 * Shows a check box whose state lives in the LogInPageController: the box displays rememberMe, and
 * a change calls toggleRememberMe.
 */
import { observer } from "mobx-react-lite";
import type { LogInPageController } from "../../controllers/LogInPageController";
import styles from "../LogIn.module.css";

/** The "Remember me" check box of the login form. */
export const RememberAndForgotButton = observer(function RememberAndForgotButton({
  controller,
}: {
  controller: LogInPageController;
}) {
  // The label wraps the input, so a tap on the words also toggles it.
  return (
    <label className={styles.remember}>
      <input
        type="checkbox"
        checked={controller.rememberMe}
        onChange={() => controller.toggleRememberMe()}
      />
      <span>Remember me</span>
    </label>
  );
});
