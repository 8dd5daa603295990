/*
 * Runs the cart controller, its repository and its record decoding together against a fake HTTP
 * client, checking both the requests sent and the state left behind. Loading comes in two forms:
 * onRefresh returns nothing to wait for and leaves a failure in loadError, while
 * getAllCartProducts can be awaited and also rejects. The other calls return their reply or
 * reject. Each test starts with a signed-in shopper in the store, and some replace that record to
 * act as a guest or as an incomplete login.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../../platform/analytics";
import { env } from "../../../platform/env";
import { FetchHttpClient, NetworkError, setHttpClient, TimeoutError } from "../../../platform/http";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { CartItemGetResponse } from "../models/CartRecords";
import { CartRepositories } from "../repositories/CartRepositories";
import { CartController, viewCartItems } from "./CartController";

const BASE = "https://shop.test/api/v2";
/**
 * The token and user id come back in the expectations below, as the bearer header and as user_id
 * in the add request.
 */
const shopper = { isLoggedIn: true, userId: 7, accessToken: "tok-7", appVersion: "1.0.0" };
const line = (id: number, price: number, quantity: number) => ({
  id,
  slug: `p-${id}`,
  product_id: 100 + id,
  product_name: `Product ${id}`,
  price,
  quantity,
  lower_limit: 1,
  owner_id: 1,
  user_id: 7,
  is_preorder: 0,
});
/**
 * Lets the promise callbacks of an unawaited load run before the checks, as onRefresh offers no
 * promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the cart service", () => {
  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
    await useMemoryStore(shopper);
  });

  it("loads the cart with the bearer token and the device record, counting the first group only", async () => {
    const http = useFakeHttp(() =>
      json([
        { name: "Orvia", owner_id: 1, cart_items: [line(1, 500, 2), line(2, 1200, 1)] },
        { name: "Other", owner_id: 2, cart_items: [line(3, 99, 5)] },
      ]),
    );
    const cart = new CartController();
    cart.onRefresh();
    await settle();
    expect(http.sent[0]).toMatchObject({
      method: "POST",
      url: `${BASE}/carts`,
      headers: { "Content-Type": "application/json", Authorization: "Bearer tok-7" },
      json: { app_info: { app_version: "1.0.0", device_type: "android" } },
    });
    // The first group gives 2 + 1 = 3 pieces and 2 × 500 + 1 × 1200 = 2200. The 5 pieces of the
    // second group are left out of both figures.
    expect([cart.cartCount, cart.subTotal, cart.isLoading]).toEqual([3, 2200, false]);
    expect(viewCartItems(cart.cartList)).toBe(
      '[{"item_id":101,"price":500,"quantity":2},{"item_id":102,"price":1200,"quantity":1}]',
    );
  });

  it.each([
    ["an empty cart", []],
    ["a first group without lines", [{ name: "Orvia", cart_items: [] }]],
  ])("sets the count and subtotal to 0 after loading %s", async (_case, reply) => {
    // A cart with 2 pieces is loaded first, so the zeros checked later prove that the old figures
    // were overwritten.
    const http = useFakeHttp(() => json([{ cart_items: [line(1, 500, 2)] }]));
    const cart = new CartController();
    cart.onRefresh();
    await settle();
    expect(cart.cartCount).toBe(2);
    http.answer(() => json(reply));
    cart.onRefresh();
    await settle();
    expect([cart.cartCount, cart.subTotal]).toEqual([0, 0]);
    // Without lines the result is undefined, not an empty list written as text.
    expect(viewCartItems(cart.cartList)).toBeUndefined();
  });

  it("sends the view-cart event after each load that has lines", async () => {
    // The recorder is shared between tests, so earlier events have to go before the full list is
    // compared.
    analyticsRecorder.clear();
    const http = useFakeHttp(() => json([{ cart_items: [line(1, 500, 2)] }]));
    const cart = new CartController();
    await cart.getAllCartProducts();
    // The second load is empty and must add no event: the three expected below all stem from the
    // first load.
    http.answer(() => json([]));
    await cart.getAllCartProducts();
    expect(analyticsRecorder.events.map((e) => [e.destination, e.name, e.params.items])).toEqual([
      ["firebase", "view_cart", '[{"item_id":101,"price":500,"quantity":2}]'],
      ["tagManager", "view_cart", '[{"item_id":101,"price":500,"quantity":2}]'],
      ["facebook", "view_cart", undefined],
    ]);
  });

  describe("a failed load", () => {
    const CART_FAILED = "Failed to load cart Products data";
    // A bad status, unreadable text and a wrong shape share one general message, while a lost
    // connection and a timeout have their own.
    it.each([
      ["a 500", () => json({ message: "Server Error" }, 500), CART_FAILED],
      ["a body that is not JSON", () => ({ status: 200, body: "<html>oops</html>" }), CART_FAILED],
      ["a reply that is not a list", () => json({ data: [] }), CART_FAILED],
      [
        "an offline phone",
        () => Promise.reject(new NetworkError(true, { cause: new TypeError("Failed to fetch") })),
        "No Internet Connection",
      ],
      [
        "no reply in time",
        () => Promise.reject(new TimeoutError(30_000)),
        "The server is taking too long to answer, Please try again",
      ],
    ])("after %s ends loading, keeps the last good cart and says why", async (_, fail, message) => {
      const http = useFakeHttp(() => json([{ cart_items: [line(1, 500, 2)] }]));
      const cart = new CartController();
      cart.onRefresh();
      await settle();
      http.answer(fail);
      cart.onRefresh();
      await settle();
      // The figures are still those of the first load, 2 pieces at 500 each, so a failure does not
      // empty the cart on screen.
      expect([cart.cartCount, cart.subTotal, cart.cartList.length]).toEqual([2, 1000, 1]);
      expect(cart.isLoading).toBe(false);
      expect(cart.loadError?.message).toBe(message);

      // A later good load replaces the cart and also clears the error.
      http.answer(() => json([{ cart_items: [line(1, 500, 3)] }]));
      cart.onRefresh();
      await settle();
      expect([cart.cartCount, cart.loadError]).toEqual([3, undefined]);
    });

    it("a request that never ends stops loading at the time limit", async () => {
      vi.useFakeTimers();
      try {
        const previous = setHttpClient(
          new FetchHttpClient(() => new Promise<Response>(() => {}), { timeoutMs: 30_000 }),
        );
        const cart = new CartController();
        // The catch is attached at once and turns the rejection into a value, so it does not count
        // as unhandled while the timers advance.
        const load = cart.getAllCartProducts().catch((e: unknown) => e);
        // Advancing by zero runs the pending promise steps, so the load is under way but its time
        // limit has not passed.
        await vi.advanceTimersByTimeAsync(0);
        expect(cart.isLoading).toBe(true);
        await vi.advanceTimersByTimeAsync(30_000);
        expect(await load).toBeInstanceOf(TimeoutError);
        expect(cart.isLoading).toBe(false);
        setHttpClient(previous);
      } finally {
        // Real timers must return even after a failed check, because settle in the later tests
        // waits on a real timeout.
        vi.useRealTimers();
      }
    });

    it("a signed-in record without a user id loads nothing and ends with the load's text", async () => {
      const http = useFakeHttp(() => json([]));
      await useMemoryStore({ isLoggedIn: true, accessToken: "tok-7" });
      const cart = new CartController();
      cart.onRefresh();
      // The same failure seen from both sides: the awaited call rejects, whereas the refresh above
      // reports through loadError. No request goes out in either case.
      await expect(cart.getAllCartProducts()).rejects.toThrow();
      expect(http.sent).toHaveLength(0);
      expect(cart.isLoading).toBe(false);
      expect(cart.loadError?.message).toBe(CART_FAILED);
    });
  });

  it("loads nothing for a guest, nor with callingApis off at start; a refresh then still loads", async () => {
    const http = useFakeHttp(() => json([]));
    // callingApis: false stops the load made by onInit; the end of this test shows that onRefresh
    // ignores it.
    new CartController({ callingApis: false }).onInit();
    await settle();
    expect(http.sent).toHaveLength(0);
    await useMemoryStore({});
    const guestCart = new CartController();
    guestCart.onInit();
    guestCart.onRefresh();
    await settle();
    expect(http.sent).toHaveLength(0);
    // The repository cannot even be constructed for a guest, so it must not be created ahead of a
    // login.
    expect(() => new CartRepositories()).toThrow();
    await useMemoryStore(shopper);
    new CartController({ callingApis: false }).onRefresh();
    await settle();
    // The fake has recorded since the start of the test, so this one request also confirms that
    // the earlier steps sent none.
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    [1, "1"],
    [0, "0"],
    [undefined, "null"],
  ])("adds quantity 1 with the preorder flag %s written as %s", async (flag, text) => {
    // The flag travels as text, and a missing one becomes the word "null" instead of being dropped
    // from the body.
    const http = useFakeHttp(() => json({ result: true, message: "Added", cart_quantity: "3" }));
    const cart = new CartController();
    const reply = await cart.getAddToCartResponse(42, flag);
    expect(http.sent[0].url).toBe(`${BASE}/carts/add`);
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(http.sent[0].json as object)).toEqual([
      "id",
      "user_id",
      "quantity",
      "is_preorder",
      "app_info",
    ]);
    expect(http.sent[0].json).toMatchObject({ id: 42, user_id: 7, quantity: 1, is_preorder: text });
    expect(reply).toMatchObject({ result: true, message: "Added", cart_quantity: "3" });
    expect(cart.addToCartResponse).toBe(reply);
    // The reply says 3, yet the controller's count stays 0: adding a product does not update
    // cartCount by itself.
    expect(cart.cartCount).toBe(0);
  });

  it.each([
    ["a number where text is declared", { result: true, cart_quantity: 3 }],
    ["a list instead of an object", [{ result: true }]],
    ["text that is not JSON", "<html>"],
  ])("fails an add whose reply has %s, keeping the last reply", async (_case, body) => {
    // Text is sent as it stands so that it can be invalid JSON; the other cases are valid JSON of
    // the wrong shape.
    useFakeHttp(() => ({
      status: 200,
      body: typeof body === "string" ? body : JSON.stringify(body),
    }));
    const cart = new CartController();
    const kept = cart.addToCartResponse;
    await expect(cart.getAddToCartResponse(1, 0)).rejects.toThrow();
    // toBe compares identity, so the earlier reply must be the very same object, not an equal
    // copy.
    expect(cart.addToCartResponse).toBe(kept);
  });

  it("sends stock requests with no body and tests their status", async () => {
    const http = useFakeHttp(() => json({ result: true, message: "Requested" }));
    const cart = new CartController();
    await expect(cart.getRequestResponse(9)).resolves.toMatchObject({ message: "Requested" });
    expect(http.sent[0]).toMatchObject({
      method: "POST",
      url: `${BASE}/add-product-request/9`,
      body: undefined,
    });
    http.answer(() => json({}, 404));
    await expect(cart.getRequestResponse(9)).rejects.toThrow("Failed to load data: 404");
  });

  it("changes quantities, removes lines and prepares checkout", async () => {
    // The delete reply carries cart_quantity as a number, whereas the add reply must have it as
    // text; the two are decoded by different rules.
    const http = useFakeHttp((req) =>
      req.method === "DELETE"
        ? json({ result: true, message: "Removed", cart_quantity: 2 })
        : json({ result: true, message: "ok" }),
    );
    const cart = new CartController();
    await cart.getCartUpdateQuantity(5, 3);
    await expect(cart.getCartDelete(5)).resolves.toMatchObject({ cart_quantity: 2 });
    // The two lists pair up by position, cart 5 with quantity 3 and cart 6 with quantity 1, and
    // each is sent as one comma-separated text.
    await cart.getCartProcess([5, 6], [3, 1]);
    expect(http.sent.map((r) => [r.method, r.url, r.json])).toEqual([
      ["POST", `${BASE}/carts/change-quantity`, { id: 5, quantity: 3 }],
      ["DELETE", `${BASE}/carts/5`, undefined],
      ["POST", `${BASE}/carts/process`, { cart_ids: "5,6", cart_quantities: "3,1" }],
    ]);
    http.answer(() => json({}, 500));
    await expect(cart.getCartDelete(5)).rejects.toThrow("Something went wrong");
  });

  it("decodes cart lines strictly", () => {
    // The fraction is what makes this fail: a line may lack its other fields, as the last case
    // with nothing but an id shows.
    expect(() =>
      CartItemGetResponse.listFromJson(JSON.stringify([{ cart_items: [{ price: 12.5 }] }])),
    ).toThrow();
    expect(() => CartItemGetResponse.listFromJson(JSON.stringify({ cart_items: [] }))).toThrow();
    const [group] = CartItemGetResponse.listFromJson(
      JSON.stringify([{ name: null, cart_items: [{ id: 1 }] }]),
    );
    // A null in the reply is read as undefined, the same as a missing field.
    expect(group.name).toBeUndefined();
    expect(group.cartItems?.[0].id).toBe(1);
  });
});
