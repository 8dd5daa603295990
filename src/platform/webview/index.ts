export { createWebViewController } from "./createWebViewController";
export { FrameWebViewController } from "./FrameWebViewController";
export { WebView, type WebViewProps } from "./WebView";
export {
  type NavigationDecision,
  scriptResultText,
  type WebResourceError,
  type WebViewCallbacks,
  type WebViewController,
} from "./WebViewController";
