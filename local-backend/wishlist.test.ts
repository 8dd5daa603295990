// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { SECOND_SHOPPER, SHOPPER } from "./seed.ts";
import { askBackendJson } from "./testRequest.ts";

/**
 * This first backend gives the variable its type; `beforeEach` replaces it before each test, so
 * entries added or deleted in one test never reach the next.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

/**
 * The default applies only to undefined, so helpers that pass on a missing token ask as SHOPPER,
 * while null stays null and sends no Authorization header.
 */
const call = (method: string, path: string, token: string | null = SHOPPER.accessToken) =>
  askBackendJson(backend, `/api/v2${path}`, { method, token });
const page = (action: "check" | "add" | "remove", productId: number | string, token?: string) =>
  call("GET", `/wishlists-${action}-product?product_id=${productId}`, token);

/**
 * The fields read here, not the whole reply: `thumbnail_image` is also sent. The cast in `entries`
 * checks nothing at run time.
 */
interface Entry {
  id: number;
  product: {
    id: number;
    name: string;
    stock: number;
    preorder_available: number;
    base_price: string;
    rating: number;
  };
}
/**
 * Checks the HTTP status and the body's own `status` before handing over the list, so a failed
 * request stops here rather than at a missing `data`.
 */
const entries = async (token?: string) => {
  const { status, json } = await call("GET", "/wishlists", token);
  expect(status).toBe(200);
  expect(json).toMatchObject({ success: true, status: 200 });
  return json.data as Entry[];
};

describe("wish list", () => {
  it("starts the shopper with an in-stock product and a pre-order one", async () => {
    const list = await entries();
    expect(list.map((e) => [e.id, e.product.id])).toEqual([
      [1, 3],
      [2, 61],
    ]);
    for (const { product } of list) {
      // Comparing the key list pins the order of the fields too, and fails on an extra one.
      expect(Object.keys(product)).toEqual([
        "id",
        "name",
        "stock",
        "preorder_available",
        "thumbnail_image",
        "base_price",
        "rating",
      ]);
      expect(typeof product.rating).toBe("number");
      // The price is display text in whole taka: "৳1,200" passes, "৳1,200.50" does not.
      expect(product.base_price).toMatch(/^৳[\d,]+$/);
    }
    expect(list[1].product).toMatchObject({ stock: 0, preorder_available: 1 });
  });

  it("starts the second shopper with one product of each stock label", async () => {
    const list = await entries(SECOND_SHOPPER.accessToken);
    // Entry ids run on from the first shopper's 1 and 2, so an id names one entry across both
    // users.
    expect(list.map((e) => [e.id, e.product.id])).toEqual([
      [3, 2],
      [4, 4],
      [5, 12],
      [6, 9],
    ]);
    expect(list.map(({ product: p }) => [p.stock > 0, p.preorder_available])).toEqual([
      [true, 0],
      [false, 1],
      [false, 0],
      [true, 0],
    ]);
  });

  it("adds, checks and removes a product from the product page", async () => {
    // A `wishlist_id` of 0 stands for no entry.
    expect((await page("check", 1)).json).toEqual({
      message: "Product is not in your wishlist",
      is_in_wishlist: false,
      product_id: 1,
      wishlist_id: 0,
    });
    const added = (await page("add", 1)).json;
    expect(added).toMatchObject({ is_in_wishlist: true, product_id: 1 });
    const id = added.wishlist_id as number;
    // The exact id is left open; it only has to be a whole number past the shopper's seeded 1 and
    // 2.
    expect(Number.isInteger(id) && id > 2).toBe(true);
    expect((await page("check", 1)).json).toMatchObject({ is_in_wishlist: true, wishlist_id: id });
    // A second add keeps the one entry.
    expect((await page("add", 1)).json).toMatchObject({ is_in_wishlist: true, wishlist_id: id });
    // Comparing with `[id]` fails on a duplicate entry as well as on a missing one.
    expect((await entries()).filter((e) => e.product.id === 1).map((e) => e.id)).toEqual([id]);
    // Another user's list is separate.
    expect((await page("check", 1, SECOND_SHOPPER.accessToken)).json.is_in_wishlist).toBe(false);

    const removed = await page("remove", 1);
    expect(removed).toMatchObject({ status: 200, json: { is_in_wishlist: false, product_id: 1 } });
    expect((await page("check", 1)).json.is_in_wishlist).toBe(false);
    // Removing by product can be repeated: the reply again says not listed, now with id 0.
    expect((await page("remove", 1)).json).toMatchObject({ is_in_wishlist: false, wishlist_id: 0 });
    expect((await entries()).map((e) => e.product.id)).toEqual([3, 61]);
  });

  it("deletes an entry by its own id from the list screen", async () => {
    const deleted = await call("DELETE", "/wishlists/2");
    expect(deleted).toEqual({
      status: 200,
      json: { result: true, message: "Product is removed from your wishlist" },
    });
    expect((await entries()).map((e) => e.id)).toEqual([1]);
    expect((await page("check", 61)).json.is_in_wishlist).toBe(false);
    // Unlike removal by product, deleting an entry id that is gone is a 404.
    expect((await call("DELETE", "/wishlists/2")).status).toBe(404);
    // Someone else's entry is not theirs to delete.
    expect((await call("DELETE", "/wishlists/1", SECOND_SHOPPER.accessToken)).status).toBe(404);
  });

  it.each(["check", "add", "remove"] as const)(
    "%s answers 404 for an unknown product",
    async (action) => {
      // A number no product has, a text that is no number, and a blank parameter.
      for (const id of [999, "abc", ""]) {
        const { status, json } = await page(action, id);
        expect(status).toBe(404);
        expect(json).toMatchObject({ message: "Product not found", is_in_wishlist: false });
      }
    },
  );

  it.each([
    ["GET", "/wishlists"],
    ["DELETE", "/wishlists/1"],
    ["GET", "/wishlists-check-product?product_id=3"],
    ["GET", "/wishlists-add-product?product_id=3"],
    ["GET", "/wishlists-remove-product?product_id=3"],
  ])("%s %s needs a known token", async (method, path) => {
    for (const token of [null, "not-a-token"]) {
      expect(await call(method, path, token)).toEqual({
        status: 401,
        json: { result: false, message: "Unauthenticated." },
      });
    }
    // Entry 1 and product 3 are the shopper's own, so a delete or remove let through would leave
    // one entry.
    expect((await entries()).length).toBe(2);
  });

  it("goes back to the seed on reset", async () => {
    // One addition and one deletion, so the reset has to undo both kinds of change.
    await page("add", 5);
    await call("DELETE", "/wishlists/1");
    backend.store.reset();
    expect((await entries()).map((e) => e.id)).toEqual([1, 2]);
  });
});
