/*
 * Drives the route stack through its public calls with no host mounted and reads the outcome back
 * from the stack, the drawer, the snackbar queue and the promises that pushes return. Each case
 * starts with a fresh registry and navigator that already hold one page, "/", so the expected name
 * lists begin there until something clears the stack. Without a host, controllers of departed
 * entries are released in a microtask, which is why the controller cases wait on a timer before
 * looking at them. The cases for going back depend on order: each call undoes one layer, and the
 * next expectation builds on what is left.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Registry } from "../registry/Registry";
import { Navigator } from "./Navigator";
import { RouteTable } from "./RouteTable";

/**
 * Has no displayName, so its pushed name comes from the function name: "/CheckoutScreen".
 */
function CheckoutScreen() {
  return null;
}

/**
 * The builders return strings instead of elements, so a test can read from an entry's `element`
 * which route was built and with which id.
 */
const routes = new RouteTable()
  .define("/", () => "splash")
  .define("/home", () => "home")
  .define("/shop", () => "shop")
  .define("/login", () => "login")
  .define("/product/:id", (route) => `product ${route.params.id}`);

/**
 * Records that the registry closed it, which is how the tests see that a route's controllers were
 * released.
 */
class Owned {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Dialog entries carry the settings of the page beneath them, so an open dialog would appear here
 * as that page's name repeated.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.settings.name);
/**
 * A timer callback runs after the microtasks already queued, so the release queued by removing an
 * entry is done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Navigator", () => {
  let registry: Registry;
  let nav: Navigator;

  beforeEach(() => {
    registry = new Registry();
    nav = new Navigator(registry);
    nav.configure(routes);
    nav.start("/");
  });

  it("pushes, replaces, clears and goes back by name", () => {
    nav.push("/home");
    nav.push("/product/serum", { query: { prevRoute: "/home" } });
    // The query is encoded into the name itself, so the same path with another query counts as a
    // different route.
    expect(names(nav)).toEqual(["/", "/home", "/product/serum?prevRoute=%2Fhome"]);
    nav.replace("/shop?category=face");
    expect(names(nav)).toEqual(["/", "/home", "/shop?category=face"]);
    nav.back();
    expect(names(nav)).toEqual(["/", "/home"]);
    nav.clearAndOpen("/login", { argument: { prevRoute: "/shop" } });
    expect(names(nav)).toEqual(["/login"]);
    expect(nav.current?.argument).toEqual({ prevRoute: "/shop" });
  });

  it("gives the screen its path parameters, query parameters and argument", () => {
    nav.push("/product/rose-water?prevRoute=/shop", { argument: 3 });
    expect(nav.current).toMatchObject({
      path: "/product/rose-water",
      params: { id: "rose-water" },
      query: { prevRoute: "/shop" },
      argument: 3,
    });
    expect(nav.top?.element).toBe("product rose-water");
  });

  it("ignores a push or replace of the current route's own name; clear-and-open always opens", () => {
    nav.push("/product/a");
    // Both calls are dropped because the new entry's name equals the current page's; without that
    // check the stack would hold "/product/a" twice.
    nav.push("/product/a");
    nav.replace("/product/a");
    expect(names(nav)).toEqual(["/", "/product/a"]);
    nav.push("/product/b");
    expect(names(nav)).toEqual(["/", "/product/a", "/product/b"]);
    const top = nav.top;
    // Clearing skips the name comparison, so the same name yields a new entry, and identity tells
    // the two apart.
    nav.clearAndOpen("/product/b");
    expect(nav.top).not.toBe(top);
  });

  it("names a screen object after its type and ignores a second push of it", () => {
    nav.push(createElement(CheckoutScreen), { argument: { total: 5 } });
    // Pushed without an argument: had this one been accepted, the current argument would be
    // undefined instead of `{ total: 5 }`.
    nav.push(createElement(CheckoutScreen));
    expect(names(nav)).toEqual(["/", "/CheckoutScreen"]);
    expect(nav.current?.argument).toEqual({ total: 5 });
  });

  it("completes a push with the result it is popped with", async () => {
    const result = nav.push("/home");
    nav.back("picked");
    await expect(result).resolves.toBe("picked");
  });

  describe("back", () => {
    it("closes an open snackbar and does nothing else", () => {
      nav.push("/home");
      nav.snackbars.show({ render: () => "bar", durationMs: 3000 });
      nav.back();
      expect(nav.snackbars.isOpen).toBe(false);
      expect(names(nav)).toEqual(["/", "/home"]);
    });

    it("closes an open drawer before popping, and does nothing on the last route", () => {
      nav.push("/home");
      nav.openDrawer();
      nav.back();
      expect(nav.drawer).toBeNull();
      expect(names(nav)).toEqual(["/", "/home"]);
      // The first of these pops "/home"; the second finds a single entry left, so it changes
      // nothing.
      nav.back();
      nav.back();
      expect(names(nav)).toEqual(["/"]);
    });

    it("pops a page pushed from a drawer and leaves that drawer open below", () => {
      nav.push("/home");
      const home = nav.top!.id;
      nav.openDrawer();
      nav.push("/login");
      // The drawer belongs to "/home" while "/login" is on top, so this pops the page. Only the
      // next back, with "/home" on top again, closes the drawer.
      nav.back();
      expect(names(nav)).toEqual(["/", "/home"]);
      expect(nav.drawer).toEqual({ owner: home, side: "start" });
      nav.back();
      expect(nav.drawer).toBeNull();
      expect(names(nav)).toEqual(["/", "/home"]);
    });

    it("pops an open dialog with its result", async () => {
      nav.push("/home");
      const closed = nav.openDialog("dialog");
      nav.back(true);
      await expect(closed).resolves.toBe(true);
      expect(names(nav)).toEqual(["/", "/home"]);
    });
  });

  it("closes a given dialog from under another one, past an open snackbar, and only once", async () => {
    const lower = nav.showDialog("wheel");
    const upper = nav.showDialog("code");
    nav.snackbars.show({ durationMs: 1000, transitionMs: 0, render: () => null });
    nav.closeDialog(lower, "spun");
    await expect(lower.done).resolves.toBe("spun");
    // Compares elements because both dialogs share the name "/" with the page under them.
    expect(nav.stack.map((e) => e.element)).toEqual(["splash", "code"]);
    expect(nav.snackbars.isOpen).toBe(true);
    // The entry is no longer in the stack, so this second close has no effect and "code" is left
    // for its own close.
    nav.closeDialog(lower);
    nav.closeDialog(upper);
    expect(nav.stack.map((e) => e.element)).toEqual(["splash"]);
  });

  describe("system back", () => {
    it("closes a snackbar, then a dialog, then a drawer, then runs the page's handler", () => {
      nav.push("/home");
      const handler = vi.fn();
      // Registered for the page, not the dialog opened later, so it can run only once that page is
      // on top with its drawer closed.
      nav.setBackHandler(nav.top!.id, handler);
      nav.openDrawer();
      nav.openDialog("dialog");
      nav.snackbars.show({ render: () => "bar", durationMs: 3000 });
      nav.systemBack();
      expect(nav.snackbars.isOpen).toBe(false);
      nav.systemBack();
      expect(nav.top?.kind).toBe("page");
      nav.systemBack();
      expect(nav.drawer).toBeNull();
      expect(handler).not.toHaveBeenCalled();
      nav.systemBack();
      expect(handler).toHaveBeenCalledTimes(1);
      // A handler takes the place of the pop: this one does nothing, so "/home" stays.
      expect(names(nav)).toEqual(["/", "/home"]);
    });

    it("runs the pushed page's own back while the drawer below stays open", () => {
      nav.push("/home");
      const home = nav.top!.id;
      nav.openDrawer();
      nav.push("/login");
      // The handler has to pop the page itself. Popping also drops the handler, so the next system
      // back acts on "/home" and its drawer.
      const handler = vi.fn(() => nav.popOrExit());
      nav.setBackHandler(nav.top!.id, handler);
      nav.systemBack();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(names(nav)).toEqual(["/", "/home"]);
      expect(nav.drawer?.owner).toBe(home);
      nav.systemBack();
      expect(nav.drawer).toBeNull();
      expect(names(nav)).toEqual(["/", "/home"]);
    });

    it("pops a page without a handler and exits on the last one", () => {
      const exit = vi.fn();
      nav.exitApp = exit;
      nav.push("/home");
      nav.systemBack();
      expect(names(nav)).toEqual(["/"]);
      expect(exit).not.toHaveBeenCalled();
      nav.systemBack();
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it("leaves a dialog that may not be popped open", () => {
      // `canPop` is consulted by the system back alone; a plain `back()` pops the dialog
      // regardless.
      nav.openDialog("wheel", { canPop: false });
      nav.systemBack();
      expect(nav.top?.kind).toBe("dialog");
    });
  });

  describe("controllers and routes", () => {
    it("releases the controllers of a popped route", async () => {
      nav.push("/home");
      const owned = registry.put(new Owned());
      nav.back();
      await flush();
      expect(owned.closed).toBe(true);
      expect(registry.isRegistered(Owned)).toBe(false);
    });

    it("lets the screen that replaces a route register a fresh controller of the same type", async () => {
      nav.push("/home");
      const old = registry.put(new Owned());
      // The old route's release is only queued at this point, so both controllers exist for a
      // moment. Releasing the old owner must not take the fresh one with it.
      nav.replace("/shop");
      const fresh = registry.put(new Owned()); // built under the new route
      expect(fresh).not.toBe(old);
      await flush();
      expect(old.closed).toBe(true);
      expect(registry.find(Owned)).toBe(fresh);
    });

    it("releases every route on clear-and-open", async () => {
      nav.push("/home");
      const a = registry.put(new Owned());
      nav.clearAndOpen("/shop");
      await flush();
      expect(a.closed).toBe(true);
    });
  });

  it("reports route changes to observers", () => {
    const seen: string[] = [];
    nav.onRouteChange((change) => seen.push(`${change.action} ${change.route.settings.name}`));
    nav.push("/home");
    nav.replace("/shop");
    nav.back();
    nav.clearAndOpen("/login");
    // A pop reports the page that is uncovered, hence "pop /" rather than "pop /shop". The initial
    // "/" is missing because it opened before the listener was added.
    expect(seen).toEqual(["push /home", "replace /shop", "pop /", "clear /login"]);
  });
});
