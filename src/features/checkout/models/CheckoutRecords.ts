import * as v from "valibot";
import { IsoDateTimeField, shopDayText } from "../../../utils/helpers/IsoDateTime";
import {
  Field,
  mapWithEveryKey,
  replyObject,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import {
  decodeRecord,
  decodeRecordFromValue,
  ResponseFormatError,
} from "../../../utils/helpers/RequestHelper";

const SummarySchema = replyObject({
  sub_total: Field.text,
  tax: Field.text,
  shipping_cost: Field.text,
  discount: Field.text,
  grand_total: Field.text,
  grand_total_value: Field.num,
  coupon_code: Field.any,
  coupon_applied: Field.bool,
});

/** The backend's cart summary; money texts as the backend writes them. */
export class CheckoutSummaryResponse {
  sub_total?: string;
  tax?: string;
  shipping_cost?: string;
  discount?: string;
  grand_total?: string;
  grand_total_value?: number;
  coupon_code?: unknown;
  coupon_applied?: boolean;

  static fromJson(text: string): CheckoutSummaryResponse {
    return Object.assign(
      new CheckoutSummaryResponse(),
      withoutNulls(decodeRecord(SummarySchema, text)),
    );
  }

  toJson(): Record<string, unknown> {
    return mapWithEveryKey(SummarySchema, this) as Record<string, unknown>;
  }
}

const PaymentMethodSchema = replyObject({
  payment_type: Field.text,
  payment_type_key: Field.text,
  image: Field.text,
  name: Field.text,
  title: Field.text,
  offline_payment_id: Field.int,
  details: Field.text,
});

/** One payment method the backend offers. */
export class PaymentMethodResponse {
  payment_type?: string;
  payment_type_key?: string;
  image?: string;
  name?: string;
  title?: string;
  offline_payment_id?: number;
  details?: string;

  /** The payment-types reply: a JSON list of methods. */
  static listFromJson(text: string): PaymentMethodResponse[] {
    return decodeRecord(v.array(PaymentMethodSchema), text).map((method) =>
      Object.assign(new PaymentMethodResponse(), withoutNulls(method)),
    );
  }

  toJson(): Record<string, unknown> {
    return mapWithEveryKey(PaymentMethodSchema, this) as Record<string, unknown>;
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

const DetailsSchema = replyObject({ min_buy: Field.any, max_discount: Field.any });

/** A coupon's conditions, held as JSON text in the coupon record. */
export class CouponDetails {
  min_buy?: unknown;
  max_discount?: unknown;

  static fromText(text: string): CouponDetails {
    return Object.assign(new CouponDetails(), withoutNulls(decodeRecord(DetailsSchema, text)));
  }

  toJson(): Record<string, unknown> {
    return mapWithEveryKey(DetailsSchema, this) as Record<string, unknown>;
  }
}

const CouponSchema = replyObject({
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
});

/** The coupon the backend applied. */
export class CouponData {
  id?: number;
  user_id?: number;
  type?: string;
  code?: string;
  details?: CouponDetails;
  description?: string;
  discount = 0;
  discount_type?: string;
  is_active?: number;
  is_unlimited?: number;
  start_date?: number;
  end_date?: number;
  created_at?: unknown;
  updated_at?: unknown;
  total_discount = 0;

  static fromValue(value: unknown): CouponData {
    const m = withoutNulls(decodeRecordFromValue(CouponSchema, value));
    return Object.assign(new CouponData(), m, {
      details: m.details ? CouponDetails.fromText(m.details) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const map = mapWithEveryKey(CouponSchema, this) as Record<string, unknown>;
    map.details = this.details ? JSON.stringify(this.details.toJson()) : null;
    return map;
  }
}

const CouponReplySchema = replyObject({
  result: Field.bool,
  data: Field.any,
  amount: Field.num,
  message: Field.text,
});

/** The coupon apply reply. */
export class CouponResponse {
  result?: boolean;
  data?: CouponData;
  amount?: number;
  message?: string;

  static fromJson(text: string): CouponResponse {
    const m = withoutNulls(decodeRecord(CouponReplySchema, text));
    let data: CouponData | undefined;
    if (typeof m.data === "object" && m.data !== null && !Array.isArray(m.data)) {
      data = CouponData.fromValue(m.data);
    } else if (m.data !== undefined && m.data !== "") {
      throw new ResponseFormatError("Invalid data format for Data", ["data"]);
    }
    return Object.assign(new CouponResponse(), m, { data });
  }

  toJson(): Record<string, unknown> {
    return {
      result: this.result ?? null,
      data: this.data?.toJson() ?? null,
      amount: this.amount ?? null,
      message: this.message ?? null,
    };
  }
}

const CouponRemoveSchema = replyObject({ result: Field.bool, message: Field.text });

/** The coupon remove reply. */
export class CouponRemoveResponse {
  result?: boolean;
  message?: string;

  static fromJson(text: string): CouponRemoveResponse {
    return Object.assign(
      new CouponRemoveResponse(),
      withoutNulls(decodeRecord(CouponRemoveSchema, text)),
    );
  }

  toJson(): Record<string, unknown> {
    return mapWithEveryKey(CouponRemoveSchema, this) as Record<string, unknown>;
  }
}
