/*
 * Exercises the browser history bridge against a real navigator with two routes, checking the
 * address bar and the handling of a browser back. Each test gets its own navigator, started before
 * the bridge is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Registry } from "../registry/Registry";
import { installBrowserHistory } from "./browserHistory";
import { Navigator } from "./Navigator";
import { RouteTable } from "./RouteTable";

describe("browser history", () => {
  let nav: Navigator;
  let uninstall: () => void;

  beforeEach(() => {
    nav = new Navigator(new Registry());
    nav.configure(new RouteTable().define("/", () => "splash").define("/home", () => "home"));
    nav.start("/");
    uninstall = installBrowserHistory(nav);
  });
  // The window is shared between tests, so a listener left behind would answer the next test's
  // popstate too.
  afterEach(() => uninstall());

  // Imitates landing on the guard entry: the state is set first, then the event is dispatched
  // synchronously.
  const browserBack = () => {
    window.history.replaceState({ orvia: "guard" }, "");
    window.dispatchEvent(new PopStateEvent("popstate", { state: { orvia: "guard" } }));
  };

  it("shows the top route in the address bar", () => {
    nav.push("/home");
    expect(window.location.pathname).toBe("/home");
    nav.back();
    expect(window.location.pathname).toBe("/");
  });

  it("turns a browser back into one system back, also on the first page", () => {
    const handler = vi.fn();
    nav.setBackHandler(nav.top!.id, handler);
    browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    nav.push("/home");
    browserBack();
    expect(nav.stack).toHaveLength(1);
    expect(window.history.state).toEqual({ orvia: "top" });
  });
});
