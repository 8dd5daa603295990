/*
 * Describes the redemption reply and turns its JSON text into typed records. The entry tables
 * drive both the decoding and the types, so a field added to a table appears in its type too.
 * Decoding runs from fromJson through fromMap, and the class's mapping then passes each row, its
 * product, the categories and their pivots through withoutNulls, one level at a time.
 */
import { type Decoded, list, recordClass } from "../../../utils/helpers/RecordClass";
import { type Absent, Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const pivotEntries = { product_id: Field.int, product_category_id: Field.int };

export type Pivot = Absent<Decoded<typeof pivotEntries>>;

const productCategoryEntries = {
  name: Field.text,
  slug: Field.text,
  parent_name: Field.int,
  pivot: Field.record(pivotEntries),
};

/**
 * The nested pivot is taken out and declared again because its own fields need the Absent form as
 * well. Product and Datum do the same for their nested parts.
 */
export type ProductCategory = Omit<Absent<Decoded<typeof productCategoryEntries>>, "pivot"> & {
  pivot?: Pivot;
};

const productEntries = {
  id: Field.int,
  price: Field.int,
  sale_price: Field.int,
  stock: Field.int,
  rating: Field.int,
  sales: Field.int,
  name: Field.text,
  slug: Field.text,
  // Picture address.
  thumbnail_image: Field.text,
  product_categories: Field.list(replyObject(productCategoryEntries)),
};

/** A product that points can buy. */
export type Product = Omit<Absent<Decoded<typeof productEntries>>, "product_categories"> & {
  product_categories: ProductCategory[];
};

const datumEntries = {
  id: Field.int,
  // The tier the product is reserved for.
  membership_id: Field.int,
  membership_title: Field.text,
  membership_min_reward_point: Field.int,
  // Points the product costs.
  purchase_point: Field.int,
  product: Field.record(productEntries),
  // 1 when the shopper's tier allows the product.
  is_unlocked: Field.int,
  need_balance: Field.int,
  need_earn_to_unlock: Field.int,
};

/** A redemption product, reserved for a tier. */
export type Datum = Omit<Absent<Decoded<typeof datumEntries>>, "product"> & { product?: Product };

const redemptionEntries = {
  data: Field.list(replyObject(datumEntries)),
  result: Field.bool,
  status: Field.int,
};

/**
 * Works inwards from the product to its categories and each category's pivot. The list call
 * supplies the array that Product requires.
 */
const productOf = (value: Decoded<typeof productEntries>): Product => {
  const product = withoutNulls(value);
  return {
    ...product,
    product_categories: list(product.product_categories).map((category) => {
      const c = withoutNulls(category);
      // The && leaves a missing pivot undefined, so withoutNulls is called only on a record that
      // is there.
      return { ...c, pivot: c.pivot && withoutNulls(c.pivot) };
    }),
  };
};

/** The reply of the redemption products; "data" is absent in the empty record only. */
export class PointRedemptionResponse extends recordClass(redemptionEntries, (m) => ({
  data: list(m.data).map((row): Datum => {
    const entry = withoutNulls(row);
    // The spread comes first so that the cleaned product overrides the raw one. A row without a
    // product keeps it undefined.
    return { ...entry, product: entry.product && productOf(entry.product) };
  }),
})) {
  static fromJson(text: string): PointRedemptionResponse {
    return PointRedemptionResponse.fromMap(decodeJson(text));
  }
}
