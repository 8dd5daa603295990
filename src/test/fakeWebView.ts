import type { WebViewCallbacks, WebViewController } from "../platform/webview";

/** A web view the test drives: it says which page finished, with what text, and what failed. */
export class FakeWebViewController implements WebViewController {
  callbacks: WebViewCallbacks = {};
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  disposed = false;
  /** The visible text of the page shown. */
  pageText = "";

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  loadUrl(url: string): void {
    this.loaded.push(url);
  }

  async runScript(js: string): Promise<string> {
    this.scripts.push(js);
    return this.pageText;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A page finished: its address as the web view reports it, and its text. */
  finish(url: string | undefined, text = ""): void {
    this.pageText = text;
    this.callbacks.onPageFinished?.(url);
  }

  fail(isForMainFrame: boolean, url = "https://pay.test/logo.png"): void {
    this.callbacks.onResourceError?.({ url, isForMainFrame });
  }
}
