/*
 * Puts together the screen for choosing the new password, with one controller shared between the
 * screen and its form.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { defineScreen, usePut } from "../../../platform/navigation";
import { NewPasswordController } from "../controllers/NewPasswordController";
import styles from "./AuthScreens.module.css";
import { NewPasswordFormsAndButton } from "./NewPasswordFormsAndButton";
import { AuthPageFrame } from "./widgets/AuthPageFrame";

/** The last reset step; back returns to the code screen beneath. */
export const NewPassword = defineScreen(
  "NewPassword",
  observer(function NewPassword() {
    // The screen takes no props and the constructor no arguments, so the phone and code of the
    // earlier steps are not handed over here; keep that in mind before opening this screen from
    // elsewhere.
    const controller = usePut(() => new NewPasswordController());
    const strings = useAppLocalizations() ?? AppLocalizationsEn;
    return (
      <AuthPageFrame headline={strings.enterNewPassword}>
        <div className={styles.gap32} />
        <NewPasswordFormsAndButton controller={controller} />
      </AuthPageFrame>
    );
  }),
);
