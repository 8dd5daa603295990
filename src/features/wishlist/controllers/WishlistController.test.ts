/*
 * Tests the wish-list controller with the real cart and home controllers over a fake HTTP layer.
 * `openWishlist` signs a user in, registers the controllers and waits for the first load, so each
 * case starts with one GET already sent and, by default, one row shown. Cases then swap an answer,
 * call a controller method and compare state, toasts, errors and requests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../../platform/http";
import { registry } from "../../../platform/registry/Registry";
import { json, type SentRequest } from "../../../test/fakeHttp";
import {
  BASE,
  pathOf,
  setUpAccountTest,
  tearDownAccountTest,
} from "../../authentication/accountTestBed";
import { CartController } from "../../cart/controllers/CartController";
import { HomeController } from "../../home/controllers/HomeController";
import { Product, WishlistResponse } from "../models/WishlistRecords";
import { stockLabel, WishlistController } from "./WishlistController";

/**
 * Entry id and product id are separate on purpose, so a test can tell which of them a request
 * used.
 */
const entry = (id: number, productId: number, stock: number, preorder = 0) => ({
  id,
  product: {
    id: productId,
    name: `Product ${productId}`,
    stock,
    preorder_available: preorder,
    thumbnail_image: "/media/p.png",
    base_price: "৳1,650",
    rating: 4,
  },
});

type Answer = (request: SentRequest) => HttpResponse | Promise<HttpResponse>;

async function openWishlist(list: Answer = () => json({ data: [entry(3, 2, 5)] })) {
  const app = await setUpAccountTest({
    start: "/home",
    store: { isLoggedIn: true, userId: 8, accessToken: "tok-8" },
  });
  // Looked up afresh for each request and handed back to the test, which can replace an answer
  // after the first load.
  const answers: Record<string, Answer> = {
    "/wishlists": list,
    "/carts/add": () => json({ result: true, message: "Added", cart_quantity: "4" }),
  };
  app.http.answer((request) => {
    const answer = answers[pathOf(request)];
    if (answer) return answer(request);
    // Matches by method because the delete path carries the entry's id.
    if (request.method === "DELETE") return json({ result: true, message: "Removed" });
    return { status: 404, body: "{}" };
  });
  // Registered before any cart add, since the wish-list controller looks the cart up in the
  // registry to set its count.
  const cart = registry.put(new CartController({ callingApis: false }));
  const controller = registry.put(new WishlistController());
  // The load begun at start must finish first, or its reply could mix with the answers a test sets
  // next.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  const home = registry.put(new HomeController({ callApis: false }));
  // The home state's start uploads the push token; that request is not the wish list's.
  const sent = () => app.http.sent.filter((r) => pathOf(r) !== "/profile/update-device-token");
  return { ...app, controller, cart, home, answers, sent };
}

afterEach(tearDownAccountTest);

describe("the stock label", () => {
  // Stock is checked before the pre-order flag, so a product with 3 left is "In Stock" even though
  // it can also be pre-ordered. Only a stock of exactly 0 counts as none; a missing figure does
  // not.
  it.each<[string, Partial<Product>, string, string]>([
    ["stock left", { stock: 3, preorder_available: 1 }, "In Stock", "inStock"],
    ["no stock figure", {}, "In Stock", "inStock"],
    ["pre-order only", { stock: 0, preorder_available: 1 }, "Preorder", "preorder"],
    ["neither", { stock: 0, preorder_available: 0 }, "Stock out", "stockOut"],
    ["an unread pre-order flag", { stock: 0 }, "Stock out", "stockOut"],
  ])("with %s", (_case, fields, label, tone) => {
    // The fields are laid over a blank product, so those not named keep their unset values.
    expect(stockLabel(Object.assign(new Product(), fields))).toEqual({ label, tone });
  });
});

describe("the wish-list state", () => {
  it("loads the list with the bearer token when it starts", async () => {
    const { controller, sent } = await openWishlist();
    expect(controller.wishlistResponse.data?.map((e) => e.product?.name)).toEqual(["Product 2"]);
    expect(sent().map((r) => [r.method, r.url, r.headers])).toEqual([
      [
        "GET",
        `${BASE}/wishlists`,
        { "Content-Type": "application/json", Authorization: "Bearer tok-8" },
      ],
    ]);
  });

  // Three kinds of failure: an error status, a row that lacks a required field, and valid JSON of
  // the wrong shape. All must end in the same message.
  it.each<[string, HttpResponse]>([
    ["a 500 page", { status: 500, body: "<html>" }],
    ["a product without a rating", json({ data: [{ id: 1, product: { id: 2 } }] })],
    ["a list for a reply", json([])],
  ])("keeps what it showed and says so on %s", async (_case, reply) => {
    const { controller, errors, answers } = await openWishlist();
    answers["/wishlists"] = () => reply;
    await controller.getWishlistData();
    // The row from the first load is still there, so the failed reply replaced nothing.
    expect(controller.wishlistResponse.data).toHaveLength(1);
    expect([controller.isLoading, errors]).toEqual([
      false,
      ["Something went wrong, Please try again"],
    ]);
  });

  it("keeps the newest of two overlapping loads", async () => {
    const { controller, answers } = await openWishlist();
    // A placeholder until the held request arrives and puts its own resolver here.
    let releaseOld: () => void = () => {};
    answers["/wishlists"] = () =>
      new Promise((resolve) => {
        releaseOld = () => resolve(json({ data: [entry(3, 2, 5), entry(4, 4, 0, 1)] }));
      });
    // Left unawaited, so this load is still pending when the next one starts and finishes.
    const old = controller.getWishlistData();
    answers["/wishlists"] = () => json({ data: [] });
    await controller.getWishlistData();
    releaseOld();
    await old;
    // The older reply carried two rows and came last; the empty list from the newer load must
    // survive it.
    expect(controller.wishlistResponse.data).toEqual([]);
  });

  it("deletes by the entry's own id, reloads and shows the reply's message", async () => {
    const { controller, sent, toasts } = await openWishlist();
    // 3 is the entry's id; the product in that row has id 2.
    await controller.onDeleteTap(3);
    expect(toasts).toEqual(["Removed"]);
    expect(controller.wishlistRemoveResponse.message).toBe("Removed");
    // The reload is started without being awaited, so it may come after `onDeleteTap` returns.
    // Three requests are the first load, the delete and the reload.
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    expect(
      sent()
        .slice(1)
        .map((r) => [r.method, r.url]),
    ).toEqual([
      ["DELETE", `${BASE}/wishlists/3`],
      ["GET", `${BASE}/wishlists`],
    ]);
  });

  it("says so and does not reload when a delete fails", async () => {
    const { controller, http, sent, toasts, errors } = await openWishlist();
    // Replaces the whole answer function, so the delete meets a 404. The server's "Not found" is
    // not shown; the shopper sees the general message.
    http.answer(() => ({ status: 404, body: '{"result":false,"message":"Not found"}' }));
    await controller.onDeleteTap(3);
    expect([toasts, errors]).toEqual([[], ["Something went wrong, Please try again"]]);
    // The GET is the one from start-up; a reload would have added another after the DELETE.
    expect(sent().map((r) => r.method)).toEqual(["GET", "DELETE"]);
  });

  // Each row gives the reply, then the expected added flag, cart count and toasts. The refused
  // reply carries a count of "2", yet 0 is expected, because a refusal returns before the count is
  // set. Without a count the badge also keeps its 0.
  it.each<[string, HttpResponse, boolean, unknown, string[]]>([
    [
      "accepted",
      json({ result: true, message: "Added", cart_quantity: "4" }),
      true,
      "4",
      ["Added"],
    ],
    ["accepted without a count", json({ result: true }), true, 0, []],
    [
      "refused",
      json({ result: false, message: "Out of stock", cart_quantity: "2" }),
      false,
      0,
      ["Out of stock"],
    ],
  ])("a row's cart add %s", async (_case, reply, added, count, toasts) => {
    const app = await openWishlist();
    app.answers["/carts/add"] = () => reply;
    const product = app.controller.wishlistResponse.data?.[0].product as Product;
    await app.controller.onAddToCartTap(app.home, product);
    const [post] = app.sent().filter((r) => r.method === "POST");
    // The user id comes from the stored session, and the row's pre-order value 0 is sent as the
    // string "0".
    expect(post.json).toMatchObject({ id: 2, user_id: 8, quantity: 1, is_preorder: "0" });
    // The count is kept as the reply sent it, here the string "4".
    expect([app.controller.isAddedToCart, app.cart.cartCount, app.toasts]).toEqual([
      added,
      count,
      toasts,
    ]);
  });

  it("says so when the cart add fails", async () => {
    const app = await openWishlist();
    // The status is a success, so it is the unreadable body that makes the add fail.
    app.answers["/carts/add"] = () => ({ status: 200, body: "<html>" });
    await app.controller.onAddToCartTap(app.home, new Product());
    expect([app.controller.isAddedToCart, app.errors]).toEqual([
      false,
      ["Something went wrong, Please try again"],
    ]);
  });
});

describe("wish-list records", () => {
  it("read the list and write it back with the same keys in order", () => {
    // The second entry has a null product, which must survive the round trip as null.
    const list = { data: [entry(3, 2, 5), { id: 9, product: null }], success: true, status: 200 };
    const reply = WishlistResponse.fromJson(JSON.stringify(list));
    expect(reply.data?.[0].product?.base_price).toBe("৳1,650");
    // Compared as strings because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(list));
    // Keys missing from the reply are written back as null, not dropped.
    expect(WishlistResponse.fromJson("{}").toJson()).toEqual({
      data: null,
      success: null,
      status: null,
    });
  });
});
