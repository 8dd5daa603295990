import { createElement, useEffect, useRef, useState } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { type Navigator, useNavigator } from "../../../platform/navigation";
import {
  createWebViewController,
  WebView,
  type WebViewController,
} from "../../../platform/webview";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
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
  /** A class for the app bar's title. */
  titleClassName?: string;
  url: string;
  orderId?: number;
  /** The web view's height, as CSS. */
  height: string;
  readOutcome: OutcomeReader;
  /**
   * Where the first outcome (or the page failing to load) leads; by default the order status
   * page as the only route, where the backend's order decides whether it is paid.
   */
  onOutcome?: (outcome: PaymentOutcome, navigator: Navigator) => void;
  /** The outcome when the page itself cannot load; "Something went wrong." by default. */
  loadError?: PaymentOutcome;
}

/** An address for the log: its path only, never its query. */
const logAddress = (url: string | undefined) => (url ?? "(unreadable)").split("?")[0];

/**
 * A hosted payment page in the web view. Only pages on the backend's origin are read; the first
 * outcome, or the page itself failing to load, ends the page (`onOutcome`).
 */
export function PaymentWebPage({
  title,
  titleClassName,
  url,
  orderId,
  height,
  readOutcome,
  onOutcome,
  loadError = SOMETHING_WENT_WRONG,
}: PaymentWebPageProps) {
  const navigator = useNavigator();
  const [controller, setController] = useState<WebViewController>();
  const outcomeAction = useRef(onOutcome);
  outcomeAction.current = onOutcome;
  const loadFailure = useRef(loadError);
  loadFailure.current = loadError;

  useEffect(() => {
    const webView = createWebViewController();
    let ended = false;
    const finish = (outcome: PaymentOutcome) => {
      if (ended) return;
      ended = true;
      if (outcomeAction.current) outcomeAction.current(outcome, navigator);
      else
        void navigator.clearAndOpen(
          createElement(AppOrderStatusScreen, { ...outcome, orderId, confirmPayment: true }),
        );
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
        if (error.isForMainFrame) finish(loadFailure.current);
      },
      // The view's own close is the system back: home, as the page's back rule says.
      onClosed() {
        if (ended) return;
        ended = true;
        void navigator.clearAndOpen("/home");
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
      title={titleClassName ? <span className={titleClassName}>{title}</span> : title}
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
