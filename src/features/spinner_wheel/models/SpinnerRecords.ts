import { type Decoded, list, mapRecordClass } from "../../../utils/helpers/RecordClass";
import { type Absent, Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const couponEntries = {
  id: Field.int,
  coupon_code: Field.text,
  discount_type: Field.text,
  discount: Field.int,
};

/** A coupon on the wheel. */
export type SpinnerCoupon = Absent<Decoded<typeof couponEntries>>;

const couponListEntries = {
  data: Field.list(replyObject(couponEntries)),
  success: Field.bool,
  status: Field.int,
};

/** The wheel's coupons, in wheel order. */
export class SpinnerCouponList extends mapRecordClass(couponListEntries, (m) => ({
  data: list(m.data).map((coupon): SpinnerCoupon => withoutNulls(coupon)),
})) {
  override data: SpinnerCoupon[] = [];

  static fromJson(text: string): SpinnerCouponList {
    return SpinnerCouponList.fromMap(decodeJson(text));
  }
}

const prizeEntries = {
  coupon_code: Field.text,
  image: Field.text,
  title: Field.text,
  description: Field.text,
  expired_at: Field.text,
  expired_message: Field.text,
};

/** The won coupon. */
export type SpinnerPrize = Absent<Decoded<typeof prizeEntries>>;

const spinEntries = {
  result: Field.bool,
  message: Field.text,
  data: Field.record(prizeEntries),
};

/** The reply of the spin: "result" true when a prize was given. */
export class SpinnerCouponResponse extends mapRecordClass(spinEntries, (m) => ({
  data: m.data ? withoutNulls(m.data) : undefined,
})) {
  static fromJson(text: string): SpinnerCouponResponse {
    return SpinnerCouponResponse.fromMap(decodeJson(text));
  }

  /** The map; the prize is written back without its expiry texts. */
  override toJson(): Record<string, unknown> {
    const map = super.toJson();
    const prize = map.data as Record<string, unknown> | null;
    if (prize) {
      delete prize.expired_at;
      delete prize.expired_message;
    }
    return map;
  }
}
