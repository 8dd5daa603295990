/*
 * Shows the code-entry screen: a headline, the line saying that a code was sent, and the code
 * form. It obtains the OtpController and passes isSpinner on to the form, which uses the flag to
 * choose the controller methods to run.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { OtpController } from "../controllers/OtpController";
import styles from "./AuthScreens.module.css";
import { OtpFormsAndButton } from "./OtpFormsAndButton";
import { AuthPageFrame } from "./widgets/AuthPageFrame";

/** The code screen of the login, sign-up and reset flows; the prize wheel shows it too. */
export const Otp = defineScreen(
  "Otp",
  observer(function Otp({ isSpinner }: { isSpinner: boolean }) {
    // The same controller is built whatever isSpinner says; the flag does not reach its
    // constructor.
    const controller = usePut(() => new OtpController());
    const strings = useAppLocalizations() ?? AppLocalizationsEn;
    return (
      <AuthPageFrame headline={strings.verifyPhoneNumber}>
        <div className={styles.gap8} />
        <p className={`${textRole("titleMedium")} ${styles.subtitle}`}>
          {strings.verificationCodeSent}
        </p>
        <div className={styles.gap24} />
        <OtpFormsAndButton controller={controller} isSpinner={isSpinner} />
      </AuthPageFrame>
    );
  }),
);
