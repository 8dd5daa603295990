/*
 * Opens the SSLCommerz payment page in the shared PaymentWebPage and supplies the reader that
 * judges the pages it passes through. The reader passes its verdict back to PaymentWebPage, which
 * also holds the order id.
 */
import { defineScreen } from "../../../platform/navigation";
import { AppToast } from "../../../utils/popups/AppToast";
import { sslCommerzOutcome } from "../controllers/paymentOutcome";
import type { PaymentPageProps } from "./checkoutPages";
import { type OutcomeReader, PaymentWebPage } from "./PaymentWebPage";

/** SSLCommerz's outcome is the "status" parameter of the page it returns to. */
const readSslCommerz: OutcomeReader = async (page) => {
  // A page without an outcome shows no toast, and its empty result goes back unchanged.
  const outcome = sslCommerzOutcome(page);
  if (outcome) AppToast.show(outcome.message);
  return outcome;
};

/** The SSLCommerz payment page. */
export const SslCommerzScreen = defineScreen(
  "SslCommerzScreen",
  function SslCommerzScreen({ url, orderId }: PaymentPageProps) {
    return (
      <PaymentWebPage
        title="Pay with Sslcommerz"
        url={url}
        orderId={orderId}
        height="90dvh"
        readOutcome={readSslCommerz}
      />
    );
  },
);

export default SslCommerzScreen;
