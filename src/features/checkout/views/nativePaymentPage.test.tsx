/*
 * Runs the bKash payment screen on the real web view controller, with the browser plugin replaced
 * by an in-memory double. The tests act as the browser: they emit plugin events, the double
 * answers scripts through the same listeners, and the outcome is read from the navigator's stack
 * and the top screen's props. The registry, navigator, listeners and reachability flag are shared
 * between cases, so they are reset before a case opens the screen.
 */
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { NativeWebViewController } from "../../../platform/webview/NativeWebViewController";
import BkashScreen from "./BkashScreen";

type Listener = (event: Record<string, unknown>) => void;

/**
 * Vitest lifts mock factories above the imports, so the state they share with the tests has to be
 * created by a hoisted call too.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  /** What `location.href` and the page text are when a script runs. */
  page: { href: "", text: "" },
  closed: [] as unknown[],
}));

function emit(name: string, event: Record<string, unknown> = {}): void {
  // Events carry the id that openWebView returned; an id given in the event itself would override
  // it.
  for (const listener of plugin.listeners.get(name) ?? []) listener({ id: "wv-1", ...event });
}

vi.mock("@capgo/inappbrowser", () => ({
  ToolBarType: { BLANK: "blank" },
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: async () => {} });
    },
    openWebView: async () => ({ id: "wv-1" }),
    setUrl: async () => {},
    close: async (options: unknown) => void plugin.closed.push(options),
    handleProxyRequest: async () => {},
    // The page answers through its message bridge, as the wrapped script makes it.
    executeScript: async ({ code }: { code: string }) => {
      // The reply repeats the token embedded in the script. The page is read inside the timer, not
      // when the script is submitted, so a test can still change the address in between.
      const token = /token: "([^"]+)"/.exec(code)?.[1];
      setTimeout(() => {
        const result = JSON.stringify([plugin.page.href, plugin.page.text]);
        emit("messageFromWebview", { detail: { token, ok: true, result } });
      }, 0);
    },
  },
}));

let reachable = true;
vi.mock("../../../platform/webview/createWebViewController", () => ({
  createWebViewController: () => new NativeWebViewController(async () => reachable),
}));

const PAY_URL = "https://pay.test/bkash/1043";
const CALLBACK = "https://shop.test/api/v2/payments/bkash/callback?order_id=1043";
/**
 * Five milliseconds outlast the zero-delay script reply, and act lets React apply the updates that
 * follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const stack = () => appNavigator.stack.map((entry) => entry.settings.name);
const topProps = () =>
  (appNavigator.top as unknown as { element: ReactElement }).element.props as Record<
    string,
    unknown
  >;

/** A page finished in the view: the plugin tells the address, then the load. */
function finish(url: string, text = ""): void {
  // The page is set before the events, because a script started by them reads it for its answer.
  plugin.page = { href: url, text };
  emit("urlChangeEvent", { url });
  emit("browserPageLoaded");
}

async function openPage() {
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(new RouteTable().define("/home", () => <p>home</p>));
  appNavigator.start("/home");
  void appNavigator.clearAndOpen(<BkashScreen url={PAY_URL} orderId={1043} />);
  render(<NavigatorHost />);
  await settle();
}

beforeEach(() => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  plugin.listeners.clear();
  plugin.closed.length = 0;
  reachable = true;
});

describe("the bKash page in Android's web view", () => {
  it.each<[string, boolean, () => void]>([
    [
      "a failed load after the page finished (a broken picture)",
      true,
      () => {
        finish(PAY_URL, "Pay Cancel");
        emit("pageLoadError");
      },
    ],
    ["a failed load of a reachable page before it finished", true, () => emit("pageLoadError")],
    [
      "a failed load of a page that cannot be reached",
      false,
      () => {
        // The address is announced but no load event follows, so the failure arrives for an
        // unfinished page, and the reachability probe answers false.
        reachable = false;
        emit("urlChangeEvent", { url: PAY_URL });
        emit("pageLoadError");
      },
    ],
  ])("%s: the payment goes on: %s", async (_, goesOn, happen) => {
    await openPage();
    happen();
    await settle();
    if (goesOn) {
      expect(stack()).toEqual(["/BkashScreen"]);
    } else {
      expect(stack()).toEqual(["/AppOrderStatusScreen"]);
      expect(topProps()).toMatchObject({ message: "Something went wrong.", success: false });
    }
  });

  it("the view closing itself is the system back: home, no status page", async () => {
    await openPage();
    finish(PAY_URL, "Pay Cancel");
    emit("closeEvent", { url: PAY_URL });
    await settle();
    expect(stack()).toEqual(["/home"]);
    // A view that has closed itself needs no close call from the app.
    expect(plugin.closed).toEqual([]);
  });

  it("a script answering from another address tells nothing; from the finished one it does", async () => {
    await openPage();
    finish(CALLBACK, '{"result":true}');
    // The page moved on before the script ran.
    plugin.page = { href: `${CALLBACK}&step=2`, text: '{"result":true}' };
    // The answer carries the address ending in &step=2 while the finished one lacks it, so even a
    // successful result leaves the payment screen open.
    await settle();
    expect(stack()).toEqual(["/BkashScreen"]);

    finish(CALLBACK, '{"result":true}');
    await settle();
    expect(stack()).toEqual(["/AppOrderStatusScreen"]);
    expect(topProps()).toEqual({
      message: "Order Successful",
      success: true,
      orderId: 1043,
      confirmPayment: true,
    });
  });
});
