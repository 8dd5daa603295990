import * as v from "valibot";
import { Field, replyObject } from "../../utils/helpers/RecordFields";

// The catalogue's product map, as the backend sends it in every product reply. Each reply gives
// the item shapes of its lists and any type its own reply differs in; a key it redefines keeps
// its place, a key of its own goes after the shared ones.

const anyList = Field.list(v.unknown());

/** The keys up to "sale_count", in reply order. */
const productHead = {
  id: Field.int,
  name: Field.text,
  slug: Field.text,
  price: Field.int,
  sale_price: Field.int,
  discount: Field.int,
  sku: Field.text,
  stock: Field.int,
  short_description: Field.text,
  description: Field.text,
  guide: Field.text,
  skin_types: anyList,
  key_ingredients: anyList,
  good_for: anyList,
  preorder_available: Field.int,
  request_available: Field.int,
  preorder_delivery_date: Field.text,
  preorder_amount: Field.int,
  preorder_start_date: Field.text,
  preorder_end_date: Field.text,
  sale_count: Field.int,
};

/** The keys from "ratings" on, in reply order. */
const productTail = {
  ratings: Field.num,
  reviews: Field.int,
  is_hot: Field.int,
  is_sale: Field.bool,
  is_new: Field.int,
  is_out_of_stock: Field.any,
  release_date: Field.any,
  developer: Field.any,
  publisher: Field.any,
  game_mode: Field.any,
  rated: Field.any,
  until: Field.any,
  product_categories: anyList,
  product_brands: anyList,
  product_tags: anyList,
  only_tags: Field.text,
  pictures: anyList,
  large_pictures: anyList,
  small_pictures: anyList,
  variants: anyList,
  is_coupon_applicable: Field.int,
  meta_image: Field.text,
  meta_title: Field.text,
  meta_description: Field.text,
  meta_tags: Field.text,
  product_link: Field.text,
};

type ProductEntries = typeof productHead & typeof productTail;
export type ProductKey = keyof ProductEntries;

type Merged<A, B> = Omit<A, keyof B> & B;

/**
 * A reply's product entries: the shared keys with `own` (list shapes, its own types, keys of its
 * own at the end), `afterSaleCount` placed after "sale_count", less the keys in `omit`.
 */
export function productRecordEntries<
  O extends v.ObjectEntries,
  M extends v.ObjectEntries = Record<never, never>,
  K extends ProductKey = never,
>(
  own: O,
  afterSaleCount: M = {} as M,
  omit: readonly K[] = [],
): Omit<Merged<ProductEntries & M, O>, K> {
  const entries: Record<string, unknown> = {
    ...productHead,
    ...afterSaleCount,
    ...productTail,
    ...own,
  };
  for (const key of omit) delete entries[key];
  return entries as Omit<Merged<ProductEntries & M, O>, K>;
}

// The nested records most replies share (the home feed, the group-buy products).

export const largePicturePivotEntries = { related_id: Field.int, upload_file_id: Field.text };

export const pictureEntries = {
  url: Field.text,
  width: Field.int,
  height: Field.int,
  pivot: Field.record(largePicturePivotEntries),
};

export const goodForPivotEntries = { product_id: Field.int, product_tag_id: Field.int };

/** A skin type, key ingredient, concern or tag. */
export const goodForEntries = {
  name: Field.text,
  slug: Field.text,
  pivot: Field.record(goodForPivotEntries),
};

export const productBrandPivotEntries = { product_id: Field.int, product_brand_id: Field.int };

export const productBrandEntries = {
  name: Field.text,
  slug: Field.text,
  pivot: Field.record(productBrandPivotEntries),
};

export const productCategoryPivotEntries = {
  product_id: Field.int,
  product_category_id: Field.int,
};

export const productCategoryEntries = {
  name: Field.text,
  slug: Field.text,
  parent_name: Field.int,
  pivot: Field.record(productCategoryPivotEntries),
};

export const PictureSchema = replyObject(pictureEntries);
export const GoodForSchema = replyObject(goodForEntries);
export const ProductBrandSchema = replyObject(productBrandEntries);
export const ProductCategorySchema = replyObject(productCategoryEntries);
