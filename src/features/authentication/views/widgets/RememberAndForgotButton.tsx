/*
 * Draws a check box that holds no state: the tick comes from the controller's `rememberMe`, and a
 * change calls `toggleRememberMe()` without reading the event. The label wraps the input, so a
 * click on the text toggles it too.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../../common/l10n/AppLocalizations";
import type { LogInPageController } from "../../controllers/LogInPageController";
import styles from "../LogIn.module.css";

/** The "Remember me" check box of the login form. */
export const RememberAndForgotButton = observer(function RememberAndForgotButton({
  controller,
}: {
  controller: LogInPageController;
}) {
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  return (
    <label className={styles.remember}>
      <input
        type="checkbox"
        checked={controller.rememberMe}
        onChange={() => controller.toggleRememberMe()}
      />
      <span>{strings.rememberMe}</span>
    </label>
  );
});
