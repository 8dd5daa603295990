import { useEffect, useState } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { defineScreen } from "../../../platform/navigation";
import {
  createWebViewController,
  type NavigationDecision,
  WebView,
  type WebViewController,
} from "../../../platform/webview";
import { AppSocialLinks } from "../../../utils/constants/AppSocialLinks";
import type { WebViewScreenProps } from "../webPages";
import styles from "./WebViewScreen.module.css";

/** YouTube links do nothing on the shop's pages; every other page opens in the view. */
export function webPageNavigation(url: string): NavigationDecision {
  return url.startsWith(AppSocialLinks.youtubePrefix) ? "prevent" : "navigate";
}

/** A page of the shop's web site inside the app; the arrow and the system back leave it at once. */
export const WebViewScreen = defineScreen(
  "WebViewScreen",
  function WebViewScreen({ url, title }: WebViewScreenProps) {
    const [controller, setController] = useState<WebViewController>();

    // One load per mount: a re-render keeps the page shown.
    useEffect(() => {
      const webView = createWebViewController();
      webView.setCallbacks({ onNavigationRequest: webPageNavigation });
      webView.loadUrl(url);
      setController(webView);
      return () => webView.dispose();
    }, [url]);

    return (
      <AppLayoutWithBackButton
        title={<span className={styles.title}>{title}</span>}
        centerTitle
        appBarIconColor="#707070"
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={24}
        body={
          <div className={styles.body}>
            {controller && (
              <WebView controller={controller} height="100%" title={title} transparent />
            )}
          </div>
        }
      />
    );
  },
);

export default WebViewScreen;
