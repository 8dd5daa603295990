// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { taka } from "./money.ts";
import { SECOND_SHOPPER, SHOPPER } from "./seed.ts";
import { askBackendJson } from "./testRequest.ts";

/**
 * The helpers below read this variable at call time, so replacing it before each test gives them
 * the new backend. Tests here fill the cart and change an address, and the figures they expect
 * hold only from the seeded state.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

/**
 * Only an omitted token falls back to the shopper's. A null is passed on as it is, which the 401
 * row without a token relies on, because a default parameter replaces undefined alone.
 */
const get = (path: string, token: string | null = SHOPPER.accessToken) =>
  askBackendJson(backend, `/api/v2${path}`, { token });
type Rows = { id: number; payment_status: string; delivery_status_string: string }[];

describe("orders", () => {
  it("lists the shopper's own orders newest first, with money as display text", async () => {
    const { status, json } = await get("/purchase-history");
    const rows = json.data as (Rows[number] & { grand_total: string })[];
    expect(status).toBe(200);
    expect(
      rows.map((r) => [r.id, r.payment_status, r.delivery_status_string, r.grand_total]),
    ).toEqual([
      [1042, "COD", "Processing", "৳1,259"],
      [1017, "paid", "Delivered", "৳4,287"],
    ]);
    // Checks the formatter by itself: thousands get a comma, smaller amounts do not, and zero
    // still reads as "৳0" instead of an empty text.
    expect([taka(1310), taka(60), taka(0)]).toEqual(["৳1,310", "৳60", "৳0"]);
  });

  // Order 1042 belongs to the first shopper, yet the second one gets the same 404 as for the
  // malformed id "abc", so the status does not tell that the order exists. A missing or unknown
  // token is refused with 401.
  it.each([
    ["/purchase-history", null, 401],
    ["/purchase-history-details/1042", "nobody", 401],
    ["/purchase-history-details/1042", SECOND_SHOPPER.accessToken, 404],
    ["/purchase-history-items/1031", SHOPPER.accessToken, 404],
    ["/reorder/1031", SHOPPER.accessToken, 404],
    ["/purchase-history-details/abc", SHOPPER.accessToken, 404],
  ])("%s with token %s answers %i", async (path, token, code) => {
    expect((await get(path, token)).status).toBe(code);
  });

  it("gives an order's header with the delivery-list ids and its lines", async () => {
    const details = await get("/purchase-history-details/1017");
    const [order] = details.json.data as Record<string, unknown>[];
    // Amounts of money come as display text, while redeem_point stays a number. In the address,
    // `state` carries the city's name and `city` the zone's, so each name sits one level away from
    // its id's field name.
    expect(order).toMatchObject({
      payment_type: "bKash",
      redeem_point: 120,
      coupon_discount: "৳200",
      grand_total: "৳4,287",
      shipping_address: {
        city_id: 1,
        state: "Dhaka",
        zone_id: 101,
        city: "Gulshan",
        area: "Gulshan 1",
      },
    });
    const items = await get("/purchase-history-items/1017");
    expect((items.json.data as { quantity: number }[]).map((l) => l.quantity)).toEqual([1, 1, 2]);
  });

  it("re-orders into the cart, naming what is out of stock", async () => {
    // A GET that changes the cart. The result is false as soon as one line is left out, even
    // though the other lines were added and the code is still 200.
    const { json } = await get("/reorder/1017");
    // The seeded cart holds 3 pieces. The order has lines of 1, 1 and 2 pieces; leaving out a
    // single piece that is out of stock adds 3, which makes 6.
    expect(json).toEqual({
      result: false,
      message: "Out of stock, not added: Aloe Soothing Sun Cream SPF50 50ml.",
      data: { cart_quantity: 6 },
      code: 200,
    });
    // Reads the store directly to show where the 6 pieces went: 2 + 3 + 1. Pieces of a product
    // already in the cart raise that line's quantity instead of opening a second line.
    expect(backend.store.cartOf(SHOPPER.id).map((l) => [l.productId, l.quantity])).toEqual([
      [1, 2],
      [11, 3],
      [6, 1],
    ]);
    // Runs on the cart the first re-order left, so 3 more pieces take it from 6 to 9. Nothing is
    // left out this time, hence the true result.
    expect((await get("/reorder/1042")).json).toMatchObject({
      result: true,
      data: { cart_quantity: 9 },
    });
  });
});

describe("cart lower limits", () => {
  it("the gel cleanser comes in twos: its line says so and refuses less", async () => {
    const post = (path: string, body: unknown) =>
      backend.app.request(`/api/v2${path}`, {
        method: "POST",
        headers: {
          Authorization: `Bearer ${SHOPPER.accessToken}`,
          "Content-Type": "application/json",
        },
        body: JSON.stringify(body),
      });
    // The reply is an array of groups, each with its own lines; the seeded cart fills just the
    // first.
    const cart = (await (await post("/carts", {})).json()) as {
      cart_items: { lower_limit: number }[];
    }[];
    expect(cart[0].cart_items.map((l) => l.lower_limit)).toEqual([2, 1]);
    // Here id is the cart line's. The line stands at 2, its lower limit, so asking for 1 is
    // refused by a false result and a message naming the limit.
    const change = await (await post("/carts/change-quantity", { id: 1, quantity: 1 })).json();
    expect(change).toMatchObject({ result: false, message: "Minimum quantity is 2." });
  });
});

describe("an order's shipping-address update", () => {
  const update = async (id: number | string, body: unknown, token = SHOPPER.accessToken) => {
    const res = await backend.app.request(`/api/v2/order/shipping-update/${id}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  // A consistent choice: area 2011 lies in zone 201, which lies in city 2. The refusal rows below
  // each spoil one part of it, so the message they expect has a single cause.
  const chattogram = {
    shipping_name: "Nusrat J.",
    shipping_address: "Flat 3A, Agrabad C/A Road 2",
    shipping_area_id: 2011,
    shipping_city_id: 2,
    shipping_zone_id: 201,
    shipping_phone: "01811122233",
  };

  it("changes a processing order's address, names taken from the lists", async () => {
    const { json } = await update(1042, chattogram);
    // The status comes in lower case here, while the order list shows it as "Processing".
    expect(json).toMatchObject({ result: true, data: { id: 1042, delivery_status: "processing" } });
    const [order] = (await get("/purchase-history-details/1042")).json.data as {
      shipping_address: Record<string, unknown>;
    }[];
    // An exact match, so no field of the old address may linger. The body sends ids only for the
    // places; their names are looked up. It sends no email either, and the shopper's own is kept.
    expect(order.shipping_address).toEqual({
      name: "Nusrat J.",
      email: SHOPPER.email,
      address: "Flat 3A, Agrabad C/A Road 2",
      city_id: 2,
      state: "Chattogram",
      zone_id: 201,
      city: "Agrabad",
      area_id: 2011,
      area: "Agrabad C/A",
      phone: "01811122233",
    });
  });

  // The delivered order gets a valid address, so its status alone causes the refusal. Area 0,
  // meaning none chosen, fails the same check as an area of another zone. The wrong phone has 10
  // digits where the valid one has 11.
  it.each([
    ["a delivered order", 1017, chattogram, "only be changed while the order is processing"],
    ["a zone of another city", 1042, { ...chattogram, shipping_zone_id: 101 }, "zone is not in"],
    ["an area of another zone", 1042, { ...chattogram, shipping_area_id: 1011 }, "area is not in"],
    ["no area", 1042, { ...chattogram, shipping_area_id: 0 }, "area is not in"],
    ["a wrong phone", 1042, { ...chattogram, shipping_phone: "0181112223" }, "valid phone"],
  ])("refuses %s and keeps the address", async (_case, id, body, message) => {
    const { json } = await update(id, body);
    expect(json.result).toBe(false);
    expect(json.message).toContain(message);
    const [order] = (await get(`/purchase-history-details/${id}`)).json.data as {
      shipping_address: { city: string };
    }[];
    // Both seeded orders lie in Gulshan, so one expectation serves every row. Where the body sends
    // zone 201, a stored address would read "Agrabad" instead.
    expect(order.shipping_address.city).toBe("Gulshan");
  });

  // The body is valid in each row, so the status comes from the token or the id alone. "1042x"
  // must not be read as 1042.
  it.each([
    [1042, "nobody", 401],
    [1042, SECOND_SHOPPER.accessToken, 404],
    ["1042x", SHOPPER.accessToken, 404],
  ])("order %s with token %s answers %i", async (id, token, code) => {
    expect((await update(id, chattogram, token)).status).toBe(code);
  });
});
