/*
 * Drives the appointment payment page through a fake web view and checks which toast the shopper
 * gets and which route is left on the stack. A test opens the page, feeds the fake a finished
 * address with its text or a load failure, waits with `settle`, then compares `toasts` and
 * `stack()`. Both `webView` and `toasts` are replaced before each test, so `openPage` has to run
 * inside the test body.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { FakeWebViewController } from "../../../test/fakeWebView";
import { AppToast } from "../../../utils/popups/AppToast";
import AppointmentPaymentScreen from "./AppointmentPaymentScreen";

/**
 * The mocked factory reads this variable when the page asks for its web view, so the instance made
 * in `beforeEach` is the one the page gets.
 */
let webView: FakeWebViewController;
vi.mock("../../../platform/webview/createWebViewController", () => ({
  createWebViewController: () => webView,
}));

const RETURN = "https://shop.test/api/v2/appointment-payments/return?appointment_id=4";
const PAY_URL = "https://pay.test/bkash/appointment/4";
/**
 * A zero timeout runs after the promise callbacks already queued, so the outcome handling and the
 * navigation finish inside `act` before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const stack = () => appNavigator.stack.map((entry) => entry.settings.name);
let toasts: string[];

function openPage(label = "bKash") {
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(new RouteTable().define("/home", () => <p>home</p>));
  appNavigator.start("/home");
  // Replaces "/home", which leaves the payment page as the sole route; the arrow and the outcomes
  // therefore have to open Home anew instead of popping back to it.
  void appNavigator.clearAndOpen(
    <AppointmentPaymentScreen paymentUrl={PAY_URL} paymentLabel={label} />,
  );
  render(<NavigatorHost />);
}

beforeEach(() => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  webView = new FakeWebViewController();
  toasts = [];
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AppointmentPaymentScreen", () => {
  it.each(["bKash", "sslcommerz"])("loads the page unchanged under a red Pay with %s", (label) => {
    openPage(label);
    expect(webView.loaded).toEqual([PAY_URL]);
    const title = screen.getByText(`Pay with ${label}`);
    expect(title.className).toContain("payTitle");
  });

  // Columns are the case, the finished address (undefined when unreadable), the page's text and
  // the expected toasts. An empty list means the payment has not ended, so the page must stay
  // open.
  it.each<[string, string | undefined, string, string[]]>([
    [
      "result true on the backend",
      RETURN,
      '{"result":true,"message":"Paid"}',
      ["Payment Successful"],
    ],
    [
      "result false on the backend",
      RETURN,
      '{"result":false,"message":"No"}',
      ["Payment cancelled"],
    ],
    ["result as a text", RETURN, '{"result":"true"}', []],
    ["no result", RETURN, '{"message":"Paid"}', []],
    ["a page that is not JSON", RETURN, "Pay with bKash\nPay Cancel", []],
    ["a JSON list", RETURN, "[true]", []],
    ["the provider's origin", "https://pay.test/done", '{"result":true}', []],
    ["a user-info trick", "https://shop.test@evil.test/api/v2/x", '{"result":true}', []],
    ["another port", "https://shop.test:8443/api/v2/x", '{"result":true}', []],
    ["an address it may not read", undefined, '{"result":true}', []],
  ])("%s: toasts %j", async (_case, url, text, shown) => {
    openPage();
    webView.finish(url, text);
    await settle();
    expect(toasts).toEqual(shown);
    expect(stack()).toEqual(shown.length ? ["/home"] : ["/AppointmentPaymentScreen"]);
    if (url === undefined || !url.startsWith("https://shop.test/")) {
      expect(webView.scripts).toEqual([]);
    }
  });

  it("ends on the page's own load failure, not on a failed picture; the first outcome wins", async () => {
    openPage();
    webView.fail(false);
    await settle();
    expect([toasts, stack()]).toEqual([[], ["/AppointmentPaymentScreen"]]);
    webView.finish(RETURN, '{"result":true}');
    // Sent before anything settles, so two opposite outcomes compete; a second one getting through
    // would add "Payment cancelled" to the toasts.
    webView.finish(RETURN, '{"result":false}');
    await settle();
    // Arrives after the page has closed and must change nothing: still one toast, still Home.
    webView.fail(true);
    expect([toasts, stack(), webView.disposed]).toEqual([["Payment Successful"], ["/home"], true]);
  });

  it("an unreachable page: Something went wrong, then Home", async () => {
    openPage();
    webView.fail(true, PAY_URL);
    await settle();
    expect([toasts, stack()]).toEqual([["Something went wrong"], ["/home"]]);
  });

  it("the leading arrow goes Home without a toast", async () => {
    openPage();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect([toasts, stack()]).toEqual([[], ["/home"]]);
  });
});
