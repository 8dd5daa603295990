/*
 * Turns the wheel's two backend replies into records and back. Reading decodes the text against a
 * schema, which throws on a wrong type, and then strips nulls so that a missing value is undefined
 * in the rest of the feature. Writing goes through one helper that puts null where a value is
 * absent.
 */
import { Field, replyObject, toJsonMap, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

/**
 * The discount has to be a JSON number: 10 is accepted, while the text "10" makes the whole list
 * fail.
 */
const CouponSchema = replyObject({
  id: Field.int,
  coupon_code: Field.text,
  discount_type: Field.text,
  discount: Field.int,
});

const CouponListSchema = replyObject({
  data: Field.list(CouponSchema),
  success: Field.bool,
  status: Field.int,
});

const prizeFields = {
  coupon_code: Field.text,
  image: Field.text,
  title: Field.text,
  description: Field.text,
  expired_at: Field.text,
  expired_message: Field.text,
};

const SpinSchema = replyObject({
  result: Field.bool,
  message: Field.text,
  data: Field.record(prizeFields),
});

/** A coupon on the wheel. */
export interface SpinnerCoupon {
  id?: number;
  coupon_code?: string;
  discount_type?: string;
  discount?: number;
}

/** The wheel's coupons, in wheel order. */
export class SpinnerCouponList {
  data: SpinnerCoupon[] = [];
  success?: boolean;
  status?: number;

  static fromJson(text: string): SpinnerCouponList {
    // Nulls are stripped at the top here and once more for each coupon below. A reply without a
    // list gives an empty one, so callers can map over it unchecked.
    const m = withoutNulls(decodeRecord(CouponListSchema, text));
    return Object.assign(new SpinnerCouponList(), {
      data: (m.data ?? []).map((coupon) => withoutNulls(coupon)),
      success: m.success,
      status: m.status,
    });
  }

  toJson(): Record<string, unknown> {
    return toJsonMap({
      data: this.data.map(({ id, coupon_code, discount_type, discount }) => ({
        id,
        coupon_code,
        discount_type,
        discount,
      })),
      success: this.success,
      status: this.status,
    });
  }
}

/** The won coupon. */
export interface SpinnerPrize {
  coupon_code?: string;
  image?: string;
  title?: string;
  description?: string;
  expired_at?: string;
  expired_message?: string;
}

/** The reply of the spin: "result" true when a prize was given. */
export class SpinnerCouponResponse {
  result?: boolean;
  message?: string;
  data?: SpinnerPrize;

  static fromJson(text: string): SpinnerCouponResponse {
    const m = withoutNulls(decodeRecord(SpinSchema, text));
    return Object.assign(new SpinnerCouponResponse(), {
      result: m.result,
      message: m.message,
      data: m.data ? withoutNulls(m.data) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    // The two expiry fields are read from a reply but are not among the keys written back.
    const prize = this.data;
    return toJsonMap({
      result: this.result,
      message: this.message,
      data: prize && {
        coupon_code: prize.coupon_code,
        image: prize.image,
        title: prize.title,
        description: prize.description,
      },
    });
  }
}
