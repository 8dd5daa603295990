/*
 * Puts together the screen that starts a password reset: it obtains the controller and hands it to
 * the form inside the page frame.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { defineScreen, usePut } from "../../../platform/navigation";
import { ForgotPasswordController } from "../controllers/ForgotPasswordController";
import styles from "./AuthScreens.module.css";
import { ForgotFormsAndButton } from "./ForgotFormsAndButton";
import { AuthPageFrame } from "./widgets/AuthPageFrame";

/** The first reset step: the phone the reset code goes to. */
export const ForgotPassword = defineScreen(
  "ForgotPassword",
  observer(function ForgotPassword() {
    // usePut gets a factory rather than an instance, so a redraw does not itself run the
    // constructor; a controller built directly here would lose the typed phone.
    const controller = usePut(() => new ForgotPasswordController());
    const strings = useAppLocalizations() ?? AppLocalizationsEn;
    return (
      <AuthPageFrame headline={strings.forgotPassword}>
        <div className={styles.gap32} />
        <ForgotFormsAndButton controller={controller} />
      </AuthPageFrame>
    );
  }),
);
