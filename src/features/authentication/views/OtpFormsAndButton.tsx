/*
 * Draws the code form and sends its two actions, resend and confirm, to the controller. The
 * isSpinner flag picks the plain or the spinner variant of both, and the controller's countdown
 * decides whether a resend is open.
 */
import { observer } from "mobx-react-lite";
import { AppLocalizationsEn, useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { Form } from "../../../platform/forms/FormKey";
import { textRole } from "../../../utils/theme/textRole";
import type { OtpController } from "../controllers/OtpController";
import styles from "./AuthScreens.module.css";
import { AuthInputField } from "./widgets/AuthInputField";

/**
 * Only an empty field is refused; undefined means no error. Length and digits are not checked
 * here, so "1" passes, and so does a single space.
 */
const codeCheck = (text: string) => (text === "" ? "Otp is required" : undefined);

/**
 * Colours the resend link when it is open. The hex value applies where the CSS variable is not
 * defined.
 */
const RED = "var(--palette-brand-red, #D02128)";
const LOCKED = "var(--palette-light-grey, #E0E0E0)";

/** The code field, the resend countdown and link, and "Confirm". */
export const OtpFormsAndButton = observer(function OtpFormsAndButton({
  controller,
  isSpinner,
}: {
  controller: OtpController;
  isSpinner: boolean;
}) {
  const strings = useAppLocalizations() ?? AppLocalizationsEn;
  // Zero alone means finished: at 30 the timer line shows and the link is grey, at 0 the line goes
  // and the link turns red.
  const counting = controller.countdown !== 0;
  // The link keeps this handler while it is grey, so the colour by itself stops nobody; the check
  // inside does. It reads the countdown at the press, not the value of the last render.
  const resend = () => {
    // Locked while the countdown runs.
    if (controller.countdown !== 0) return;
    void (isSpinner ? controller.reSendCodeForSpinner() : controller.reSendCode());
  };
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        <AuthInputField
          label="Verification code"
          hintText="12345"
          keyboardType="number"
          controller={controller.codeController}
          validator={codeCheck}
        />
        <div className={styles.gap24} />
        {counting && (
          <p role="timer" className={`${textRole("titleMedium")} ${styles.countdown}`}>
            {strings.resendCodeIn}
            <span className={styles.seconds}> {controller.countdown} </span>
            {strings.second}
          </p>
        )}
        <div className={styles.resend}>
          {AppButtons.textUnderlineButton(counting ? LOCKED : RED, resend)}
        </div>
        <div className={styles.gap16} />
        {AppButtons.largeFlatFilledButton(
          strings.confirm,
          () => void (isSpinner ? controller.verifyForSpinner() : controller.verify()),
          {
            backgroundColor: "var(--palette-near-black, #222529)",
            busy: controller.verifying.running,
          },
        )}
      </div>
    </Form>
  );
});
