/*
 * Decodes the shop's replies into typed records: listing pages, sub-categories and skin types. The
 * text is checked against a valibot schema, nulls are removed, and the result is copied onto a
 * class instance. Lists of products and sub-categories are checked in two steps, first as a list
 * of unknown values and then item by item. Paging bounds are accepted in whatever type they
 * arrive, and lastPage turns the one that matters into a number.
 */
import * as v from "valibot";
import { cardProductFields } from "../../../common/models/cardProductFields";
import { productRecordEntries } from "../../../common/models/ProductRecord";
import { type Decoded, mapRecordClass } from "../../../utils/helpers/RecordClass";
import {
  type Absent,
  Field,
  replyObject,
  toJsonMap as toMap,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import {
  decodeJson,
  decodeRecord,
  decodeRecordFromValue,
} from "../../../utils/helpers/RequestHelper";

const PivotSchema = replyObject({ product_id: Field.int, category_id: Field.int });

const PictureSchema = replyObject({
  id: Field.int,
  small: Field.text,
  large: Field.text,
  url: Field.text,
  pivot: v.nullish(PivotSchema),
});

const ProductCategorySchema = replyObject({
  name: Field.text,
  slug: Field.text,
  parent_name: Field.any,
  pivot: v.nullish(PivotSchema),
});

const pictureList = Field.list(PictureSchema);

const ProductSchema = replyObject(
  productRecordEntries({
    price: Field.num,
    sale_price: Field.num,
    discount: Field.num,
    preorder_amount: Field.any,
    product_categories: Field.list(ProductCategorySchema),
    pictures: pictureList,
    large_pictures: pictureList,
    small_pictures: pictureList,
  }),
);

export interface ShopPicture {
  id?: number;
  small?: string;
  large?: string;
  url?: string;
}

/** One product of a listing page; the fields the screens read, and the whole map for `toJson`. */
export class ShopProduct {
  id?: number;
  name?: string;
  slug?: string;
  price?: number;
  salePrice?: number;
  discount?: number;
  stock?: number;
  preorderAvailable?: number;
  requestAvailable?: number;
  ratings?: number;
  reviews?: number;
  pictures: ShopPicture[] = [];
  /**
   * The decoded record as taken before nulls are stripped. It is separate from the fields above,
   * so changing a field doesn't change what toJson gives.
   */
  private map: Record<string, unknown> = {};

  static fromMap(value: unknown): ShopProduct {
    // A field of the wrong type, such as a string id, throws here, and through
    // ShopPageResponse.fromJson that fails the whole page.
    const decoded = decodeRecordFromValue(ProductSchema, value);
    const m = withoutNulls(decoded);
    return Object.assign(new ShopProduct(), {
      ...cardProductFields(m),
      pictures: (m.pictures ?? []).map((p) => withoutNulls(p)),
      map: toMap(decoded),
    });
  }

  /**
   * Hands out the held map itself, not a copy, so a caller that alters it alters this product's
   * record.
   */
  toJson(): Record<string, unknown> {
    return this.map;
  }
}

/**
 * The bounds are left unchecked, so an odd value in one of them can't make a page of good products
 * fail.
 */
const MetaSchema = replyObject({
  current_page: Field.any,
  from: Field.any,
  last_page: Field.any,
  path: Field.any,
  per_page: Field.any,
  to: Field.any,
  total: Field.any,
});

const ShopPageSchema = replyObject({
  result: Field.bool,
  data: Field.list(v.unknown()),
  others: Field.text,
  meta: v.nullish(MetaSchema),
  message: Field.text,
});

export interface ShopMeta {
  current_page?: unknown;
  from?: unknown;
  last_page?: unknown;
  path?: unknown;
  per_page?: unknown;
  to?: unknown;
  total?: unknown;
}

/** The listing reply: one page of products and its paging bounds. */
export class ShopPageResponse {
  result?: boolean;
  data?: ShopProduct[];
  others?: string;
  meta?: ShopMeta;
  message?: string;

  /**
   * Items are decoded one by one after the page itself. A reply without data leaves data
   * undefined, which differs from an empty list.
   */
  static fromJson(text: string): ShopPageResponse {
    const m = withoutNulls(decodeRecord(ShopPageSchema, text));
    return Object.assign(new ShopPageResponse(), {
      result: m.result,
      data: m.data?.map((item) => ShopProduct.fromMap(item)),
      others: m.others,
      meta: m.meta ? withoutNulls(m.meta) : undefined,
      message: m.message,
    });
  }

  /** The last page as a number; undefined when the reply gives none. */
  get lastPage(): number | undefined {
    const value = this.meta?.last_page;
    // A last page of "3" becomes 3. Text that isn't a number becomes NaN, which the next line
    // turns into undefined, so callers never compare against NaN.
    const page = typeof value === "string" ? Number(value) : value;
    return typeof page === "number" && Number.isFinite(page) ? page : undefined;
  }

  toJson(): Record<string, unknown> {
    return toMap({
      result: this.result,
      data: this.data?.map((product) => product.toJson()),
      others: this.others,
      meta: this.meta,
      message: this.message,
    });
  }
}

/**
 * The fields with plain valibot types are required: an item where one is missing or null fails to
 * decode.
 */
const SubCategorySchema = replyObject({
  id: v.pipe(v.number(), v.integer()),
  icon: Field.text,
  banner: Field.text,
  is_top: v.pipe(v.number(), v.integer()),
  is_featured: v.pipe(v.number(), v.integer()),
  name: v.string(),
  slug: v.string(),
  disabled: v.boolean(),
  counts: v.pipe(v.number(), v.integer()),
});

/** One sub-category of the strip above the grid. */
export class ProductSubCategoryItem {
  /**
   * The defaults only hold until listFromJson copies the reply's fields over them; the snake_case
   * names must match the reply's keys for that copy to work.
   */
  id = 0;
  icon?: string;
  banner?: string;
  is_top = 0;
  is_featured = 0;
  name = "";
  slug = "";
  disabled = false;
  counts = 0;

  /** The sub-category reply: a JSON list of items. */
  static listFromJson(text: string): ProductSubCategoryItem[] {
    // One bad item throws and fails the whole list instead of being skipped.
    return decodeRecord(v.array(v.unknown()), text).map((item) =>
      Object.assign(
        new ProductSubCategoryItem(),
        withoutNulls(decodeRecordFromValue(SubCategorySchema, item)),
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return toMap({ ...this });
  }
}

/**
 * Used for both the SkinTypes type and the reply's schema, so the two can't drift apart.
 */
const skinTypeEntries = { id: Field.int, title: Field.text, slug: Field.text };

/** One skin type of the filter panel. */
export type SkinTypes = Absent<Decoded<typeof skinTypeEntries>>;

/**
 * data is required, so a reply without it fails to decode instead of passing for an empty list.
 */
const skinTypesEntries = {
  data: v.array(replyObject(skinTypeEntries)),
  success: Field.bool,
  status: Field.int,
};

/** The skin types offered in the filter panel. */
export class SkinTypesResponse extends mapRecordClass(skinTypesEntries, (m) => ({
  data: m.data.map((item): SkinTypes => withoutNulls(item)),
})) {
  static fromJson(text: string): SkinTypesResponse {
    return SkinTypesResponse.fromMap(decodeJson(text));
  }
}
