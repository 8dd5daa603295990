/*
 * Decodes the reply to an order's address update and writes it back as a plain object. The schema
 * is the single list of the order's keys: it checks the input, gives the record its field types
 * and sets the order of the output. Only the two date-times differ between the forms, as text in
 * the reply and `Date` on the record.
 */
import * as v from "valibot";
import {
  type Absent,
  DateTimeText,
  Field,
  replyObject,
  toDate,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

const ShippingDataSchema = replyObject({
  id: Field.int,
  combined_order_id: Field.any,
  is_preorder: Field.int,
  membership_id: Field.any,
  user_id: Field.int,
  api_credential_id: Field.int,
  order_source: Field.text,
  guest_id: Field.any,
  seller_id: Field.any,
  shipping_address: Field.text,
  shipping_type: Field.text,
  shipping_cost: Field.int,
  pickup_point_id: Field.int,
  delivery_status: Field.text,
  pathao_response: Field.any,
  payment_type: Field.text,
  payment_status: Field.text,
  transaction_id: Field.any,
  payment_from: Field.any,
  payment_details: Field.any,
  refund_details: Field.any,
  grand_total: Field.int,
  coupon_code: Field.any,
  coupon_discount: Field.int,
  is_recurring: Field.int,
  is_request: Field.int,
  is_request_confirmed: Field.int,
  code: Field.any,
  tracking_code: Field.any,
  date: Field.int,
  viewed: Field.int,
  delivery_viewed: Field.int,
  payment_status_viewed: Field.int,
  commission_calculated: Field.int,
  note: Field.any,
  created_at: DateTimeText,
  updated_at: DateTimeText,
});

/**
 * A reply may come without an order; `data` is then undefined on the record and null when written.
 */
const ShippingResponseSchema = replyObject({
  result: Field.bool,
  message: Field.text,
  data: v.nullish(ShippingDataSchema),
});

type ShippingDataMap = v.InferOutput<typeof ShippingDataSchema>;
/**
 * The two date-times are left out because they are text in the schema's type; inheriting that
 * would clash with the `Date` fields the class declares.
 */
type ShippingDataFields = Omit<Absent<ShippingDataMap>, "created_at" | "updated_at">;

/** The order as the backend stored it after an address update. */
export interface ShippingData extends ShippingDataFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the record's fields are its schema's
export class ShippingData {
  created_at?: Date;
  updated_at?: Date;

  static fromJson(map: ShippingDataMap): ShippingData {
    const fields = withoutNulls(map);
    // `fields` still carries the date-times as text, so the parsed ones must come after it to
    // replace them.
    return Object.assign(new ShippingData(), fields, {
      created_at: toDate(fields.created_at),
      updated_at: toDate(fields.updated_at),
    });
  }

  /** Every key in its order; absent fields as null, the date-times as ISO-8601 texts. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Walks the schema's keys because the merged interface creates no fields at run time, and a
    // key that was null in the reply is not on the record at all. `pipe[1]` is the part of the
    // schema that holds the entries, so this line depends on how `replyObject` builds its pipe.
    for (const key of Object.keys(ShippingDataSchema.pipe[1].entries)) {
      const value = (this as Record<string, unknown>)[key];
      // `??` replaces only null and undefined, so a `coupon_discount` of 0 stays 0. Dates are
      // written in UTC with milliseconds, however the backend spelled them.
      out[key] = value instanceof Date ? value.toISOString() : (value ?? null);
    }
    return out;
  }
}

/** The reply of an order's address update. */
export class ShippingResponse {
  result?: boolean;
  message?: string;
  data?: ShippingData;

  toJson(): Record<string, unknown> {
    return {
      result: this.result ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

/** The update reply from its text; a body that is no such object throws. */
export function shippingResponseFromJson(text: string): ShippingResponse {
  // Throws before any record is built, so a caller never sees a half-filled one.
  const m = decodeRecord(ShippingResponseSchema, text);
  return Object.assign(
    new ShippingResponse(),
    withoutNulls({ result: m.result, message: m.message }),
    {
      data: m.data ? ShippingData.fromJson(m.data) : undefined,
    },
  );
}
