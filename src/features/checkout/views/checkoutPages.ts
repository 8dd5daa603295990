import { defineScreen } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";

export interface OrderStatusProps {
  message: string;
  success: boolean;
  /** Absent when the backend named no order. */
  orderId: number | undefined;
  /**
   * The order is paid online and `success` is only what the payment's end seemed to say: the
   * loaded order's "payment_status" decides. While it is not paid, `success` false keeps
   * `message`; `success` true says the payment is not confirmed yet.
   */
  confirmPayment?: boolean;
}

export interface PaymentPageProps {
  url: string;
  orderId: number | undefined;
}

// Each page is a chunk of its own; the web view's code comes with the payment pages.
export const AppOrderStatusScreen = defineScreen(
  "AppOrderStatusScreen",
  lazyScreen<OrderStatusProps>(() => import("./AppOrderStatusScreen")),
);

export const BkashScreen = defineScreen(
  "BkashScreen",
  lazyScreen<PaymentPageProps>(() => import("./BkashScreen")),
);

export const SslCommerzScreen = defineScreen(
  "SslCommerzScreen",
  lazyScreen<PaymentPageProps>(() => import("./SslCommerzScreen")),
);
