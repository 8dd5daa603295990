import type { Navigator } from "../../../platform/navigation";
import { AppToast } from "../../../utils/popups/AppToast";
import { type PaymentOutcome, SOMETHING_WENT_WRONG } from "../../checkout/entry";
import { readBkash } from "../../checkout/views/BkashScreen";
import { PaymentWebPage } from "../../checkout/views/PaymentWebPage";
import styles from "./Appointment.module.css";
import type { AppointmentPaymentProps } from "./appointmentPages";

/** The shopper's words for how the fee's payment ended. */
export function appointmentOutcomeText(outcome: PaymentOutcome): string {
  if (outcome === SOMETHING_WENT_WRONG) return "Something went wrong";
  return outcome.success ? "Payment Successful" : "Payment cancelled";
}

/** Both providers end on a page whose whole text is the outcome; then the toast and Home. */
function toastAndHome(outcome: PaymentOutcome, navigator: Navigator): void {
  AppToast.show(appointmentOutcomeText(outcome));
  void navigator.clearAndOpen("/home");
}

/** The provider's page for an appointment's fee, the only route until it ends. */
export default function AppointmentPaymentScreen({
  paymentUrl,
  paymentLabel,
}: AppointmentPaymentProps) {
  return (
    <PaymentWebPage
      title={`Pay with ${paymentLabel}`}
      titleClassName={styles.payTitle}
      url={paymentUrl}
      height="100dvh"
      readOutcome={readBkash}
      onOutcome={toastAndHome}
    />
  );
}
