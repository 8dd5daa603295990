/*
 * Draws the two payment providers as a radio group with the payment button below. The choice lives
 * in AppointmentController, not here: a change goes through setPaymentType, and the checked mark
 * is derived from paymentType on the next draw. The button hands over to onMakePayment and shows
 * as busy while the controller's submission runs.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AssetImage } from "../../../platform/image";
import { AppPalette } from "../../../utils/theme/MyAppTheme";
import {
  AppointmentController,
  type AppointmentPaymentType,
} from "../controllers/AppointmentController";
import styles from "./Appointment.module.css";
import { appointmentSettings } from "./appointmentSettings";

/**
 * Each value is what setPaymentType receives, while the name serves as the accessible label, since
 * the choice itself shows just a picture.
 */
const CHOICES: { value: AppointmentPaymentType; name: string; picture: string }[] = [
  { value: "bkash", name: "bKash", picture: "assets/images/icons/bkash_icon.png" },
  { value: "ssl", name: "SSLCommerz", picture: "assets/images/icons/ssl_icon.png" },
];

/** The provider choice and "MAKE PAYMENT", red while appointments are on, grey otherwise. */
export const AppointmentPaymentSection = observer(function AppointmentPaymentSection() {
  const c = AppointmentController.instance;
  // A generated radio name ties these inputs into one group and keeps them apart from radios
  // elsewhere on the page.
  const group = useId();
  // Read from storage at each draw; a stored value other than the boolean true, such as 1 or
  // "true", gives the grey button.
  const { active } = appointmentSettings();
  return (
    <div className={styles.payment}>
      <div className={styles.choices} role="radiogroup" aria-label="Payment method">
        {CHOICES.map((choice) => (
          <label key={choice.value} className={styles.choice}>
            <input
              type="radio"
              name={group}
              aria-label={choice.name}
              checked={c.paymentType === choice.value}
              onChange={() => c.setPaymentType(choice.value)}
            />
            <AssetImage path={choice.picture} fit="contain" className={styles.logo} />
          </label>
        ))}
      </div>
      {/* Tappable either way: with appointments off the checks still speak. */}
      {AppButtons.largeFlatFilledButton("MAKE PAYMENT", () => c.onMakePayment(), {
        backgroundColor: active ? AppPalette.brandRed : AppPalette.grey,
        busy: c.submitting.running,
      })}
    </div>
  );
});
