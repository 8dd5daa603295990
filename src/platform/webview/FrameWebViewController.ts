import { Log } from "../logging/Log";
import {
  scriptResultText,
  type WebViewCallbacks,
  type WebViewController,
} from "./WebViewController";

/** How long the reachability check of an address may take. */
export const REACH_TIMEOUT_MS = 30_000;

export type ReachCheck = (url: string) => Promise<boolean>;

/**
 * Whether anything answers at `url`. Any HTTP reply counts (an error page is a page); only a
 * failed exchange does not. The reply itself stays unread (an opaque answer).
 */
export const reachable: ReachCheck = async (url) => {
  try {
    await fetch(url, {
      method: "HEAD",
      mode: "no-cors",
      credentials: "omit",
      cache: "no-store",
      signal: AbortSignal.timeout(REACH_TIMEOUT_MS),
    });
    return true;
  } catch {
    return false;
  }
};

/**
 * The browser's web view: an iframe. A finished page reports its own address only when this
 * document may read it (same origin), and scripts run only in such documents. The frame is
 * sandboxed without top navigation, so the page shown cannot navigate the app.
 */
export class FrameWebViewController implements WebViewController {
  private callbacks: WebViewCallbacks = {};
  private frame: HTMLIFrameElement | null = null;
  private pending: string | undefined;
  private disposed = false;
  private detachDocument: (() => void) | undefined;
  private finishedPages = 0;

  constructor(private readonly isReachable: ReachCheck = reachable) {}

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The view hands over its frame; an address asked for before is loaded into it. */
  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame?.removeEventListener("load", this.onLoad);
    this.detachDocument?.();
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener("load", this.onLoad);
    if (this.pending !== undefined) {
      const url = this.pending;
      this.pending = undefined;
      this.loadUrl(url);
    }
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    const frame = this.frame;
    if (!frame) {
      this.pending = url;
      return;
    }
    void this.isReachable(url).then((ok) => {
      if (this.disposed || this.frame !== frame) return;
      if (ok) frame.src = url;
      else this.callbacks.onResourceError?.({ url, isForMainFrame: true });
    });
  }

  async runScript(js: string): Promise<string> {
    const view = this.readableWindow();
    if (!view) throw new Error("The page shown cannot be scripted");
    // Runs in the frame's own realm, as a script of the page would.
    const run = (view as unknown as { Function: FunctionConstructor }).Function(`return (${js});`);
    return scriptResultText(await run());
  }

  dispose(): void {
    this.disposed = true;
    this.attach(null);
    this.callbacks = {};
  }

  /** The frame's window when this document may read it, else null. */
  private readableWindow(): Window | null {
    const view = this.frame?.contentWindow;
    if (!view) return null;
    try {
      void view.location.href;
      return view;
    } catch {
      return null;
    }
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    this.detachDocument?.();
    this.detachDocument = undefined;
    const view = this.readableWindow();
    let url: string | undefined;
    if (view) {
      url = view.location.href;
      // The frame starts on about:blank before anything is loaded.
      if (url === "about:blank") return;
      this.watchDocument(view);
    }
    // Lets a test see that a page has finished, whatever its origin.
    if (this.frame) this.frame.dataset.finishedPages = String(++this.finishedPages);
    this.callbacks.onPageFinished?.(url);
  };

  /**
   * Failed pictures, scripts and styles of a readable page are reported, not as the page; with a
   * navigation hook its link taps are put to the hook.
   */
  private watchDocument(view: Window): void {
    const onError = (event: Event) => {
      const target = event.target as { src?: unknown; href?: unknown } | null;
      if (!target || target === (view as unknown)) return;
      const url = typeof target.src === "string" ? target.src : String(target.href ?? "");
      Log.d(`A resource of the page failed to load: ${url.split("?")[0]}`);
      this.callbacks.onResourceError?.({ url, isForMainFrame: false });
    };
    const onClick = (event: MouseEvent) => this.onLinkTap(view, event);
    view.addEventListener("error", onError, true);
    view.addEventListener("click", onClick, true);
    this.detachDocument = () => {
      view.removeEventListener("error", onError, true);
      view.removeEventListener("click", onClick, true);
    };
  }

  /**
   * A tap on an http(s) link: the hook decides; a link followed replaces the page shown, so the
   * frame adds nothing to the browser's history and a back leaves the web view at once.
   */
  private onLinkTap(view: Window, event: MouseEvent): void {
    const decide = this.callbacks.onNavigationRequest;
    if (!decide || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    // The page's elements belong to the frame's realm: no instanceof here.
    const target = event.target as { closest?: (selector: string) => unknown } | null;
    const link = target?.closest?.("a[href]") as { href?: unknown } | null | undefined;
    if (!link || typeof link.href !== "string") return;
    let url: URL;
    try {
      url = new URL(link.href, view.location.href);
    } catch {
      return;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return;
    event.preventDefault();
    if (decide(url.href) === "prevent") return;
    view.location.replace(url.href);
  }
}
