/*
 * Checks how the order replies are decoded and written back. Small sample records are turned into
 * JSON text and passed through each class's fromJson, so the schemas are tested as they run on a
 * real body. One table breaks a single value at a time and expects its exact path; the other tests
 * cover order, untyped values, missing data and the maps written back.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError } from "../../../utils/helpers/RequestHelper";
import {
  PurchaseHistoryDetailsResponse,
  PurchaseHistoryItemsResponse,
} from "./PurchaseHistoryDetailsResponse";
import { PurchaseHistoryResponse, ReOrderResponse } from "./PurchaseHistoryResponse";

/**
 * The null e-mail is there to show that nulls are read as undefined.
 */
const address = {
  name: "Nusrat",
  email: null,
  address: "House 24, Road 113",
  city_id: 1,
  state: "Dhaka",
  zone_id: 1,
  city: "Gulshan",
  area_id: 1,
  area: "Gulshan 1",
  phone: "01712345678",
};
/**
 * The text id "1" is valid in a list row, whereas the same value in the order details has to fail.
 */
const row = {
  id: 1042,
  shipping_address: { ...address, city_id: "1" },
  payment_status: "COD",
  coupon_discount: 12.5,
  grand_total: "৳1,259",
  subtotal: 1199,
  links: { details: "/x" },
};
const order = {
  id: 1042,
  code: 20261220,
  shipping_address: address,
  delivery_status_string: "Processing",
  grand_total: "৳1,259",
  redeem_point: 0,
  links: { details: "/x" },
};
const orderLine = { id: 1, product_name: "Kajal", price: "৳299", quantity: 1, variation: null };

/**
 * Lets the table below name its decoder by a string, which also appears in the test title.
 */
const decoders = {
  PurchaseHistoryResponse: (t: string) => PurchaseHistoryResponse.fromJson(t),
  ReOrderResponse: (t: string) => ReOrderResponse.fromJson(t),
  PurchaseHistoryDetailsResponse: (t: string) => PurchaseHistoryDetailsResponse.fromJson(t),
  PurchaseHistoryItemsResponse: (t: string) => PurchaseHistoryItemsResponse.fromJson(t),
};

describe("order records", () => {
  // Each row spoils one value of a good reply, so exactly one path is expected. Paths join keys
  // and list positions with dots: a bad id in the first row is data.0.id.
  it.each([
    ["PurchaseHistoryResponse", { data: [{ ...row, id: "1042" }] }, ["data.0.id"]],
    ["PurchaseHistoryResponse", { data: [{ ...row, subtotal: 1199.5 }] }, ["data.0.subtotal"]],
    [
      "PurchaseHistoryResponse",
      { data: [{ ...row, shipping_address: { ...address, phone: 1712 } }] },
      ["data.0.shipping_address.phone"],
    ],
    ["ReOrderResponse", { result: true, data: { cart_quantity: "3" } }, ["data.cart_quantity"]],
    [
      "PurchaseHistoryDetailsResponse",
      { data: [{ ...order, shipping_address: { ...address, city_id: "1" } }] },
      ["data.0.shipping_address.city_id"],
    ],
    [
      "PurchaseHistoryDetailsResponse",
      { data: [{ ...order, grand_total: 1259 }] },
      ["data.0.grand_total"],
    ],
    [
      "PurchaseHistoryItemsResponse",
      { data: [{ ...orderLine, quantity: "1" }] },
      ["data.0.quantity"],
    ],
    ["PurchaseHistoryItemsResponse", { data: {} }, ["data"]],
  ] as const)("%s fails on a wrong type: %j", (record, reply, paths) => {
    const decode = () => decoders[record](JSON.stringify(reply));
    expect(decode).toThrow(ResponseFormatError);
    // Decodes a second time because toThrow checks only the error's class; the catch gives access
    // to its paths. The check above has already proved that decoding throws, so the catch can't be
    // skipped unnoticed.
    try {
      decode();
    } catch (error) {
      expect((error as ResponseFormatError).paths).toEqual(paths);
    }
  });

  it("keeps the order rows in the order received, with untyped address ids and decimal discounts", () => {
    const list = PurchaseHistoryResponse.fromJson(
      JSON.stringify({ data: [row, { id: 7 }], success: true, status: 200 }),
    );
    expect(list.orders.map((o) => o.id)).toEqual([1042, 7]);
    expect(list.orders[0].shipping_address?.city_id).toBe("1");
    expect(list.orders[0].coupon_discount).toBe(12.5);
    // The sample row has no user_id or date, yet both keys are expected: the map follows the
    // schema's keys and their order, not those of the reply.
    expect(Object.keys(list.orders[0].toMap())).toEqual([
      "id",
      "shipping_address",
      "user_id",
      "payment_type",
      "payment_status",
      "payment_status_string",
      "delivery_status",
      "coupon_code",
      "coupon_discount",
      "shipping_cost",
      "delivery_status_string",
      "grand_total",
      "subtotal",
      "date",
      "links",
    ]);
    expect(JSON.parse(list.toJson()).data[1]).toMatchObject({ id: 7, grand_total: null });
    expect(PurchaseHistoryResponse.fromJson("{}").orders).toEqual([]);
  });

  it("reads an order's header, keeping untyped values as they came", () => {
    const details = PurchaseHistoryDetailsResponse.fromJson(JSON.stringify({ data: [order] }));
    const first = details.data?.[0];
    // The 0 must survive as 0: only null and missing values become undefined.
    expect([first?.code, first?.redeem_point, first?.shipping_address?.email]).toEqual([
      20261220,
      0,
      undefined,
    ]);
    expect(first?.toMap()).toMatchObject({ id: 1042, shipping_address: { state: "Dhaka" } });
    expect(PurchaseHistoryDetailsResponse.fromJson("{}").data).toBeUndefined();
    const lines = PurchaseHistoryItemsResponse.fromJson(JSON.stringify({ data: [orderLine] }));
    // The null variation was dropped on reading, so the null here is written by toMap.
    expect(lines.data?.[0].toMap()).toMatchObject({ product_name: "Kajal", variation: null });
  });

  it("reads a re-order reply", () => {
    const reply = ReOrderResponse.fromJson(
      JSON.stringify({
        result: false,
        message: "Out of stock",
        data: { cart_quantity: 4 },
        code: 200,
      }),
    );
    // toEqual allows no extra keys with values, so this holds the whole reply, nested data
    // included.
    expect(reply.toMap()).toEqual({
      result: false,
      message: "Out of stock",
      data: { cart_quantity: 4 },
      code: 200,
    });
  });
});
