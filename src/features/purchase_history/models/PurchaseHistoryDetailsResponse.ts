/*
 * Turns the JSON replies for one order and for its lines into typed records, and back into maps. A
 * reply text is checked against a valibot schema, its nulls are dropped, and the values are copied
 * onto class instances, with nested addresses, orders and lines rebuilt as their own classes. A
 * value of the wrong type fails the whole reply, while a missing one just leaves its field
 * undefined. The schemas also drive toMap, so a schema and its class must change together.
 */
import type * as v from "valibot";
import {
  Field,
  mapWithEveryKey,
  replyObject,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

/**
 * Kept apart from the schema because it is used twice: for AddressSchema and for the address
 * nested in an order. The ids must be integers here; city_id "1" as text fails the whole reply.
 */
const addressEntries = {
  name: Field.text,
  email: Field.text,
  address: Field.text,
  city_id: Field.int,
  state: Field.text,
  zone_id: Field.int,
  city: Field.text,
  area_id: Field.int,
  area: Field.text,
  phone: Field.text,
};
const AddressSchema = replyObject(addressEntries);

/**
 * Fields of kind any accept whatever arrives, so code 20261220 stays a number. Amounts must be
 * texts: "৳1,259" passes, and the number 1259 fails at data.0.grand_total.
 */
const OrderDataSchema = replyObject({
  id: Field.int,
  code: Field.any,
  user_id: Field.int,
  shipping_address: Field.record(addressEntries),
  payment_type: Field.text,
  pickup_point: Field.any,
  shipping_type: Field.text,
  shipping_type_string: Field.text,
  payment_status: Field.text,
  payment_status_string: Field.text,
  delivery_status: Field.text,
  delivery_status_string: Field.text,
  grand_total: Field.text,
  coupon_discount: Field.text,
  shipping_cost: Field.text,
  subtotal: Field.text,
  tax: Field.text,
  date: Field.text,
  cancel_request: Field.bool,
  manually_payable: Field.bool,
  redeem_point: Field.any,
  reward_point: Field.any,
  links: Field.record({ details: Field.text }),
});

const DetailsSchema = replyObject({
  data: Field.list(OrderDataSchema),
  success: Field.bool,
  status: Field.int,
});

/**
 * Prices are texts such as "৳299", but quantity must be an integer: 1 passes and "1" fails at
 * data.0.quantity.
 */
const ProductOrderSchema = replyObject({
  id: Field.int,
  product_id: Field.int,
  product_name: Field.text,
  product_slug: Field.text,
  variation: Field.any,
  price: Field.text,
  tax: Field.text,
  shipping_cost: Field.text,
  coupon_discount: Field.text,
  quantity: Field.int,
  payment_status: Field.text,
  payment_status_string: Field.text,
  delivery_status: Field.text,
  delivery_status_string: Field.text,
  refund_section: Field.bool,
  refund_button: Field.bool,
  refund_label: Field.text,
  refund_request_status: Field.int,
});

const ItemsSchema = replyObject({
  data: Field.list(ProductOrderSchema),
  success: Field.bool,
  status: Field.int,
});

/** The shipping address of an order, with typed ids. */
export class ShippingAddress {
  name?: string;
  email?: string;
  address?: string;
  city_id?: number;
  state?: string;
  zone_id?: number;
  city?: string;
  area_id?: number;
  area?: string;
  phone?: string;

  /**
   * A null e-mail and a missing one both end up as undefined, so readers have a single empty case
   * to handle.
   */
  static fromMap(value: v.InferOutput<typeof AddressSchema>): ShippingAddress {
    return Object.assign(new ShippingAddress(), withoutNulls(value));
  }

  toMap(): Record<string, unknown> {
    // Walks the schema's keys rather than the object's own, so a field added to the class alone
    // would not be written.
    return mapWithEveryKey(AddressSchema, this) as Record<string, unknown>;
  }
}

/** The header of one order; money values are display texts as the backend writes them. */
export class OrderData {
  id?: number;
  code?: unknown;
  user_id?: number;
  shipping_address?: ShippingAddress;
  payment_type?: string;
  pickup_point?: unknown;
  shipping_type?: string;
  shipping_type_string?: string;
  payment_status?: string;
  payment_status_string?: string;
  delivery_status?: string;
  delivery_status_string?: string;
  grand_total?: string;
  coupon_discount?: string;
  shipping_cost?: string;
  subtotal?: string;
  tax?: string;
  date?: string;
  cancel_request?: boolean;
  manually_payable?: boolean;
  redeem_point?: unknown;
  reward_point?: unknown;
  links?: { details?: string };

  static fromMap(value: v.InferOutput<typeof OrderDataSchema>): OrderData {
    const m = withoutNulls(value);
    // The last object wins in Object.assign, so the typed address replaces the plain one copied
    // from m. The && leaves an absent address undefined instead of calling fromMap on it.
    return Object.assign(new OrderData(), m, {
      shipping_address: m.shipping_address && ShippingAddress.fromMap(m.shipping_address),
      links: m.links && withoutNulls(m.links),
    });
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(OrderDataSchema, this) as Record<string, unknown>;
  }
}

/** The order details reply; only the first order counts. */
export class PurchaseHistoryDetailsResponse {
  /**
   * Stays undefined for a reply such as {}, so callers need to guard before taking the first
   * order.
   */
  data?: OrderData[];
  success?: boolean;
  status?: number;

  static fromJson(text: string): PurchaseHistoryDetailsResponse {
    // Decoding throws a ResponseFormatError with the paths of the wrong values before any record
    // is built, so no half-filled response comes out.
    const m = withoutNulls(decodeRecord(DetailsSchema, text));
    return Object.assign(new PurchaseHistoryDetailsResponse(), m, {
      data: m.data?.map((order) => OrderData.fromMap(order)),
    });
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(DetailsSchema, this) as Record<string, unknown>;
  }
}

/** One line of an order. */
export class ProductOrder {
  id?: number;
  product_id?: number;
  product_name?: string;
  product_slug?: string;
  /**
   * A null variation is dropped on reading and comes out of toMap as null again.
   */
  variation?: unknown;
  price?: string;
  tax?: string;
  shipping_cost?: string;
  coupon_discount?: string;
  quantity?: number;
  payment_status?: string;
  payment_status_string?: string;
  delivery_status?: string;
  delivery_status_string?: string;
  refund_section?: boolean;
  refund_button?: boolean;
  refund_label?: string;
  refund_request_status?: number;

  static fromMap(value: v.InferOutput<typeof ProductOrderSchema>): ProductOrder {
    return Object.assign(new ProductOrder(), withoutNulls(value));
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(ProductOrderSchema, this) as Record<string, unknown>;
  }
}

/** The order lines reply. */
export class PurchaseHistoryItemsResponse {
  data?: ProductOrder[];
  success?: boolean;
  status?: number;

  static fromJson(text: string): PurchaseHistoryItemsResponse {
    // An object in place of the list, as in {"data": {}}, fails here at the path data. A missing
    // list is accepted and leaves data undefined.
    const m = withoutNulls(decodeRecord(ItemsSchema, text));
    return Object.assign(new PurchaseHistoryItemsResponse(), m, {
      data: m.data?.map((line) => ProductOrder.fromMap(line)),
    });
  }

  toMap(): Record<string, unknown> {
    return mapWithEveryKey(ItemsSchema, this) as Record<string, unknown>;
  }
}
