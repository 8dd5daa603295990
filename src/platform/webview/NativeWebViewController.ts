import type { PluginListenerHandle } from "@capacitor/core";
import { InAppBrowser, ToolBarType } from "@capgo/inappbrowser";
import { Log } from "../logging/Log";
import { type ReachCheck, reachable } from "./FrameWebViewController";
import type { WebViewCallbacks, WebViewController } from "./WebViewController";

/** How long a script may take to answer. */
const SCRIPT_TIMEOUT_MS = 10_000;

interface ScriptReply {
  token: string;
  ok: boolean;
  result?: string;
}

/** The script wrapped so that its result comes back through the page's message bridge. */
function reportingScript(js: string, token: string): string {
  const send = (reply: string) => `window.mobileApp.postMessage({ detail: ${reply} });`;
  return `(async () => {
    try {
      const value = await (${js});
      const result = typeof value === "string" ? value : (JSON.stringify(value) ?? "null");
      ${send(`{ token: ${JSON.stringify(token)}, ok: true, result }`)}
    } catch (e) {
      ${send(`{ token: ${JSON.stringify(token)}, ok: false }`)}
    }
  })();`;
}

/**
 * Android's web view: the in-app browser plugin, laid over the page's body. Each finished page
 * is reported with the last address the browser moved to; scripts answer through its message
 * bridge under a token of their own.
 *
 * The plugin reports every failed load alike, a page's broken picture as much as the page, and
 * names no address. So a failure counts as the page's own only before the first page has
 * finished and when the page's address cannot be reached; any other is a resource's.
 */
export class NativeWebViewController implements WebViewController {
  private callbacks: WebViewCallbacks = {};
  private webViewId: string | undefined;
  private lastUrl: string | undefined;
  private requestedUrl: string | undefined;
  private pageFinished = false;
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private readonly scripts = new Map<string, (reply: ScriptReply) => void>();
  private bounds: { x: number; y: number; width: number; height: number } | undefined;
  private pending: string | undefined;
  private disposed = false;
  private closed = false;

  constructor(private readonly isReachable: ReachCheck = reachable) {}

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The view's place on the screen, in CSS pixels; an address asked for before opens now. */
  setBounds(bounds: { x: number; y: number; width: number; height: number }): void {
    this.bounds = bounds;
    if (this.pending !== undefined) {
      const url = this.pending;
      this.pending = undefined;
      this.loadUrl(url);
    }
  }

  loadUrl(url: string): void {
    if (this.disposed || this.closed) return;
    if (this.bounds === undefined) {
      this.pending = url;
      return;
    }
    this.requestedUrl = url;
    this.pageFinished = false;
    if (this.webViewId !== undefined) {
      void InAppBrowser.setUrl({ url, id: this.webViewId });
      return;
    }
    this.listen();
    void InAppBrowser.openWebView({
      url,
      toolbarType: ToolBarType.BLANK,
      isPresentAfterPageLoad: false,
      preventDeeplink: true,
      // With a navigation hook, every page the view is about to load is put to it first.
      ...(this.callbacks.onNavigationRequest
        ? { outboundProxyRules: [{ mainFrameOnly: true, action: "delegateToJs" as const }] }
        : {}),
      ...this.bounds,
    }).then(
      ({ id }) => {
        if (this.disposed) void InAppBrowser.close({ id });
        else this.webViewId = id;
      },
      (error: unknown) => {
        Log.d(`The web view did not open: ${String(error)}`);
        this.callbacks.onResourceError?.({ isForMainFrame: true });
      },
    );
  }

  runScript(js: string): Promise<string> {
    const token = crypto.randomUUID();
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.scripts.delete(token);
        reject(new Error("The page did not answer the script"));
      }, SCRIPT_TIMEOUT_MS);
      const settle = () => {
        clearTimeout(timer);
        this.scripts.delete(token);
      };
      this.scripts.set(token, (reply) => {
        settle();
        if (reply.ok && typeof reply.result === "string") resolve(reply.result);
        else reject(new Error("The script failed in the page"));
      });
      // A script the plugin refuses fails now, not at the time-out.
      InAppBrowser.executeScript({ code: reportingScript(js, token), id: this.webViewId }).catch(
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }

  dispose(): void {
    this.disposed = true;
    this.callbacks = {};
    for (const handle of this.listeners) void handle.then((h) => h.remove());
    this.listeners.length = 0;
    if (this.webViewId !== undefined && !this.closed)
      void InAppBrowser.close({ id: this.webViewId });
  }

  /** A failed load: the page's own only before any page finished and when it cannot be reached. */
  private onLoadError(): void {
    const url = this.lastUrl ?? this.requestedUrl;
    const resource = () => this.callbacks.onResourceError?.({ url, isForMainFrame: false });
    if (this.pageFinished || url === undefined) {
      resource();
      return;
    }
    void this.isReachable(url).then((ok) => {
      if (this.disposed) return;
      if (ok) resource();
      else this.callbacks.onResourceError?.({ url, isForMainFrame: true });
    });
  }

  private ours(id: string | undefined): boolean {
    return id === undefined || id === this.webViewId;
  }

  private listen(): void {
    this.listeners.push(
      InAppBrowser.addListener("urlChangeEvent", (event) => {
        if (this.ours(event.id)) this.lastUrl = event.url;
      }),
      InAppBrowser.addListener("browserPageLoaded", (event) => {
        if (!this.ours(event.id)) return;
        this.pageFinished = true;
        this.callbacks.onPageFinished?.(this.lastUrl);
      }),
      InAppBrowser.addListener("pageLoadError", (event) => {
        if (this.ours(event.id)) this.onLoadError();
      }),
      InAppBrowser.addListener("closeEvent", (event) => {
        if (!this.ours(event.id) || this.closed) return;
        this.closed = true;
        this.callbacks.onClosed?.();
      }),
      InAppBrowser.addListener("proxyRequest", (event) => {
        // The first page may ask before the view's id is known.
        const mine = this.webViewId === undefined || event.webviewId === this.webViewId;
        const decide = this.callbacks.onNavigationRequest;
        if (!mine || !decide || event.phase !== "outbound") return;
        const refused = decide(event.url) === "prevent";
        void InAppBrowser.handleProxyRequest({
          requestId: event.requestId,
          webviewId: event.webviewId,
          phase: event.phase,
          decision: refused ? { cancel: true } : null,
        }).catch((error: unknown) => Log.d(`A navigation answer was lost: ${String(error)}`));
      }),
      InAppBrowser.addListener("messageFromWebview", (event) => {
        const detail = event.detail as Partial<ScriptReply> | undefined;
        if (!this.ours(event.id) || typeof detail?.token !== "string") return;
        this.scripts.get(detail.token)?.({
          token: detail.token,
          ok: detail.ok === true,
          result: detail.result,
        });
      }),
    );
  }
}
