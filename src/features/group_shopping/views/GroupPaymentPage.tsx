import { createElement } from "react";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { AppToast } from "../../../utils/popups/AppToast";
import { type OutcomeReader, PaymentWebPage } from "../../checkout/views/PaymentWebPage";
import { type GroupPaymentOutcome, groupPaymentOutcome } from "../controllers/groupPaymentOutcome";
import { GroupOrderStatusScreen } from "./groupPaymentPages";

const LOGS = { finished: "navigation finished ", error: "error in payment " };

/** The outcome is in the return page's own address; no amount or id is read from a page. */
const readGroupOutcome: OutcomeReader<GroupPaymentOutcome> = async (page) => {
  const outcome = groupPaymentOutcome(page.href, AppApiEndPoints.baseUrl);
  if (outcome?.toast !== undefined) AppToast.show(outcome.toast);
  return outcome;
};

const statusPage = ({ message, success }: GroupPaymentOutcome) =>
  createElement(GroupOrderStatusScreen, { message, success });

export interface GroupPaymentWebPageProps {
  title: string;
  url: string;
  height: string;
  /** The status message when the page itself cannot load. */
  loadErrorMessage: string;
}

/** A group order's hosted payment page; it ends on the group payment status page. */
export function GroupPaymentPage({
  title,
  url,
  height,
  loadErrorMessage,
}: GroupPaymentWebPageProps) {
  return (
    <PaymentWebPage
      title={title}
      titleColor="var(--palette-brand-red, #D02128)"
      url={url}
      height={height}
      readOutcome={readGroupOutcome}
      loadError={{ toast: undefined, message: loadErrorMessage, success: false }}
      statusPage={statusPage}
      logs={LOGS}
    />
  );
}
