/*
 * Drives the iframe web view without a real iframe: a hand-made object plays the frame and its
 * window, and each test decides when a page loads and whether its address can be read. setUp pairs
 * that frame with a controller whose reachability answer is fixed and whose callbacks fill arrays.
 * Loading an address takes an attached frame and a settled reachability check, so tests wait
 * before they look at `frame.src`; `load` then plays the arrival of a page.
 */
import { describe, expect, it, vi } from "vitest";
import { FrameWebViewController } from "./FrameWebViewController";
import { scriptResultText } from "./WebViewController";

/**
 * A zero timer fires after the promise callbacks already queued, so loadUrl's reachability check
 * has set `src` or reported its error by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A frame whose document is readable (`href`) or not (undefined, another origin). */
function fakeFrame() {
  // Keyed by event type, so a second listener of the same type would replace the first; the
  // controller adds only "load" to the frame itself.
  const listeners = new Map<string, () => void>();
  const state: { href: string | undefined; body: unknown } = { href: "about:blank", body: "" };
  const replaced: string[] = [];
  const view = {
    get location() {
      // Browsers throw here for a page of another origin, and the controller's readableWindow
      // turns that throw into null.
      if (state.href === undefined) throw new DOMException("Blocked a frame", "SecurityError");
      return { href: state.href, replace: (url: string) => void replaced.push(url) };
    },
    // The script text is never run: code mentioning innerText yields the body given to `load`,
    // other code yields undefined.
    Function: (code: string) => () => (code.includes("innerText") ? state.body : undefined),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  };
  const frame = {
    src: "",
    dataset: {} as Record<string, string>,
    contentWindow: view,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const load = (href: string | undefined, body: unknown = "") => {
    // The address and body must be set before the listener runs, because the controller reads the
    // location inside it.
    state.href = href;
    state.body = body;
    listeners.get("load")?.();
  };
  /** A tap on a link of the page shown, through the listener the controller installed. */
  const tap = (href: string, init: Partial<MouseEvent> = {}) => {
    // Finds the first click listener installed on the window. Without a readable page loaded
    // beforehand there is none, and the call below throws.
    const [, onClick] = view.addEventListener.mock.calls.find(([type]) => type === "click") ?? [];
    const event = {
      button: 0,
      defaultPrevented: false,
      ...init,
      target: { closest: () => ({ href }) },
      preventDefault: vi.fn(),
    };
    (onClick as (e: unknown) => void)(event);
    // True means the controller took the tap over from the browser, whether it then followed the
    // link or dropped it.
    return event.preventDefault.mock.calls.length > 0;
  };
  return { frame: frame as unknown as HTMLIFrameElement, load, listeners, tap, replaced };
}

function setUp(reachable = true) {
  const controller = new FrameWebViewController(async () => reachable);
  const finished: (string | undefined)[] = [];
  const errors: boolean[] = [];
  controller.setCallbacks({
    onPageFinished: (url) => finished.push(url),
    onResourceError: (error) => errors.push(error.isForMainFrame),
  });
  return { controller, finished, errors, ...fakeFrame() };
}

describe("the frame web view", () => {
  it("loads once the frame is there; reports its own address, or none for another origin", async () => {
    const { controller, frame, load, finished } = setUp();
    controller.loadUrl("https://pay.test/start");
    controller.attach(frame);
    await settle();
    expect(frame.src).toBe("https://pay.test/start");
    // The blank starting document is skipped before the count goes up, so three loads give two
    // reports and a finishedPages of "2".
    load("about:blank");
    load(undefined);
    load("http://app.test/api/v2/return?status=success");
    expect(finished).toEqual([undefined, "http://app.test/api/v2/return?status=success"]);
    expect(frame.dataset.finishedPages).toBe("2");
  });

  it("an address nothing answers at is a failure of the page, and nothing is loaded", async () => {
    const { controller, frame, finished, errors } = setUp(false);
    controller.attach(frame);
    controller.loadUrl("http://127.0.0.1:1/pay");
    await settle();
    // The failed check leaves `src` untouched, and the single `true` is the isForMainFrame of the
    // one error reported.
    expect([frame.src, finished, errors]).toEqual(["", [], [true]]);
  });

  it("runs scripts only in a readable page and gives strings as themselves", async () => {
    const { controller, frame, load } = setUp();
    controller.attach(frame);
    load("http://app.test/x", '{"result":true}');
    await expect(controller.runScript("document.body.innerText")).resolves.toBe('{"result":true}');
    // The location now throws, so runScript rejects before it builds any function.
    load(undefined);
    await expect(controller.runScript("document.body.innerText")).rejects.toThrow();
    // JSON.stringify gives undefined for undefined, and the fallback turns that into the text
    // "null".
    expect([scriptResultText(3), scriptResultText(null), scriptResultText(undefined)]).toEqual([
      "3",
      "null",
      "null",
    ]);
  });

  it("reports nothing once disposed", async () => {
    const { controller, frame, load, finished, listeners } = setUp();
    controller.attach(frame);
    // Disposing detaches the frame, which removes its load listener; the later `load` therefore
    // finds nothing to call, and loadUrl returns at once.
    controller.dispose();
    load("http://app.test/x");
    controller.loadUrl("http://app.test/y");
    await settle();
    expect([finished, frame.src, listeners.size]).toEqual([[], "", 0]);
  });

  it("puts link taps to the navigation hook and follows them in place of the page", async () => {
    const { controller, frame, load, tap, replaced } = setUp();
    const asked: string[] = [];
    // Replaces the whole callback set from setUp, so `finished` and `errors` stay empty in this
    // test.
    controller.setCallbacks({
      onNavigationRequest: (url) => {
        asked.push(url);
        return url.includes("youtube") ? "prevent" : "navigate";
      },
    });
    controller.attach(frame);
    load("http://app.test/site/faq?type=app");
    expect(tap("https://www.youtube.com/@shop")).toBe(true);
    expect(tap("http://app.test/site/return-refund")).toBe(true);
    // Other schemes and taps with a modifier key stay with the browser: neither reaches the hook,
    // so `asked` holds two addresses, not four.
    expect(tap("mailto:help@shop.test")).toBe(false);
    expect(tap("http://app.test/site/about-us", { ctrlKey: true })).toBe(false);
    expect(asked).toEqual(["https://www.youtube.com/@shop", "http://app.test/site/return-refund"]);
    expect(replaced).toEqual(["http://app.test/site/return-refund"]);
  });
});
