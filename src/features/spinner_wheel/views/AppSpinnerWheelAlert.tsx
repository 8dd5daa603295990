/*
 * Chooses one of three dialog layouts from the controller's labels and load state: waiting or
 * failed, welcome, or the wheel with its phone form. As an observer it renders again when the
 * observable state it read changes, so a finished load or a retry switches the layout without
 * local state. The only state kept here is whether a spin has begun, which blocks closing and
 * sending another code. The button does not turn the wheel itself: it asks the controller for a
 * code, and the segment to stop on reaches the wheel through `wheelTargets`.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { CircularProgress } from "../../../common/widgets/CircularProgress";
import { Form } from "../../../platform/forms/FormKey";
import { useBackHandler } from "../../../platform/navigation";
import { DialogCloseBox, InsetDialog } from "../../../utils/popups/InsetDialog";
import { textRole } from "../../../utils/theme/textRole";
import { AppValidator } from "../../../utils/validators/AppValidator";
import { AuthInputField } from "../../authentication/views/widgets/AuthInputField";
import type { SpinnerController } from "../controllers/SpinnerController";
import styles from "./SpinnerDialogs.module.css";
import { SpinnerWheel } from "./SpinnerWheel";

const DIALOG_COLOUR = "#DFDFF5";

/**
 * The prize-wheel dialog; with a loaded list of fewer than two coupons it only welcomes. A list
 * still on its way shows a spinner; a failed one says so and offers a retry.
 */
export const AppSpinnerWheelAlert = observer(function AppSpinnerWheelAlert({
  controller,
}: {
  controller: SpinnerController;
}) {
  // Goes from false to true and is not set back here, so once a spin starts the close box, the
  // system back and the button stay without effect until this component unmounts.
  const [spinning, setSpinning] = useState(false);
  const onSpinStart = useCallback(() => setSpinning(true), []);
  // Keeps its identity until the controller changes, so renders caused by typing or ticking the
  // box hand the wheel the same callback.
  const onSpinEnd = useCallback(() => controller.onSpinEnd(), [controller]);
  // The system back closes it like its close box, but not while the wheel spins to the prize.
  useBackHandler(() => {
    if (!spinning) controller.closeWheel();
  });
  const close = () => {
    // Shared by the close boxes of all three layouts; the box stays visible during a spin, but a
    // click then does nothing.
    if (!spinning) controller.closeWheel();
  };

  const load = controller.couponLoad;
  // The labels are tested first: with two or more already there, the wheel stays up whatever the
  // load's state. With none, a pending load shows the spinner, a failed one the retry, and a
  // loaded one falls through to the welcome.
  if (controller.labels.length < 2 && !load.isLoaded) {
    return (
      <InsetDialog backgroundColor={DIALOG_COLOUR} label="Spin to win!">
        <DialogCloseBox inset={8} onClose={close} />
        {load.failed ? (
          <div className={styles.failure}>
            <p className={textRole("bodyLarge")}>{load.error?.message}</p>
            {AppButtons.largeFlatFilledButton("Try again", () => controller.retryCouponList())}
          </div>
        ) : (
          <div className={styles.failure} role="progressbar" aria-label="Loading the wheel">
            <CircularProgress />
          </div>
        )}
      </InsetDialog>
    );
  }

  // Reached with too few labels only once the load has succeeded, so zero or one coupon here is
  // the real reply and not a list still to come.
  if (controller.labels.length < 2) {
    return (
      <InsetDialog backgroundColor={DIALOG_COLOUR} label="Welcome to orvia">
        <DialogCloseBox inset={8} onClose={close} />
        <h2 className={`${textRole("headlineLarge")} ${styles.welcome}`}>Welcome to orvia</h2>
      </InsetDialog>
    );
  }

  return (
    <InsetDialog backgroundColor={DIALOG_COLOUR} label="Spin to win!">
      <DialogCloseBox inset={8} onClose={close} />
      <Form formKey={controller.formKey}>
        <div className={styles.wheelForm}>
          <SpinnerWheel
            labels={controller.labels}
            targets={controller.wheelTargets}
            onSpinStart={onSpinStart}
            onSpinEnd={onSpinEnd}
          />
          <h2 className={`${textRole("headlineMedium")} ${styles.heading}`}>Spin to win!</h2>
          <p className={`${textRole("bodyMedium")} ${styles.text}`}>
            Enter your phone number for the chance to win!
          </p>
          <AuthInputField
            label="Phone number"
            hintText="01*********"
            keyboardType="number"
            controller={controller.phoneController}
            validator={AppValidator.validatePhoneNumber}
          />
          <label className={`${textRole("bodyMedium")} ${styles.terms}`}>
            <input
              type="checkbox"
              checked={controller.agreedToTerms}
              onChange={() => controller.toggleTerms()}
            />
            <span>I’ve read and agree to the Terms and the Privacy Policy.</span>
          </label>
          {AppButtons.largeFlatFilledButton(
            "Try My Luck!",
            spinning ? null : () => void controller.sendCode(),
            { busy: controller.sendingCode },
          )}
        </div>
      </Form>
    </InsetDialog>
  );
});
