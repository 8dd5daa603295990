import { describe, expect, it } from "vitest";
import {
  CheckoutSummaryResponse,
  CouponResponse,
  OrderCreateResponse,
  PaymentMethodResponse,
  Product,
} from "./CheckoutRecords";

const coupon = { code: "SAVE10", discount: 10, total_discount: 298, details: '{"min_buy":"0"}' };

describe("the coupon reply", () => {
  it.each([
    ["absent", undefined, undefined],
    ["an empty text", "", undefined],
    ["a record", coupon, "SAVE10"],
  ])("accepts data %s", (_, data, code) => {
    const reply = CouponResponse.fromJson(JSON.stringify({ result: true, data, amount: 298 }));
    expect(reply.data?.code).toBe(code);
    if (code) expect(reply.data?.details?.min_buy).toBe("0");
  });

  it.each([
    ["a list", [coupon]],
    ["a text", "SAVE10"],
    ["a record without discount", { ...coupon, discount: undefined }],
    ["a record without total_discount", { ...coupon, total_discount: undefined }],
  ])("refuses data as %s", (_, data) => {
    expect(() => CouponResponse.fromJson(JSON.stringify({ result: true, data }))).toThrow();
  });

  it("converts back with the same keys", () => {
    const reply = CouponResponse.fromJson(JSON.stringify({ result: true, data: coupon }));
    expect(Object.keys(reply.toJson())).toEqual(["result", "data", "amount", "message"]);
    expect(reply.toJson().data).toMatchObject({
      code: "SAVE10",
      details: '{"min_buy":"0","max_discount":null}',
    });
  });
});

describe("the other replies", () => {
  it("reads the summary and fails on a wrong type", () => {
    const summary = CheckoutSummaryResponse.fromJson('{"grand_total_value":3039,"coupon_code":7}');
    expect([summary.grand_total_value, summary.coupon_code]).toEqual([3039, 7]);
    expect(() => CheckoutSummaryResponse.fromJson('{"grand_total_value":"3039"}')).toThrow();
  });

  it("reads the methods as a list only", () => {
    expect(PaymentMethodResponse.listFromJson('[{"name":"bKash"}]')[0].name).toBe("bKash");
    expect(() => PaymentMethodResponse.listFromJson('{"name":"bKash"}')).toThrow();
  });

  it("reads the created order, its lines and their products", () => {
    const reply = OrderCreateResponse.fromJson(
      JSON.stringify({
        result: true,
        data: {
          payment_url: "https://pay.test/1",
          order: {
            id: 1043,
            grand_total: 2591,
            order_details: [
              {
                id: 1,
                created_at: "2026-12-26T10:00:00Z",
                product: { id: 3, slug: "serum", preorder_delivery_date: "2027-01-05" },
              },
            ],
          },
        },
      }),
    );
    const line = reply.data?.order?.order_details[0];
    expect([reply.data?.order?.id, reply.data?.payment_url, line?.product?.slug]).toEqual([
      1043,
      "https://pay.test/1",
      "serum",
    ]);
    expect(line?.created_at).toBeInstanceOf(Date);
    const product = line?.product?.toJson() ?? {};
    expect([product.preorder_delivery_date, product.tags, product.taxes]).toEqual([
      "2027-01-05",
      null,
      [],
    ]);
    expect(new Product().toJson()).toHaveProperty("key_ingredients", null);
    expect(() => OrderCreateResponse.fromJson('{"data":{"order":{"created_at":1}}}')).not.toThrow();
    expect(() =>
      OrderCreateResponse.fromJson('{"data":{"order":{"order_details":[{"created_at":"soon"}]}}}'),
    ).toThrow();
  });
});
