import { Log } from "../../../platform/logging/Log";
import { defineScreen } from "../../../platform/navigation";
import { BKASH_OUTCOME_SCRIPT, bkashScriptOutcome } from "../controllers/paymentOutcome";
import type { PaymentPageProps } from "./checkoutPages";
import { type OutcomeReader, PaymentWebPage } from "./PaymentWebPage";

/**
 * bKash's outcome is the whole visible text of the page that ends its flow, read from that page
 * itself: a page the view moved on to meanwhile is read when it finishes.
 */
export const readBkash: OutcomeReader = async (page, webView) => {
  const answer = await webView.runScript(BKASH_OUTCOME_SCRIPT);
  const outcome = bkashScriptOutcome(answer, page);
  // The text only: the address may carry the provider's payment ids.
  if (outcome) Log.d(`Bkash json Response: ${outcome.message}`);
  return outcome;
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
