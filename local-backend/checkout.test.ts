// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { SHOPPER } from "./seed.ts";
import { askBackend } from "./testRequest.ts";

/**
 * Drives checkout through HTTP requests to a backend created in the process: cart totals, coupons,
 * points, placing an order and the payment providers' returns. Requests go through call, which
 * signs in as the shopper unless given other headers, and order builds a body that placement
 * accepts. Applied coupons, balances, stored orders and the test controls belong to the backend,
 * so a new one is made before each test, while the steps inside a test build on one another. The
 * literal totals and the order id 1043 hold only for that starting data.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

const ORIGIN = "http://app.test";
const auth = { Authorization: `Bearer ${SHOPPER.accessToken}` };

/**
 * Leaving headers out, or passing undefined, sends the shopper's token. A guest's request needs an
 * explicit {} there, with undefined in the body's place.
 */
const call = (
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = auth,
) => askBackend(backend, `${ORIGIN}${path}`, { method, headers, json: body });

/**
 * The ids and quantities travel as JSON text inside the JSON body, and the ids have to match the
 * shopper's cart. The place ids nest: area 1011 is the first of zone 101, which belongs to city 1.
 * Extra is spread last, so a test can replace one field and keep the rest valid.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  product_ids_arr: "[1,11]",
  product_quantities_arr: "[2,1]",
  shipping_address: "House 12, Road 5, Gulshan 1",
  shipping_name: "Nusrat Jahan",
  shipping_phone: "01712345678",
  shipping_city_id: 1,
  shipping_zone_id: 101,
  shipping_area_id: 1011,
  is_preorder: 0,
  payment_type: "cash_on_delivery",
  note: "",
  type: "app",
  version: "1.0.0",
  coupon_code: "",
  redeem_point: 0,
  app_info: {},
  ...extra,
});

describe("checkout", () => {
  it("sums the cart with shipping, and offers the methods in order with no sign-in", async () => {
    const summary = await call("GET", "/api/v2/cart-summary");
    // 2,979 + 60 - 0 = 3,039. The parts are formatted text, while the total is checked as a plain
    // number.
    expect(summary.json).toMatchObject({
      sub_total: "৳2,979",
      shipping_cost: "৳60",
      discount: "৳0",
      grand_total_value: 3039,
      coupon_applied: false,
    });
    const methods = await call("GET", "/api/v2/payment-types", undefined, {});
    // If the reply is not an array, the reply itself is compared, so a failure shows what came
    // back instead of a TypeError.
    expect(
      methods.json?.map?.((m: { payment_type_key: string }) => m.payment_type_key) ?? methods.json,
    ).toEqual(["cash_on_delivery", "bkash", "ssl"]);
    // The balance is a bare number with no object around it, so the text is compared.
    expect((await call("GET", "/api/v2/user-reward-balance")).text).toBe("180");
    expect((await call("GET", "/api/v2/cart-summary", undefined, {})).status).toBe(401);
  });

  // On the starting subtotal of 2,979, SAVE10 takes a tenth, 297.9, shown as ৳298. EID500 is
  // refused because it starts at 3,000. Codes are matched by case, so save10 is not SAVE10.
  it.each([
    ["SAVE10", true, "৳298"],
    ["EID500", false, "৳0"],
    ["PUJA15", false, "৳0"],
    ["save10", false, "৳0"],
  ])("coupon %s applies: %s, discount %s", async (code, applied, discount) => {
    const reply = await call("POST", "/api/v2/coupon-apply/on-cart", { coupon_code: code });
    expect(reply.json.result).toBe(applied);
    if (!applied) expect(reply.json.data).toBe("");
    // The summary is asked for separately because the backend keeps the coupon with the cart; a
    // refused code must leave the totals alone.
    const summary = await call("GET", "/api/v2/cart-summary");
    expect([summary.json.discount, summary.json.coupon_applied]).toEqual([discount, applied]);
  });

  it("takes EID500 from ৳3,000, and a removal drops it", async () => {
    // The id is the cart line's, as the products here are 1 and 11. One more unit adds 799: the
    // subtotal becomes 3,778, which passes 3,000, and the total with shipping 3,838.
    await call("POST", "/api/v2/carts/change-quantity", { id: 2, quantity: 2 });
    expect(
      (await call("POST", "/api/v2/coupon-apply/on-cart", { coupon_code: "EID500" })).json,
    ).toMatchObject({ result: true, amount: 500, data: { code: "EID500", total_discount: 500 } });
    expect((await call("GET", "/api/v2/cart-summary")).json.grand_total_value).toBe(3838 - 500);
    expect((await call("POST", "/api/v2/coupon-remove", {})).json.result).toBe(true);
    expect((await call("GET", "/api/v2/cart-summary")).json.coupon_applied).toBe(false);
  });

  it("places a cash order: the cart empties, the points go and the order joins the history", async () => {
    await call("POST", "/api/v2/coupon-apply/on-cart", { coupon_code: "SAVE10" });
    const placed = await call(
      "POST",
      "/api/v2/credential/order-store/v2",
      order({ coupon_code: "SAVE10", redeem_point: 150 }),
    );
    // Cash on delivery has no provider page to open, hence the null address.
    expect(placed.json).toMatchObject({ result: true, data: { payment_url: null } });
    const id = placed.json.data.order.id;
    expect(id).toBe(1043);
    expect((await call("POST", "/api/v2/carts", {})).json).toEqual([]);
    expect((await call("GET", "/api/v2/user-reward-balance")).text).toBe("30");
    const details = await call("GET", `/api/v2/purchase-history-details/${id}`);
    // 2,979 + 60 - 298 - 150 = 2,591: a point is worth one taka and is taken off beside the
    // coupon. In this reply state holds the name of city 1 and city holds the name of zone 101.
    expect(details.json.data[0]).toMatchObject({
      grand_total: "৳2,591",
      coupon_discount: "৳298",
      redeem_point: 150,
      shipping_address: { city_id: 1, state: "Dhaka", zone_id: 101, city: "Gulshan" },
    });
    const history = await call("GET", "/api/v2/purchase-history");
    expect(history.json.data[0].id).toBe(id);
  });

  // Each row spoils one field: [1] leaves out the cart's product 11, card is not among the offered
  // keys, zone 201 lies in city 2 while the city stays 1, and 300 points exceed the balance of
  // 180.
  it.each([
    [{ product_ids_arr: "[1]" }, "Your cart has changed. Please check it again."],
    [{ payment_type: "card" }, "Please select a payment method."],
    [{ shipping_zone_id: 201 }, "Please choose the city and zone."],
    [{ redeem_point: 300 }, "You do not have enough points."],
  ])("refuses %o", async (extra, message) => {
    const placed = await call("POST", "/api/v2/credential/order-store/v2", order(extra));
    expect(placed.json).toMatchObject({ result: false, message });
    // A refusal must not empty the cart, or the shopper could not correct the order and send it
    // again.
    expect((await call("POST", "/api/v2/carts", {})).json).not.toEqual([]);
  });

  it("opens the providers' pages on the caller's origin, whose returns mark the order", async () => {
    const placed = await call(
      "POST",
      "/api/v2/credential/order-store/v2",
      order({ payment_type: "ssl" }),
    );
    const url = placed.json.data.payment_url as string;
    expect(url).toBe(`${ORIGIN}/payments/sslcommerz/1043`);
    const stand = await call("GET", "/payments/sslcommerz/1043");
    expect(stand.text).toContain("status=DECLINED");
    await call("GET", "/api/v2/payments/sslcommerz/return?order_id=1043&status=success");
    const details = await call("GET", "/api/v2/purchase-history-details/1043");
    expect(details.json.data[0].payment_status).toBe("paid");
    const bkash = await call("GET", "/api/v2/payments/bkash/callback?order_id=1043&status=cancel");
    expect(bkash.text).toBe('{"result":false}');
  });

  it("answers the next order with an HTML page after storing it, once", async () => {
    await call("POST", "/__backend/checkout", { nextOrderReply: "html" });
    const placed = await call("POST", "/api/v2/credential/order-store/v2", order());
    expect(placed.status).toBe(200);
    // The status is still 200, so a body that does not parse as JSON is the sign of trouble. The
    // order exists all the same, which is why the history is read next.
    expect(placed.json).toBeUndefined();
    expect(placed.text).toContain("Bad Gateway");
    const history = await call("GET", "/api/v2/purchase-history");
    expect(history.json.data[0]).toMatchObject({ id: 1043, payment_type: "Cash on Delivery" });
    expect(history.json.data[0].date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it("marks an order paid only on Pay, and not while a test holds the payment back", async () => {
    await call("POST", "/__backend/checkout", { holdNextPayment: true });
    await call("POST", "/api/v2/credential/order-store/v2", order({ payment_type: "bkash" }));
    const status = async () =>
      (await call("GET", "/api/v2/purchase-history-details/1043")).json.data[0].payment_status;
    const pay = () => call("GET", "/api/v2/payments/bkash/callback?order_id=1043&status=success");
    // The held return answers true although the order stays unpaid, so the order's own details
    // decide whether it was paid, not this reply.
    expect((await pay()).text).toBe('{"result":true}');
    expect(await status()).toBe("unpaid");
    await call("GET", "/api/v2/payments/bkash/callback?order_id=1043&status=cancel");
    expect(await status()).toBe("unpaid");
    // The hold is used up by now, so the same request that had no effect before marks the order
    // paid.
    await pay();
    expect(await status()).toBe("paid");
  });

  it("makes the next payment address as a test asks, once", async () => {
    // The given methodOrder replaces the whole offer, so bKash drops out of the list, yet the
    // order below may still name it.
    await call("POST", "/__backend/checkout", {
      nextPaymentUrl: "forged",
      methodOrder: ["ssl", "cash_on_delivery"],
    });
    expect(
      (await call("GET", "/api/v2/payment-types")).json.map((m: { name: string }) => m.name),
    ).toEqual(["SSLCommerz", "Cash on Delivery"]);
    const placed = await call(
      "POST",
      "/api/v2/credential/order-store/v2",
      order({ payment_type: "bkash" }),
    );
    expect(placed.json.data.payment_url).toBe(`${ORIGIN}/payments/forged/bkash`);
    expect((await call("GET", "/payments/forged/bkash")).text).toBe('{"result":true}');
  });
});
