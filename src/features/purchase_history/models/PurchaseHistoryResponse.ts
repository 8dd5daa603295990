/*
 * Decodes the order list and re-order replies into records and writes them back as maps or JSON.
 * Text is checked against a schema, nulls are dropped, and rows and addresses become class
 * instances in the order received. One wrong type in any row fails the whole list, but missing
 * values are accepted.
 */
import type * as v from "valibot";
import {
  Field,
  mapWithEveryKey,
  replyObject,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

const linksEntries = { details: Field.text };

/**
 * The three ids take any type, so both 1 and "1" pass and are kept as they came. The details reply
 * is stricter and wants integers.
 */
const rowAddressEntries = {
  name: Field.text,
  email: Field.text,
  address: Field.text,
  city_id: Field.any,
  state: Field.text,
  zone_id: Field.any,
  city: Field.text,
  area_id: Field.any,
  area: Field.text,
  phone: Field.text,
};
const RowAddressSchema = replyObject(rowAddressEntries);

/**
 * The number kinds differ: coupon_discount may be 12.5, but a subtotal of 1199.5 fails at
 * data.0.subtotal. The order of the entries is also the key order of toMap.
 */
const DatumSchema = replyObject({
  id: Field.int,
  shipping_address: Field.record(rowAddressEntries),
  user_id: Field.int,
  payment_type: Field.text,
  payment_status: Field.text,
  payment_status_string: Field.text,
  delivery_status: Field.text,
  coupon_code: Field.text,
  coupon_discount: Field.num,
  shipping_cost: Field.int,
  delivery_status_string: Field.text,
  grand_total: Field.text,
  subtotal: Field.int,
  date: Field.text,
  links: Field.record(linksEntries),
});

const PurchaseHistorySchema = replyObject({
  data: Field.list(DatumSchema),
  success: Field.bool,
  status: Field.int,
});

type RowAddressMap = v.InferOutput<typeof RowAddressSchema>;
type DatumMap = v.InferOutput<typeof DatumSchema>;

/** The shipping address of an order row; its ids come untyped. Kept, not shown. */
export class ShippingAddress {
  name?: string;
  email?: string;
  address?: string;
  /**
   * Unknown on purpose: narrow the type before comparing, since "1" and 1 are different values.
   * The class of the same name in the details model has numeric ids, so the two are not
   * interchangeable.
   */
  city_id?: unknown;
  state?: string;
  zone_id?: unknown;
  city?: string;
  area_id?: unknown;
  area?: string;
  phone?: string;

  static fromMap(value: RowAddressMap): ShippingAddress {
    return Object.assign(new ShippingAddress(), withoutNulls(value));
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(RowAddressSchema, this) as Record<string, unknown>;
  }
}

/** One order of the list. */
export class Datum {
  id?: number;
  shipping_address?: ShippingAddress;
  user_id?: number;
  payment_type?: string;
  payment_status?: string;
  payment_status_string?: string;
  delivery_status?: string;
  coupon_code?: string;
  coupon_discount?: number;
  shipping_cost?: number;
  delivery_status_string?: string;
  grand_total?: string;
  subtotal?: number;
  date?: string;
  links?: { details?: string };

  static fromMap(value: DatumMap): Datum {
    const m = withoutNulls(value);
    // The rebuilt address and links come last so that they overwrite the raw ones copied from m.
    return Object.assign(new Datum(), m, {
      shipping_address: m.shipping_address && ShippingAddress.fromMap(m.shipping_address),
      links: m.links && withoutNulls(m.links),
    });
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(DatumSchema, this) as Record<string, unknown>;
  }
}

/** The order list reply. */
export class PurchaseHistoryResponse {
  data?: Datum[];
  success?: boolean;
  status?: number;

  /** The orders in the order received; none when the reply has no "data". */
  get orders(): Datum[] {
    // The fallback is a new array on each call, so anything pushed to it is lost.
    return this.data ?? [];
  }

  static fromJson(text: string): PurchaseHistoryResponse {
    const m = withoutNulls(decodeRecord(PurchaseHistorySchema, text));
    return Object.assign(new PurchaseHistoryResponse(), m, {
      data: m.data?.map((row) => Datum.fromMap(row)),
    });
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(PurchaseHistorySchema, this) as Record<string, unknown>;
  }

  toJson(): string {
    // Missing values are written as null: a row holding only id 7 comes out with grand_total null.
    // Reading that text back drops the nulls again.
    return JSON.stringify(this.toMap());
  }
}

const ReOrderSchema = replyObject({
  result: Field.bool,
  message: Field.text,
  data: Field.record({ cart_quantity: Field.int }),
  code: Field.int,
});

/** The re-order reply. */
export class ReOrderResponse {
  result?: boolean;
  message?: string;
  data?: { cart_quantity?: number };
  code?: number;

  static fromJson(text: string): ReOrderResponse {
    const m = withoutNulls(decodeRecord(ReOrderSchema, text));
    // The nested data object is cleaned separately, because the outer call is applied to the reply
    // itself; without data the field stays undefined.
    return Object.assign(new ReOrderResponse(), m, { data: m.data && withoutNulls(m.data) });
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(ReOrderSchema, this) as Record<string, unknown>;
  }
}
