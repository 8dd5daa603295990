import { defineScreen } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";

export interface AppointmentPaymentProps {
  paymentUrl: string;
  /** "bKash" or "sslcommerz", shown in the title. */
  paymentLabel: string;
}

// The payment page, with the web view's code, is a chunk of its own.
export const AppointmentPaymentScreen = defineScreen(
  "AppointmentPaymentScreen",
  lazyScreen<AppointmentPaymentProps>(() => import("./AppointmentPaymentScreen")),
);
