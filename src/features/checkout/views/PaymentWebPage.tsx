import { type ReactElement, useEffect, useState } from "react";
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
import { backendPage, type PaymentOutcome } from "../controllers/paymentOutcome";

/** Reads a finished page on the backend's origin; an outcome ends the payment page. */
export type OutcomeReader<O = PaymentOutcome> = (
  page: URL,
  controller: WebViewController,
) => Promise<O | undefined>;

/** What the payment page writes to the log before each finished page and each load error. */
export interface PaymentPageLogs {
  finished: string;
  error: string;
}

const CHECKOUT_LOGS: PaymentPageLogs = {
  finished: "Payment page finished: ",
  error: "Payment page load error: ",
};

export interface PaymentWebPageProps<O> {
  title: string;
  /** The title's colour, as CSS; the app bar's own when absent. */
  titleColor?: string;
  url: string;
  /** The web view's height, as CSS. */
  height: string;
  readOutcome: OutcomeReader<O>;
  /** The outcome when the page itself cannot load. */
  loadError: O;
  /** The status page an outcome opens as the only route. */
  statusPage: (outcome: O) => ReactElement;
  logs?: PaymentPageLogs;
}

/** An address for the log: its path only, never its query. */
const logAddress = (url: string | undefined) => (url ?? "(unreadable)").split("?")[0];

/**
 * A hosted payment page in the web view. Only pages on the backend's origin are read; the first
 * outcome, or the page itself failing to load, opens the status page as the only route.
 */
export function PaymentWebPage<O>({
  title,
  titleColor,
  url,
  height,
  readOutcome,
  loadError,
  statusPage,
  logs = CHECKOUT_LOGS,
}: PaymentWebPageProps<O>) {
  const navigator = useNavigator();
  const [controller, setController] = useState<WebViewController>();
  // The page is set up once; the latest props are read when something happens.
  const [latest] = useState(() => ({ readOutcome, loadError, statusPage, logs }));
  Object.assign(latest, { readOutcome, loadError, statusPage, logs });

  useEffect(() => {
    const webView = createWebViewController();
    let ended = false;
    const finish = (outcome: O) => {
      if (ended) return;
      ended = true;
      void navigator.clearAndOpen(latest.statusPage(outcome));
    };
    webView.setCallbacks({
      onPageFinished(pageUrl) {
        Log.d(`${latest.logs.finished}${logAddress(pageUrl)}`);
        const page = backendPage(pageUrl, AppApiEndPoints.baseUrl);
        if (!page) return;
        fireAndForget(
          latest.readOutcome(page, webView).then((outcome) => {
            if (outcome) finish(outcome);
          }),
          "Reading the payment page",
        );
      },
      onResourceError(error) {
        Log.d(`${latest.logs.error}${logAddress(error.url)}`);
        if (error.isForMainFrame) finish(latest.loadError);
      },
    });
    webView.loadUrl(url);
    setController(webView);
    return () => {
      ended = true;
      webView.dispose();
    };
  }, [navigator, url, latest]);

  return (
    <AppLayoutWithBackButton
      title={titleColor ? <span style={{ color: titleColor }}>{title}</span> : title}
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
