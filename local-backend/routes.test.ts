// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { SHOPPER } from "./seed.ts";
import { askBackendJson } from "./testRequest.ts";

/**
 * Only the cart tests rebuild this. The recommendation test uses the backend the last of them
 * left, which works because none of them asks for a user id.
 */
let backend = createBackend();
const call = (method: string, path: string, body?: unknown, token = SHOPPER.accessToken) =>
  askBackendJson(backend, `/api/v2${path}`, { method, token, json: body });

describe("cart endpoints", () => {
  beforeEach(() => {
    backend = createBackend();
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "nope"],
  ])("refuse %s with 401", async (_case, token) => {
    // Passing undefined would select the shopper's default token and the call would succeed, so a
    // missing token is turned into "".
    const res = await call("POST", "/carts", { app_info: {} }, token ?? "");
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ result: false, message: "Unauthenticated." });
  });

  it("list the seeded cart as one group, add to it, change and remove lines", async () => {
    const [group] = (await call("POST", "/carts", { app_info: {} })).json as unknown as {
      cart_items: { id: number; quantity: number; price: number }[];
    }[];
    expect(group.cart_items.map((l) => [l.id, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // Here id is the product's, while the later calls use the cart line's id. The seeded 2 + 1
    // pieces and this one make 4, which this route returns as text.
    const added = await call("POST", "/carts/add", {
      id: 3,
      user_id: 7,
      quantity: 1,
      is_preorder: "0",
      app_info: {},
    });
    expect(added.json).toMatchObject({ result: true, cart_quantity: "4" });
    expect(
      (await call("POST", "/carts/change-quantity", { id: 1, quantity: 5 })).json,
    ).toMatchObject({ cart_quantity: 7 });
    expect((await call("DELETE", "/carts/1")).json).toMatchObject({
      result: true,
      cart_quantity: 2,
    });
    expect(
      (await call("POST", "/carts/process", { cart_ids: "2,3", cart_quantities: "1,1" })).json
        .result,
    ).toBe(true);
  });

  it("refuse an out-of-stock product unless it is pre-ordered, and take stock requests", async () => {
    // The stock check gives way only to the pre-order flag, which is sent as the text "0" or "1".
    expect(
      (await call("POST", "/carts/add", { id: 7, quantity: 1, is_preorder: "0" })).json.result,
    ).toBe(false);
    expect(
      (await call("POST", "/carts/add", { id: 4, quantity: 1, is_preorder: "1" })).json.result,
    ).toBe(true);
    expect((await call("POST", "/add-product-request/7")).json.result).toBe(true);
    expect((await call("POST", "/add-product-request/999")).status).toBe(404);
  });
});

describe("recommendation service", () => {
  const get = (headers: Record<string, string>) =>
    backend.app.request("/veltrix-service/users/generate/id", { headers });

  it("hands out a user id to a caller with both keys and refuses others", async () => {
    const ok = await get({
      "api-key": "local-veltrix-api-key",
      "project-key": "local-veltrix-project-key",
    });
    // The id is the first one handed out, so an earlier request for one on the same backend would
    // change it.
    expect(await ok.json()).toEqual({ detail: { response: "tv-000001" } });
    // One correct key is not enough without the other.
    expect((await get({ "api-key": "local-veltrix-api-key" })).status).toBe(401);
  });
});
