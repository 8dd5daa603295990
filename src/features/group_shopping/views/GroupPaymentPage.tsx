import { createElement } from "react";
import type { Navigator } from "../../../platform/navigation";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { AppToast } from "../../../utils/popups/AppToast";
import type { PaymentOutcome } from "../../checkout/entry";
import { type OutcomeReader, PaymentWebPage } from "../../checkout/views/PaymentWebPage";
import { groupPaymentOutcome } from "../controllers/groupPaymentOutcome";
import styles from "./GroupShopping.module.css";
import { GroupOrderStatusScreen } from "./groupPaymentPages";

/** The outcome is in the return page's own address; no amount or id is read from a page. */
const readGroupOutcome: OutcomeReader = async (page) => {
  const outcome = groupPaymentOutcome(page.href, AppApiEndPoints.baseUrl);
  if (!outcome) return undefined;
  if (outcome.toast !== undefined) AppToast.show(outcome.toast);
  return { message: outcome.message, success: outcome.success };
};

/** Every outcome ends on the group payment status page, the only route. */
function toStatusPage({ message, success }: PaymentOutcome, navigator: Navigator): void {
  void navigator.clearAndOpen(createElement(GroupOrderStatusScreen, { message, success }));
}

export interface GroupPaymentWebPageProps {
  title: string;
  url: string;
  height: string;
  /** The outcome when the page itself cannot load. */
  loadError: PaymentOutcome;
}

/** A group order's hosted payment page. */
export function GroupPaymentPage({ title, url, height, loadError }: GroupPaymentWebPageProps) {
  return (
    <PaymentWebPage
      title={title}
      titleClassName={styles.payTitle}
      url={url}
      height={height}
      readOutcome={readGroupOutcome}
      onOutcome={toStatusPage}
      loadError={loadError}
    />
  );
}
