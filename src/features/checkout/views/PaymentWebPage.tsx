import { createElement, useEffect, useState } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { useNavigator } from "../../../platform/navigation";
import {
  createWebViewController,
  WebView,
  type WebViewController,
} from "../../../platform/webview";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { Log } from "../../../utils/logging/Log";
import {
  backendPage,
  type PaymentOutcome,
  SOMETHING_WENT_WRONG,
} from "../controllers/paymentOutcome";
import { AppOrderStatusScreen } from "./checkoutPages";

/** Reads a finished page on the backend's origin; an outcome ends the payment page. */
export type OutcomeReader = (
  page: URL,
  controller: WebViewController,
) => Promise<PaymentOutcome | undefined>;

export interface PaymentWebPageProps {
  title: string;
  url: string;
  orderId: number | undefined;
  /** The web view's height, as CSS. */
  height: string;
  readOutcome: OutcomeReader;
}

/** An address for the log: its path only, never its query. */
const logAddress = (url: string | undefined) => (url ?? "(unreadable)").split("?")[0];

/**
 * A hosted payment page in the web view. Only pages on the backend's origin are read; the first
 * outcome, or the page itself failing to load, opens the status page as the only route.
 */
export function PaymentWebPage({ title, url, orderId, height, readOutcome }: PaymentWebPageProps) {
  const navigator = useNavigator();
  const [controller, setController] = useState<WebViewController>();

  useEffect(() => {
    const webView = createWebViewController();
    let ended = false;
    const finish = (outcome: PaymentOutcome) => {
      if (ended) return;
      ended = true;
      void navigator.clearAndOpen(createElement(AppOrderStatusScreen, { ...outcome, orderId }));
    };
    webView.setCallbacks({
      onPageFinished(pageUrl) {
        Log.d(`Payment page finished: ${logAddress(pageUrl)}`);
        const page = backendPage(pageUrl, AppApiEndPoints.baseUrl);
        if (!page) return;
        fireAndForget(
          readOutcome(page, webView).then((outcome) => {
            if (outcome) finish(outcome);
          }),
          "Reading the payment page",
        );
      },
      onResourceError(error) {
        Log.d(`Payment page load error: ${logAddress(error.url)}`);
        if (error.isForMainFrame) finish(SOMETHING_WENT_WRONG);
      },
    });
    webView.loadUrl(url);
    setController(webView);
    return () => {
      ended = true;
      webView.dispose();
    };
  }, [navigator, url, orderId, readOutcome]);

  return (
    <AppLayoutWithBackButton
      title={title}
      centerTitle={false}
      horizontalPadding={0}
      showBackArrow={false}
      showLeadingIcon
      leadingIcon={<ArrowBackIcon />}
      onLeadingPressed={() => {
        Log.d("working");
        void navigator.clearAndOpen("/home");
      }}
      backToHome
      body={controller && <WebView controller={controller} height={height} title={title} />}
    />
  );
}
