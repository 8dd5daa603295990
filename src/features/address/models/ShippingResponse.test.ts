/*
 * Checks that the reply to an order's address update decodes into a record with real dates, writes
 * back its full set of keys, and is refused when a nested value has the wrong type.
 */
import { describe, expect, it } from "vitest";
import { shippingResponseFromJson } from "./ShippingResponse";

describe("ShippingResponse", () => {
  it("keeps the stored order, its date-times parsed and written back as ISO texts", () => {
    const reply = shippingResponseFromJson(
      JSON.stringify({
        result: true,
        message: "Shipping address updated successfully",
        data: {
          id: 1042,
          grand_total: 1259,
          shipping_address: '{"name":"Nusrat"}',
          coupon_code: null,
          created_at: "2026-12-20T00:00:00.000Z",
          updated_at: "2026-12-26T09:30:00.000Z",
        },
      }),
    );
    expect([reply.result, reply.message, reply.data?.grand_total]).toEqual([
      true,
      "Shipping address updated successfully",
      1259,
    ]);
    expect(reply.data?.updated_at).toEqual(new Date("2026-12-26T09:30:00.000Z"));
    const map = reply.toJson().data as Record<string, unknown>;
    // The sample sends 6 keys; the other 31 are written as null.
    expect(Object.keys(map)).toHaveLength(37);
    expect([map.id, map.coupon_code, map.created_at]).toEqual([
      1042,
      null,
      "2026-12-20T00:00:00.000Z",
    ]);
  });

  // The bad value sits inside `data`, yet the valid `message` is not kept: the caller gets an
  // error and no partial record.
  it("fails as a whole on a value of another type", () => {
    expect(() =>
      shippingResponseFromJson(JSON.stringify({ message: "ok", data: { grand_total: "৳1,259" } })),
    ).toThrow(/unexpected format/);
  });
});
