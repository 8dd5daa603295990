/*
 * Drives productButtonTap from the tap to its visible results: the route, the request sent, the
 * toast, the cart count and the add-to-cart event. Each case sets a fake HTTP reply, awaits one
 * tap and then reads those results, with the flow deciding when the event is sent and how a reply
 * is worded. The taps share one module-level set of running sends keyed by product id, and nearly
 * all use product 42, so each must be awaited to its end or the next tap would do nothing.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFeatureWiring } from "../../../app/featureWiring";
import { CartController } from "../../../features/cart/controllers/CartController";
import { analyticsRecorder } from "../../../platform/analytics";
import { env } from "../../../platform/env";
import { NetworkError } from "../../../platform/http";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, type SentRequest, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import {
  type ProductButtonTarget,
  type ProductTapFlow,
  productButtonTap,
} from "./productButtonTap";

// The product cards add through the cart, wired as at start-up.
installFeatureWiring();

const BASE = "https://shop.test/api/v2";
const shopper = { isLoggedIn: true, userId: 7, accessToken: "tok-7", appVersion: "1.0.0" };
const inStock: ProductButtonTarget = { id: 42, slug: "rose-water", salePrice: 450, stock: 3 };
/**
 * With stock and preorder both 0 the rule falls through to the request flag, so a tap asks for
 * stock instead of adding.
 */
const requestable: ProductButtonTarget = {
  ...inStock,
  stock: 0,
  preorderAvailable: 0,
  requestAvailable: 1,
};

let cart: CartController;

/** Firebase's add-to-cart events so far. */
const addEvents = () =>
  analyticsRecorder.events.filter((e) => e.destination === "firebase" && e.name === "add_to_cart");
/**
 * Keeps only requests under the shop's base address, so anything sent elsewhere does not disturb
 * the assertions.
 */
const shopRequests = (sent: SentRequest[]) => sent.filter((r) => r.url.startsWith(BASE));

// Rebuilds the shared state before each test: settings, stored session, registry, navigator, cart
// and recorded events all live outside the test and would otherwise carry over.
beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore(shopper);
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(
    new RouteTable().define("/", () => <p>home</p>).define("/login/cart", () => <p>login</p>),
  );
  appNavigator.start("/");
  cart = registry.put(new CartController({ callingApis: false }));
  // A known starting count lets a test tell a badge left alone ("2") from one the reply has set.
  cart.setCartCount("2");
  // Cleared last, so that events recorded during the set-up are not counted as the tap's.
  analyticsRecorder.clear();
  render(<NavigatorHost />);
});

describe("a guest's tap", () => {
  // For a guest the strip logs the event right after opening sign-in, while the grid returns
  // without logging. The reverse holds for stock requests below.
  it.each<[ProductTapFlow, number]>([
    ["strip", 1],
    ["grid", 0],
  ])("opens sign-in with the product in the query (%s flow, %i events)", async (flow, events) => {
    // Replaces the signed-in session that beforeEach stored, which makes this tap a guest's.
    await useMemoryStore({});
    const http = useFakeHttp();
    await productButtonTap({ id: 42, slug: "rose-water", salePrice: 450, stock: 0 }, flow);
    expect(appNavigator.current?.path).toBe("/login/cart");
    // Query values are strings: the two absent flags become the text "null", not a missing key,
    // and the price 450 becomes "450".
    expect(appNavigator.current?.query).toEqual({
      product_id: "42",
      product_slug: "rose-water",
      sale_price: "450",
      request_available: "null",
      preorder_available: "null",
    });
    expect(shopRequests(http.sent)).toEqual([]);
    expect(addEvents()).toHaveLength(events);
  });
});

describe("a shopper's tap", () => {
  // A stock request logs an event in the grid flow only, just before the request is made.
  it.each<[ProductTapFlow, number]>([
    ["grid", 1],
    ["strip", 0],
  ])("asks for stock and toasts the reply (%s flow, %i events)", async (flow, events) => {
    const http = useFakeHttp(() => json({ result: true, message: "Request received" }));
    await productButtonTap(requestable, flow);
    expect(shopRequests(http.sent).map((r) => [r.method, r.url])).toEqual([
      ["POST", `${BASE}/add-product-request/42`],
    ]);
    expect(screen.getByRole("alert").textContent).toBe("Request received");
    expect(addEvents()).toHaveLength(events);
    // A stock request does not touch the cart, so the badge stays at its starting count.
    expect(cart.cartCount).toBe("2");
  });

  it.each<[ProductTapFlow]>([["grid"], ["strip"]])(
    "adds with the preorder flag, the event sent before the reply (%s flow)",
    async (flow) => {
      // Stays at -1 if the fake server is never asked, so a missing request cannot pass for zero
      // events.
      let eventsAtReply = -1;
      const http = useFakeHttp(() => {
        // Counts the events at the moment the server answers. The grid logs before calling the
        // cart and the strip right after, but before awaiting the reply, so both must show 1 here.
        eventsAtReply = addEvents().length;
        return json({ result: true, message: "Added to cart", cart_quantity: "4" });
      });
      await productButtonTap({ ...inStock, stock: 0, preorderAvailable: 1 }, flow);
      // The product's preorder flag 1 travels with the add as the text "1"; the quantity is one
      // per tap.
      expect(shopRequests(http.sent)[0]).toMatchObject({
        url: `${BASE}/carts/add`,
        json: { id: 42, quantity: 1, is_preorder: "1" },
      });
      expect(eventsAtReply).toBe(1);
      expect(addEvents()[0].params.item_id).toBe("rose-water");
      expect(cart.cartCount).toBe("4");
      expect(screen.getByRole("alert").textContent).toBe("Added to cart");
    },
  );

  // Outside the recommendation flow the count is written only when result is exactly true and
  // cart_quantity is present. Each row misses one of these, so "2" stays, even when the refusal
  // carries "9". All three flags are 0, which shows that an out-of-stock tap still sends an add.
  it.each([
    ["a result without a count", { result: true, message: "Added" }, "Added"],
    [
      "a refusal with a count",
      { result: false, message: "Out of stock", cart_quantity: "9" },
      "Out of stock",
    ],
    ["a reply without a message", { result: true }, null],
  ])("keeps the count after %s", async (_case, reply, toast) => {
    useFakeHttp(() => json(reply));
    await productButtonTap(
      { ...inStock, stock: 0, preorderAvailable: 0, requestAvailable: 0 },
      "grid",
    );
    expect(cart.cartCount).toBe("2");
    // A reply without a message shows no toast in this flow, which queryByRole reports as null
    // instead of throwing.
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(toast);
  });

  // Three ways to fail: an error status, a rejected request and a body that is not JSON. Each ends
  // in the catch of productButtonTap, which turns the error into words for the shopper.
  it.each([
    ["a 500 on the stock request", requestable, () => json({}, 500), "Failed to load data: 500"],
    [
      "an offline phone",
      inStock,
      () => Promise.reject(new NetworkError(true, { cause: new TypeError("Failed to fetch") })),
      "No Internet Connection",
    ],
    [
      "an unreadable add reply",
      inStock,
      () => ({ status: 200, body: "<html>" }),
      "Something went wrong, Please try again",
    ],
  ])("after %s, leaves the count and says why", async (_case, product, fail, message) => {
    useFakeHttp(fail);
    // The tap must resolve even on failure, since callers may leave its promise unhandled.
    await expect(productButtonTap(product, "strip")).resolves.toBeUndefined();
    expect(cart.cartCount).toBe("2");
    // The error snackbar is found by the status role and the toast by the alert role, so the two
    // checks together show that only the error appeared.
    expect(screen.getByRole("status").textContent).toContain(message);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("a tap on a recommended product", () => {
  // This flow takes the count from a refused add too: "5" is written although result is false.
  // Without a message its own wording is shown, so the refusal reads "Added to cart." An absent
  // sale price suppresses the event, and a stock request logs none.
  it.each([
    [
      "an add with a count",
      inStock,
      { result: true, message: "Added", cart_quantity: "5" },
      "Added",
      "5",
      1,
    ],
    [
      "a refused add with a count",
      inStock,
      { result: false, cart_quantity: "5" },
      "Added to cart.",
      "5",
      1,
    ],
    ["an add without a count", inStock, { result: true }, "Added to cart.", "2", 1],
    [
      "an add without a sale price",
      { ...inStock, salePrice: undefined },
      { result: true },
      "Added to cart.",
      "2",
      0,
    ],
    ["a stock request", requestable, { result: true }, "Stock request submitted.", "2", 0],
  ])(
    "%s: the badge follows a count the reply carries, a silent reply is worded",
    async (_case, product, reply, toast, count, events) => {
      useFakeHttp(() => json(reply));
      await productButtonTap(product, "recommendation");
      expect(screen.getByRole("alert").textContent).toBe(toast);
      expect(cart.cartCount).toBe(count);
      expect(addEvents()).toHaveLength(events);
    },
  );
});
