/*
 * Runs the real wish-list screen inside the navigator against a fake HTTP backend. A shared helper
 * signs in, sets the reply and shows the screen; the tests then check the texts, the requests
 * sent, the errors and toasts, and the route stack. They cover empty and failed loads, a double
 * tap on the cart icon and the second bottom button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../../../platform/http";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import type { StoredValue } from "../../../platform/storage";
import { json } from "../../../test/fakeHttp";
import { setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { CartController } from "../../cart/controllers/CartController";
import { WishlistController } from "../controllers/WishlistController";
import { WishlistScreen } from "./WishlistScreen";

/**
 * A zero timeout lets promise callbacks already queued run first, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The reply is set before the screen is pushed and rendered, so the first load already gets it.
 * Entries in `store` are added to the access token and win over it on the same key.
 */
async function showWishlist(reply: HttpResponse, store: Record<string, StoredValue> = {}) {
  const bed = await setUpAccountTest({ start: "/home", store: { accessToken: "tok-8", ...store } });
  bed.http.answer(() => reply);
  void appNavigator.push(createElement(WishlistScreen));
  render(<NavigatorHost />);
  await settle();
  return bed;
}

afterEach(tearDownAccountTest);

describe("the wish-list screen", () => {
  it.each<[string, HttpResponse, string[]]>([
    ["an empty list", json({ data: [] }), []],
    ["no list", json({ success: true }), []],
  ])("shows No Wishlist Product for %s", async (_case, reply, errors) => {
    const bed = await showWishlist(reply);
    expect(screen.getByText("No Wishlist Product")).toBeTruthy();
    expect(bed.errors).toEqual(errors);
  });

  // Both failures give the same general text: neither the HTML nor the server's own "Server Error"
  // is shown.
  it.each<[string, HttpResponse]>([
    ["an error page", { status: 500, body: "<html>" }],
    ["an error JSON", json({ message: "Server Error" }, 500)],
  ])(
    "a failed first load after %s says so, never No Wishlist Product; a pull asks again",
    async (_case, reply) => {
      const bed = await showWishlist(reply);
      expect(screen.queryByText("No Wishlist Product")).toBeNull();
      expect(screen.getAllByText("Something went wrong, Please try again").length).toBeGreaterThan(
        0,
      );
      expect(bed.errors).toEqual(["Something went wrong, Please try again"]);
      // The new answer replaces the failing one, and calling onRefresh stands for the pull.
      bed.http.answer(() => json({ data: [] }));
      await act(() => WishlistController.instance.onRefresh());
      await settle();
      expect(screen.getByText("No Wishlist Product")).toBeTruthy();
    },
  );

  it("a row's cart icon is busy while its add runs; a second tap sends nothing", async () => {
    const row = { id: 3, product: { id: 5, name: "Gel", stock: 2, rating: 4 } };
    const bed = await showWishlist(json({ data: [row] }), { isLoggedIn: true, userId: 8 });
    registry.put(new CartController({ callingApis: false }));
    // Holds the add's resolver once the request arrives, so the reply stays pending and the busy
    // state can be observed until the test releases it.
    let release: (reply: HttpResponse) => void = () => {};
    bed.http.answer((request) =>
      request.url.endsWith("/carts/add") ? new Promise((resolve) => (release = resolve)) : json({}),
    );
    const icon = screen.getByRole("button", { name: "Add to cart" });
    // Both clicks come before any settling, so the second finds the first add still running.
    fireEvent.click(icon);
    fireEvent.click(icon);
    await settle();
    expect(icon.getAttribute("aria-busy")).toBe("true");
    expect(bed.http.sent.filter((r) => r.url.endsWith("/carts/add"))).toHaveLength(1);
    release(json({ result: true, message: "Added", cart_quantity: "1" }));
    await settle();
    // Once the reply is in, the attribute is gone (null, not "false") and the single add has given
    // one toast.
    expect([icon.getAttribute("aria-busy"), bed.toasts]).toEqual([null, ["Added"]]);
  });

  it("PROFILE closes the screen without touching the tabs", async () => {
    const bed = await showWishlist(json({ data: [] }));
    // No shell is registered here: a tab switch would throw.
    fireEvent.click(screen.getByRole("button", { name: "PROFILE" }));
    expect(bed.stack()).toEqual(["/home"]);
  });
});
