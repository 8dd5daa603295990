/*
 * Decodes the reply of redemption products, a nested structure of rows, products, categories and
 * pivots, and writes it back as JSON. The schemas describe what may arrive, and the interfaces
 * describe what callers get after cleaning. `fromMap` connects the two by rebuilding each level
 * without nulls. A new field therefore has to be added to both its schema and its interface.
 */
import { Field, replyObject, toJsonMap, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

const ProductCategorySchema = replyObject({
  name: Field.text,
  slug: Field.text,
  parent_name: Field.int,
  pivot: Field.record({ product_id: Field.int, product_category_id: Field.int }),
});

/**
 * A plain field map, because `Field.record` takes the fields directly, while the list items are
 * wrapped in `replyObject`.
 */
const ProductSchema = {
  id: Field.int,
  price: Field.int,
  sale_price: Field.int,
  stock: Field.int,
  rating: Field.int,
  sales: Field.int,
  name: Field.text,
  slug: Field.text,
  thumbnail_image: Field.text,
  product_categories: Field.list(ProductCategorySchema),
};

const DatumSchema = replyObject({
  id: Field.int,
  membership_id: Field.int,
  membership_title: Field.text,
  membership_min_reward_point: Field.int,
  purchase_point: Field.int,
  product: Field.record(ProductSchema),
  is_unlocked: Field.int,
  need_balance: Field.int,
  need_earn_to_unlock: Field.int,
});

const PointRedemptionResponseSchema = replyObject({
  data: Field.list(DatumSchema),
  result: Field.bool,
  status: Field.int,
});

export interface Pivot {
  product_id?: number;
  product_category_id?: number;
}

export interface ProductCategory {
  name?: string;
  slug?: string;
  parent_name?: number;
  pivot?: Pivot;
}

/** A product that points can buy. */
export interface Product {
  id?: number;
  price?: number;
  sale_price?: number;
  stock?: number;
  rating?: number;
  sales?: number;
  name?: string;
  slug?: string;
  /** Picture address. */
  thumbnail_image?: string;
  /**
   * The one required field among these types: `fromMap` fills in an empty list when the reply has
   * none, so callers can loop without a check.
   */
  product_categories: ProductCategory[];
}

/** A redemption product, reserved for a tier. */
export interface Datum {
  id?: number;
  /** The tier the product is reserved for. */
  membership_id?: number;
  membership_title?: string;
  membership_min_reward_point?: number;
  /** Points the product costs. */
  purchase_point?: number;
  /**
   * Stays undefined when the row came without a product, so check it before reading its fields.
   */
  product?: Product;
  /** 1 when the shopper's tier allows the product. */
  is_unlocked?: number;
  need_balance?: number;
  need_earn_to_unlock?: number;
}

/** The reply of the redemption products. */
export class PointRedemptionResponse {
  /** Absent in the empty record. */
  data?: Datum[];
  result?: boolean;
  status?: number;

  static fromJson(text: string): PointRedemptionResponse {
    return PointRedemptionResponse.fromMap(decodeJson(text));
  }

  /**
   * Throws away nothing but nulls: a row without a product is kept, and a reply without `data`
   * gives an empty list.
   */
  static fromMap(value: unknown): PointRedemptionResponse {
    const m = withoutNulls(decodeRecordFromValue(PointRedemptionResponseSchema, value));
    return Object.assign(new PointRedemptionResponse(), {
      data: (m.data ?? []).map((row) => {
        // Each nested record gets its own null removal, here the row, then its product, its
        // categories and their pivots.
        const entry = withoutNulls(row);
        // The `&&` passes a missing product through as undefined instead of trying to clean it.
        const product = entry.product && withoutNulls(entry.product);
        return {
          ...entry,
          product: product && {
            ...product,
            product_categories: (product.product_categories ?? []).map((category) => {
              const c = withoutNulls(category);
              // The cleaned pivot comes after the spread so that it overrides the raw one; the
              // product in the row relies on the same order.
              return { ...c, pivot: c.pivot && withoutNulls(c.pivot) };
            }),
          },
        } satisfies Datum;
      }),
      result: m.result,
      status: m.status,
    });
  }

  /**
   * Fields go out under the same names they came in with, and a missing list is written as an
   * empty one.
   */
  toMap(): Record<string, unknown> {
    return toJsonMap({ data: this.data ?? [], result: this.result, status: this.status });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
