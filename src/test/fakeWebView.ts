import type { WebViewCallbacks, WebViewController } from "../platform/webview";

/** A web view the test drives: it says which page finished, with what text, and what failed. */
export class FakeWebViewController implements WebViewController {
  callbacks: WebViewCallbacks = {};
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  disposed = false;
  /** The visible text of the page shown. */
  pageText = "";
  /** The address of the page shown, as a script in it reads `location.href`. */
  pageUrl: string | undefined;

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  loadUrl(url: string): void {
    this.loaded.push(url);
  }

  /** A script asking for `location.href` gets the address and the text as a JSON pair. */
  async runScript(js: string): Promise<string> {
    this.scripts.push(js);
    if (js.includes("location.href")) return JSON.stringify([this.pageUrl ?? "", this.pageText]);
    return this.pageText;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A page finished: its address as the web view reports it, and its text. */
  finish(url: string | undefined, text = ""): void {
    this.pageText = text;
    this.pageUrl = url;
    this.callbacks.onPageFinished?.(url);
  }

  /** The page moves on (a redirect) before a script runs: scripts now run in `url`. */
  moveTo(url: string, text = ""): void {
    this.pageUrl = url;
    this.pageText = text;
  }

  fail(isForMainFrame: boolean, url = "https://pay.test/logo.png"): void {
    this.callbacks.onResourceError?.({ url, isForMainFrame });
  }
}
