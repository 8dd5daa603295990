import * as v from "valibot";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import { IsoDateTimeField, shopDayText } from "../../../utils/helpers/IsoDateTime";
import { mapRecordClass } from "../../../utils/helpers/RecordClass";
import {
  Field,
  mapWithEveryKey,
  replyObject,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import {
  decodeJson,
  decodeRecord,
  ResponseFormatError,
} from "../../../utils/helpers/RequestHelper";

const summaryEntries = {
  sub_total: Field.text,
  tax: Field.text,
  shipping_cost: Field.text,
  discount: Field.text,
  grand_total: Field.text,
  grand_total_value: Field.num,
  coupon_code: Field.any,
  coupon_applied: Field.bool,
};

/** The backend's cart summary; money texts as the backend writes them. */
export class CheckoutSummaryResponse extends mapRecordClass(summaryEntries) {
  static fromJson(text: string): CheckoutSummaryResponse {
    return CheckoutSummaryResponse.fromMap(decodeJson(text));
  }
}

const paymentMethodEntries = {
  payment_type: Field.text,
  payment_type_key: Field.text,
  image: Field.text,
  name: Field.text,
  title: Field.text,
  offline_payment_id: Field.int,
  details: Field.text,
};

/** One payment method the backend offers. */
export class PaymentMethodResponse extends mapRecordClass(paymentMethodEntries) {
  /** The payment-types reply: a JSON list of methods. */
  static listFromJson(text: string): PaymentMethodResponse[] {
    return decodeRecord(v.array(PaymentMethodResponse.schema), text).map((method) =>
      PaymentMethodResponse.fromDecoded(method),
    );
  }
}

const productEntries = {
  id: Field.int,
  name: Field.text,
  photos: Field.text,
  thumbnail_img: Field.text,
  short_description: Field.text,
  description: Field.text,
  attributes: Field.text,
  choice_options: Field.text,
  colors: Field.text,
  variations: Field.text,
  stock_visibility_state: Field.text,
  unit: Field.text,
  discount_type: Field.text,
  shipping_type: Field.text,
  meta_title: Field.text,
  meta_description: Field.text,
  meta_img: Field.text,
  meta_tags: Field.text,
  slug: Field.text,
  external_link_btn: Field.text,
  total_stock: Field.text,
  sixty_days_sale: Field.text,
  rating: Field.num,
  preorder_delivery_date: IsoDateTimeField,
  taxes: Field.list(v.unknown()),
  unit_price: Field.any,
  purchase_price: Field.any,
  group_purchase_price: Field.any,
  cost_price: Field.any,
  side_featured: Field.any,
  preorder_start_date: Field.any,
  preorder_end_date: Field.any,
  low_stock_quantity: Field.any,
  discount_start_date: Field.any,
  discount_end_date: Field.any,
  tax: Field.any,
  tax_type: Field.any,
  est_shipping_days: Field.any,
  pdf: Field.any,
  barcode: Field.any,
  jen_code: Field.any,
  file_name: Field.any,
  file_path: Field.any,
  external_link: Field.any,
  combo_ids: Field.any,
  combo_quantities: Field.any,
};
const ProductSchema = replyObject(productEntries);

/** The product of an order line. */
export class Product {
  [key: string]: unknown;
  taxes: unknown[] = [];
  preorder_delivery_date?: Date;

  static fromMap(value: v.InferOutput<typeof ProductSchema>): Product {
    const m = withoutNulls(value);
    return Object.assign(new Product(), m, { taxes: m.taxes ?? [] });
  }

  toJson(): Record<string, unknown> {
    const map = mapWithEveryKey(ProductSchema, this) as Record<string, unknown>;
    const date = this.preorder_delivery_date;
    map.preorder_delivery_date = date ? shopDayText(date) : null;
    for (const key of ["tags", "good_for", "skin_types", "key_ingredients"]) map[key] = null;
    return map;
  }
}

const OrderDetailSchema = replyObject({
  id: Field.int,
  order_id: Field.int,
  seller_id: Field.any,
  product_id: Field.int,
  combo_product_id: Field.any,
  variation: Field.any,
  unit_price: Field.any,
  price: Field.any,
  reward_point_used: Field.any,
  discount: Field.num,
  coupon_code: Field.any,
  tax: Field.any,
  shipping_cost: Field.any,
  quantity: Field.any,
  product_stock_id: Field.any,
  is_pre_order: Field.int,
  payment_status: Field.text,
  delivery_status: Field.text,
  shipping_type: Field.any,
  pickup_point_id: Field.any,
  product_referral_code: Field.any,
  created_at: IsoDateTimeField,
  updated_at: IsoDateTimeField,
  product: Field.record(productEntries),
});

/** One line of a created order. */
export class OrderDetail {
  [key: string]: unknown;
  product?: Product;

  static fromMap(value: v.InferOutput<typeof OrderDetailSchema>): OrderDetail {
    const m = withoutNulls(value);
    return Object.assign(new OrderDetail(), m, {
      product: m.product && Product.fromMap(m.product),
    });
  }
}

const orderEntries = {
  user_id: Field.int,
  shipping_address: Field.text,
  payment_type: Field.text,
  payment_status: Field.text,
  grand_total: Field.num,
  shipping_cost: Field.any,
  coupon_discount: Field.num,
  id: Field.int,
  reward_point_earned: Field.num,
  order_details: Field.list(OrderDetailSchema),
};
const OrderSchema = replyObject(orderEntries);

/** The order just created. */
export class Order {
  user_id?: number;
  shipping_address?: string;
  payment_type?: string;
  payment_status?: string;
  grand_total?: number;
  shipping_cost?: unknown;
  coupon_discount?: number;
  id?: number;
  reward_point_earned?: number;
  order_details: OrderDetail[] = [];

  static fromMap(value: v.InferOutput<typeof OrderSchema>): Order {
    const m = withoutNulls(value);
    return Object.assign(new Order(), m, {
      order_details: (m.order_details ?? []).map((line) => OrderDetail.fromMap(line)),
    });
  }
}

const OrderCreateSchema = replyObject({
  result: Field.bool,
  message: Field.text,
  data: Field.record({ order: Field.record(orderEntries), payment_url: Field.any }),
  code: Field.any,
});

/** The order and the payment page's address, when the method has one. */
export interface OrderCreateData {
  order?: Order;
  payment_url?: unknown;
}

/** The order request's reply. */
export class OrderCreateResponse {
  result?: boolean;
  message?: string;
  data?: OrderCreateData;
  code?: unknown;

  static fromJson(text: string): OrderCreateResponse {
    const m = withoutNulls(decodeRecord(OrderCreateSchema, text));
    const data = m.data && withoutNulls(m.data);
    return Object.assign(new OrderCreateResponse(), m, {
      data: data && { ...data, order: data.order && Order.fromMap(data.order) },
    });
  }
}

const detailsEntries = { min_buy: Field.any, max_discount: Field.any };

/** A coupon's conditions, held as JSON text in the coupon record. */
export class CouponDetails extends mapRecordClass(detailsEntries) {
  static fromJson(text: string): CouponDetails {
    return CouponDetails.fromMap(decodeJson(text));
  }
}

const couponEntries = {
  id: Field.int,
  user_id: Field.int,
  type: Field.text,
  code: Field.text,
  details: Field.text,
  description: Field.text,
  discount: v.number(),
  discount_type: Field.text,
  is_active: Field.int,
  is_unlimited: Field.int,
  start_date: Field.int,
  end_date: Field.int,
  created_at: Field.any,
  updated_at: Field.any,
  total_discount: v.number(),
};

/** The coupon the backend applied. */
export class CouponData extends mapRecordClass(couponEntries, (m) => ({
  details: m.details ? CouponDetails.fromJson(m.details) : undefined,
})) {
  override discount = 0;
  override total_discount = 0;

  /** The map with the conditions written back as their JSON text. */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      details: this.details ? JSON.stringify(this.details.toJson()) : null,
    };
  }
}

/** The coupon of an apply reply: an object, or none for an absent or empty text. */
function couponData(value: unknown): CouponData | undefined {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    return CouponData.fromMap(value);
  }
  if (value !== undefined && value !== null && value !== "") {
    throw new ResponseFormatError("Invalid data format for Data", ["data"]);
  }
  return undefined;
}

const couponReplyEntries = {
  result: Field.bool,
  data: Field.any,
  amount: Field.num,
  message: Field.text,
};

/** The coupon apply reply. */
export class CouponResponse extends mapRecordClass(couponReplyEntries, (m) => ({
  data: couponData(m.data),
})) {
  static fromJson(text: string): CouponResponse {
    return CouponResponse.fromMap(decodeJson(text));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}

/** The coupon remove reply. */
export class CouponRemoveResponse extends ResultMessageReply {
  static fromJson(text: string): CouponRemoveResponse {
    return readResultMessage(new CouponRemoveResponse(), text);
  }
}
