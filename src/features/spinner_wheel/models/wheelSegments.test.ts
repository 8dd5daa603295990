/*
 * Checks the wheel's pure functions and the decoding of its replies, with no controller, network
 * or timers. The rotation cases are verified twice: against the expected degrees, and by working
 * back from them to the segment under the pointer.
 */
import { describe, expect, it } from "vitest";
import { SpinnerCouponList, SpinnerCouponResponse } from "./SpinnerRecords";
import {
  couponLabel,
  segmentColors,
  WHEEL_PALETTE,
  wheelRotation,
  wonIndex,
} from "./wheelSegments";

describe("the wheel's segments", () => {
  it("labels a discount with '% Off' whatever its type", () => {
    expect(
      [
        { discount: 10, discount_type: "percent" },
        { discount: 25, discount_type: "amount" },
        {},
      ].map(couponLabel),
    ).toEqual(["10% Off", "25% Off", "0% Off"]);
  });

  // In the second case "c" takes the fourth colour, not the third, because its position counts and
  // not the number of distinct labels. In the last case the seventh label has position 6, and 6
  // modulo 6 starts the palette again.
  it.each([
    [
      ["10% Off", "10% Off", "25% Off"],
      ["#1C2028", "#1C2028", "#0EA29A"],
    ],
    [
      ["a", "b", "a", "c"],
      ["#1C2028", "#2782BF", "#1C2028", "#FF993D"],
    ],
    [
      ["1", "2", "3", "4", "5", "6", "7", "8"],
      [...WHEEL_PALETTE, "#1C2028", "#2782BF"],
    ],
  ])("colours %j by the first equal label, repeating past six", (labels, colours) => {
    expect(segmentColors(labels)).toEqual(colours);
  });

  it.each([
    [["A", "B", "B"], "B", 1],
    [["A", "B"], "C", -1],
    [["A", "B"], undefined, -1],
  ])("in %j the code %s is won at %i", (codes, code, index) => {
    expect(wonIndex(codes, code)).toBe(index);
  });

  // With four segments of 90 degrees, the middle of segment 0 lies at 45 and that of segment 3 at
  // 315. With six of 60 degrees, the middle of segment 1 lies at 90.
  it.each([
    [0, 4, 36000 - 45],
    [3, 4, 36000 - 315],
    [1, 6, 36000 - 90],
    [-1, 6, 36000],
  ])("spins to segment %i of %i with a hundred turns: %f degrees", (index, count, degrees) => {
    expect(wheelRotation(index, count)).toBe(degrees);
    // The pointer at the top then stands in the middle of that segment, or on a border for -1.
    const under = ((360 - (degrees % 360)) % 360) / (360 / count);
    // For segment 0 of 4 the turn is 35955 degrees, which leaves 315 past the full turns; 360 -
    // 315 = 45, and 45 / 90 = 0.5.
    expect(under).toBe(index < 0 ? 0 : index + 0.5);
  });
});

describe("the wheel's replies", () => {
  it("read coupons and a prize, and write back the keys they keep", () => {
    const list = SpinnerCouponList.fromJson(
      JSON.stringify({
        data: [{ id: 1, coupon_code: "A", discount_type: "p", discount: 5, x: 1 }],
      }),
    );
    // The unknown key "x" is gone, and the absent success and status come back as null.
    expect(list.toJson()).toEqual({
      data: [{ id: 1, coupon_code: "A", discount_type: "p", discount: 5 }],
      success: null,
      status: null,
    });
    const spin = SpinnerCouponResponse.fromJson(
      JSON.stringify({ result: true, data: { coupon_code: "A", expired_message: "7 days" } }),
    );
    expect(spin.data?.expired_message).toBe("7 days");
    expect(spin.toJson()).toEqual({
      result: true,
      message: null,
      data: { coupon_code: "A", image: null, title: null, description: null },
    });
    expect(SpinnerCouponResponse.fromJson("{}").data).toBeUndefined();
  });

  // In turn: a text where a number is due, an object where the list is due, and an array in place
  // of the reply object.
  it.each(['{"data":[{"discount":"10"}]}', '{"data":{}}', "[]"])("refuse %s", (text) => {
    expect(() => SpinnerCouponList.fromJson(text)).toThrow();
  });
});
