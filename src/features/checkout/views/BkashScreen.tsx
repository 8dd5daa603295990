import { defineScreen } from "../../../platform/navigation";
import { Log } from "../../../utils/logging/Log";
import { bkashOutcome } from "../controllers/paymentOutcome";
import type { PaymentPageProps } from "./checkoutPages";
import { type OutcomeReader, PaymentWebPage } from "./PaymentWebPage";

/** bKash's outcome is the whole visible text of the page that ends its flow. */
export const readBkash: OutcomeReader = async (_page, webView) => {
  const text = await webView.runScript("document.body.innerText");
  Log.d(`Bkash json Response: ${text}`);
  return bkashOutcome(text);
};

/** The bKash payment page. */
export const BkashScreen = defineScreen(
  "BkashScreen",
  function BkashScreen({ url, orderId }: PaymentPageProps) {
    return (
      <PaymentWebPage
        title="Pay with Bkash"
        url={url}
        orderId={orderId}
        height="100dvh"
        readOutcome={readBkash}
      />
    );
  },
);

export default BkashScreen;
