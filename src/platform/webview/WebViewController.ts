/** A load failure the web view reports. */
export interface WebResourceError {
  /** The address that failed, when known. */
  url?: string;
  /** The page itself failed (unreachable address), not one of its pictures or scripts. */
  isForMainFrame: boolean;
  description?: string;
}

/** What the web view does with a navigation its page asks for. */
export type NavigationDecision = "navigate" | "prevent";

export interface WebViewCallbacks {
  /**
   * The page asks to go to `url` (http or https): a link tap in the browser's frame, any
   * navigation of the page on Android. "prevent" keeps the page as it is. With this hook the
   * pages followed replace one another: the web view keeps no history of them.
   */
  onNavigationRequest?(url: string): NavigationDecision;
  /**
   * A page finished loading. `url` is the page's own address when the web view may read it;
   * absent otherwise (never the address that was asked for).
   */
  onPageFinished?(url: string | undefined): void;
  onResourceError?(error: WebResourceError): void;
  /** The view closed itself (the system back inside it, or a page asking it to close). */
  onClosed?(): void;
}

/**
 * An embedded web view: loads an address, tells when each page has finished and what failed,
 * and runs scripts in the page it shows.
 */
export interface WebViewController {
  setCallbacks(callbacks: WebViewCallbacks): void;
  loadUrl(url: string): void;
  /**
   * Runs `js` in the page shown and gives its result as text: a string result as itself,
   * anything else as its JSON text. Fails when the page cannot be scripted.
   */
  runScript(js: string): Promise<string>;
  dispose(): void;
}

/** The script result as text: a string as itself, anything else as JSON ("null" when none). */
export function scriptResultText(result: unknown): string {
  if (typeof result === "string") return result;
  return JSON.stringify(result) ?? "null";
}
