/*
 * Drives CartController through a fake HTTP layer and checks what the shopper sees, what is sent
 * and what is logged. It covers the lower limit on minus, removing a line, starting checkout and a
 * reload that fails. Each test makes its own controller, while the signed-in user, the navigator
 * stack and the toast and snackbar lists are set afresh before each one. Reloads are started
 * without being awaited, so tests that look at their effect first call `settle`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../../platform/analytics";
import { env } from "../../../platform/env";
import { appNavigator } from "../../../platform/navigation";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { CartItem, CartItemGetResponse } from "../models/CartRecords";
import { bracketedList, CartController } from "./CartController";

const BASE = "https://shop.test/api/v2";
/**
 * Lets pending promise chains run by waiting for a zero timeout. `onRefresh` returns nothing to
 * await, so this is how a test gets past the reload it starts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const line = (id: number, quantity: number, lowerLimit?: number) =>
  Object.assign(new CartItem(), {
    id,
    slug: `p-${id}`,
    productId: 100 + id,
    price: 250,
    quantity,
    lowerLimit,
  });
/**
 * `cartWith()` is a cart without groups, while `cartWith(undefined)` is one group that has no
 * lines. The two leave `proceedToCheckout` at different points.
 */
const cartWith = (...groups: (CartItem[] | undefined)[]) =>
  groups.map((items) => Object.assign(new CartItemGetResponse(), { cartItems: items }));

let toasts: string[];
let snackbars: string[];

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  // The user id must be an integer number, or the CartRepositories constructor throws before a
  // request is sent.
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7" });
  appNavigator.reset();
  toasts = [];
  snackbars = [];
  // The callbacks read the variables when called, so they fill the lists created for the current
  // test.
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});

describe("the minus rule", () => {
  // Minus is refused at the limit and also below it (1 with a limit of 2). One above is accepted:
  // 3 with a limit of 2 sends 2. Without a limit, 1 takes its place.
  it.each([
    { quantity: 2, limit: 2, toast: "Cannot order less than 2", sent: undefined },
    { quantity: 1, limit: 2, toast: "Cannot order less than 2", sent: undefined },
    { quantity: 3, limit: 2, toast: "Cart updated.", sent: 2 },
    { quantity: 1, limit: undefined, toast: "Cannot order less than 1", sent: undefined },
    { quantity: 2, limit: undefined, toast: "Cart updated.", sent: 1 },
  ])("quantity $quantity, limit $limit: $toast", async ({ quantity, limit, toast, sent }) => {
    const http = useFakeHttp((r) =>
      r.url.endsWith("/change-quantity")
        ? json({ result: true, message: "Cart updated." })
        : json([]),
    );
    await new CartController().decreaseQuantity(line(5, quantity, limit));
    // An accepted change also starts a cart reload, so only the quantity requests are compared.
    const change = http.sent.filter((r) => r.url.endsWith("/change-quantity"));
    expect(change.map((r) => r.json)).toEqual(
      sent === undefined ? [] : [{ id: 5, quantity: sent }],
    );
    expect(toasts).toEqual([toast]);
  });

  it("plus is never refused; a reply without a message toasts nothing, a failure is reported", async () => {
    const http = useFakeHttp((r) => json(r.url.endsWith("/carts") ? [] : { result: true }));
    const cart = new CartController();
    await cart.increaseQuantity(line(5, 40, 2));
    // `increaseQuantity` resolves without waiting for its reload; the `/carts` request is looked
    // for only after this.
    await settle();
    expect(http.sent[0].json).toEqual({ id: 5, quantity: 41 });
    expect(http.sent[1].url).toBe(`${BASE}/carts`);
    expect(toasts).toEqual([]);
    // Status 200 gets no special treatment in the quantity call; it is the body, which is not
    // JSON, that makes decoding fail. The error is caught in `changeQuantity` and ends in the
    // snackbar.
    http.answer((r) => (r.url.endsWith("/carts") ? json([]) : { status: 200, body: "<html>" }));
    await cart.increaseQuantity(line(5, 40));
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
  });
});

describe("removing a line", () => {
  it("removes, reloads, takes the backend's count, closes the dialog, then toasts", async () => {
    analyticsRecorder.clear();
    // Anything but the DELETE stays pending for good, so the reload can't recount the lines. The
    // count of 0 can then only come from the removal reply.
    const http = useFakeHttp((r) =>
      r.method === "DELETE"
        ? json({ result: true, message: "Removed.", cart_quantity: 0 })
        : new Promise(() => {}),
    );
    const cart = new CartController();
    cart.setCartCount(3);
    const steps: string[] = [];
    // Records the count at the moment the dialog closes. "close at 0" instead of "close at 3"
    // proves that the backend's count was taken first.
    await cart.removeLine(line(9, 1), () => steps.push(`close at ${String(cart.cartCount)}`));
    await settle();
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE ${BASE}/carts/9`,
      `POST ${BASE}/carts`,
    ]);
    expect(steps).toEqual(["close at 0"]);
    expect(toasts).toEqual(["Removed."]);
    expect(analyticsRecorder.events.some((e) => e.name === "remove_from_cart")).toBe(true);
  });

  // One case gets a reply with a bad status, the other no reply at all. Both must end in the same
  // text.
  it.each([
    ["a 500", () => json({}, 500), "Something went wrong"],
    [
      "no connection",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "Something went wrong",
    ],
  ])("after %s keeps the dialog open with a toast", async (_case, reply, text) => {
    useFakeHttp(reply);
    const close = vi.fn();
    const cart = new CartController();
    cart.setCartCount(3);
    await cart.removeLine(line(9, 1), close);
    // The dialog was not closed, the count kept its 3 and exactly one toast appeared.
    expect([close.mock.calls.length, cart.cartCount, toasts]).toEqual([0, 3, [text]]);
  });
});

describe("proceedToCheckout", () => {
  const pushed = () => appNavigator.stack.map((entry) => entry.settings.name);

  // The cases follow the early returns in order. No groups: no event and no request. A group
  // without lines: the event, but no request. With lines, only `result: false` stops the shopper;
  // a reply that leaves `result` out still opens checkout.
  it.each([
    {
      name: "an empty cart",
      list: cartWith(),
      reply: undefined,
      requests: 0,
      events: 0,
      opens: false,
    },
    {
      name: "a first group without lines",
      list: cartWith(undefined),
      reply: undefined,
      requests: 0,
      events: 1,
      opens: false,
    },
    {
      name: "result false",
      list: cartWith([line(1, 2), line(2, 1)]),
      reply: { result: false, message: "Out of stock" },
      requests: 1,
      events: 1,
      opens: false,
    },
    {
      name: "result true",
      list: cartWith([line(1, 2), line(2, 1)]),
      reply: { result: true, message: "Ready" },
      requests: 1,
      events: 1,
      opens: true,
    },
    {
      name: "no result",
      list: cartWith([line(1, 2), line(2, 1)]),
      reply: {},
      requests: 1,
      events: 1,
      opens: true,
    },
  ])("$name", async ({ list, reply, requests, events, opens }) => {
    analyticsRecorder.clear();
    const http = useFakeHttp(() => json(reply));
    const cart = new CartController();
    cart.cartList = list;
    // Set by hand because `proceedToCheckout` reports the stored subtotal and does not work it
    // out. It fits the lines: 250 × 2 + 250 × 1 = 750.
    cart.subTotal = 750;
    await cart.proceedToCheckout();
    expect(http.sent).toHaveLength(requests);
    if (requests > 0) {
      // Compared as text, so the key order and the comma-joined strings are fixed too, not just
      // the values.
      expect(http.sent[0].body).toBe('{"cart_ids":"1,2","cart_quantities":"2,1"}');
    }
    const starts = analyticsRecorder.events.filter((e) => e.destination === "firebase");
    expect(starts).toHaveLength(events);
    // A group without lines also logs an event, but its product list is "[]", so the values are
    // compared only for carts with lines.
    if (events > 0 && requests > 0) {
      expect(starts[0].params).toMatchObject({ cart_id: "[101, 102]", subtotal: "750" });
    }
    expect(pushed()).toEqual(opens ? ["/CheckoutScreen"] : []);
    expect(toasts).toEqual(reply?.result === false ? ["Out of stock"] : []);
  });

  it("hands checkout the cart's own list with the ids and quantities joined", async () => {
    useFakeHttp(() => json({ result: true }));
    const cart = new CartController();
    cart.cartList = cartWith([line(1, 2), line(2, 1)], [line(3, 4)]);
    await cart.proceedToCheckout();
    const props = (appNavigator.top!.element as { props: Record<string, unknown> }).props;
    expect(props).toEqual({
      cartList: cart.cartList,
      productIds: "101,102",
      productQuantities: "2,1",
    });
    // `toEqual` would accept a copy; this demands the very same array.
    expect(props.cartList).toBe(cart.cartList);
  });

  it("a failed preparation stays on the cart with the error snackbar", async () => {
    // The checkout call does not check the status, so it is the undecodable body that makes it
    // fail.
    useFakeHttp(() => ({ status: 502, body: "Bad gateway" }));
    const cart = new CartController();
    cart.cartList = cartWith([line(1, 2)]);
    await cart.proceedToCheckout();
    expect([pushed(), snackbars]).toEqual([[], ["Something went wrong, Please try again"]]);
  });

  it("writes the product ids in brackets", () => {
    expect([bracketedList([]), bracketedList([12]), bracketedList([12, 34])]).toEqual([
      "[]",
      "[12]",
      "[12, 34]",
    ]);
  });
});

it("a reload that fails keeps the lines and shows the load's error", async () => {
  const http = useFakeHttp(() => json([{ cart_items: [{ id: 1, quantity: 2, price: 10 }] }]));
  const cart = new CartController();
  cart.onRefresh();
  await settle();
  // From here the reload fails. The list is assigned only after a successful load, so the line
  // from the first reload must survive. The snackbar takes its text from `loadError` before
  // falling back to `shopperMessage`.
  http.answer(() => json({ message: "Error" }, 500));
  cart.onRefresh();
  await settle();
  expect(cart.cartList[0].cartItems).toHaveLength(1);
  expect(snackbars).toEqual(["Failed to load cart Products data"]);
});
