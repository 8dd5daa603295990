/** A load failure the web view reports. */
export interface WebResourceError {
  /** The address that failed, when known. */
  url?: string;
  /** The page itself failed (unreachable address), not one of its pictures or scripts. */
  isForMainFrame: boolean;
  description?: string;
}

export interface WebViewCallbacks {
  /**
   * A page finished loading. `url` is the page's own address when the web view may read it;
   * absent otherwise (never the address that was asked for).
   */
  onPageFinished?(url: string | undefined): void;
  onResourceError?(error: WebResourceError): void;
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
