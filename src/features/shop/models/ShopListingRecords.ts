/*
 * Decodes the replies behind the shop listing: product pages, sub-categories and skin types. A
 * page is decoded in two steps: ShopPageSchema checks the envelope and leaves the items unknown,
 * then ShopProduct.fromMap decodes them one by one against ProductSchema. A product keeps a few
 * typed fields for the screens beside the whole decoded map, which is what its toJson returns. The
 * photo search parses its reply with ShopPageResponse too, so a change there reaches both
 * requests.
 */
import * as v from "valibot";
import { cardProductFields } from "../../../common/models/cardProductFields";
import {
  Field,
  replyObject,
  toJsonMap as toMap,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeRecord, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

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

const ProductSchema = replyObject({
  id: Field.int,
  name: Field.text,
  slug: Field.text,
  price: Field.num,
  sale_price: Field.num,
  discount: Field.num,
  sku: Field.text,
  stock: Field.int,
  short_description: Field.text,
  description: Field.text,
  guide: Field.text,
  skin_types: Field.list(v.unknown()),
  key_ingredients: Field.list(v.unknown()),
  good_for: Field.list(v.unknown()),
  preorder_available: Field.int,
  request_available: Field.int,
  preorder_delivery_date: Field.text,
  preorder_amount: Field.any,
  preorder_start_date: Field.text,
  preorder_end_date: Field.text,
  sale_count: Field.int,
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
  product_categories: Field.list(ProductCategorySchema),
  product_brands: Field.list(v.unknown()),
  product_tags: Field.list(v.unknown()),
  only_tags: Field.text,
  pictures: Field.list(PictureSchema),
  large_pictures: Field.list(PictureSchema),
  small_pictures: Field.list(PictureSchema),
  variants: Field.list(v.unknown()),
  is_coupon_applicable: Field.int,
  meta_image: Field.text,
  meta_title: Field.text,
  meta_description: Field.text,
  meta_tags: Field.text,
  product_link: Field.text,
});

/**
 * Leaves out the pivot that PictureSchema decodes. The objects may still carry it at run time, but
 * typed code cannot read it through this interface.
 */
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
   * Filled by fromMap; a product made with `new` alone keeps {} here, and its toJson is then
   * empty.
   */
  private map: Record<string, unknown> = {};

  static fromMap(value: unknown): ShopProduct {
    // Both forms are needed: the one without nulls feeds the typed fields, while the decoded one
    // goes into the map for toJson.
    const decoded = decodeRecordFromValue(ProductSchema, value);
    const m = withoutNulls(decoded);
    // The spread stands first, so pictures and map win should cardProductFields ever return the
    // same keys.
    return Object.assign(new ShopProduct(), {
      ...cardProductFields(m),
      pictures: (m.pictures ?? []).map((p) => withoutNulls(p)),
      map: toMap(decoded),
    });
  }

  toJson(): Record<string, unknown> {
    // Hands out the stored map itself, not a copy, so a caller's change to it stays in the
    // product. A later change to a field such as price does not show up here.
    return this.map;
  }
}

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
  /**
   * Stays undefined when the reply has no list, unlike ProductMiniResponse, which falls back to
   * []; readers need a default.
   */
  data?: ShopProduct[];
  others?: string;
  meta?: ShopMeta;
  message?: string;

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
    // The schema takes paging values as they come, so both 7 and "7" give 7. "abc" becomes NaN,
    // fails the isFinite test and gives undefined, as does a reply without meta.
    const value = this.meta?.last_page;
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
 * The plain valibot checks accept neither null nor a missing key, and the integer checks turn down
 * a value such as 2.5. Loosen an entry here before relying on its class default for absent values.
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
   * These names must equal the reply's snake_case keys, because the decoded item is assigned
   * without renaming and toJson spreads the fields straight back.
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
    // The outer check proves only that the reply is a list; the items are then decoded separately
    // against SubCategorySchema.
    return decodeRecord(v.array(v.unknown()), text).map((item) =>
      Object.assign(
        new ProductSubCategoryItem(),
        withoutNulls(decodeRecordFromValue(SubCategorySchema, item)),
      ),
    );
  }

  toJson(): Record<string, unknown> {
    // The spread copies the instance's own fields and leaves out prototype methods, so toJson does
    // not end up in the map.
    return toMap({ ...this });
  }
}

const SkinTypeSchema = replyObject({ id: Field.int, title: Field.text, slug: Field.text });

/**
 * data is a plain v.array, so a missing or null list does not validate, while an empty one does.
 */
const SkinTypesSchema = replyObject({
  data: v.array(SkinTypeSchema),
  success: Field.bool,
  status: Field.int,
});

/** One skin type of the filter panel. */
export interface SkinTypes {
  id?: number;
  title?: string;
  slug?: string;
}

/** The skin types offered in the filter panel. */
export class SkinTypesResponse {
  data?: SkinTypes[];
  success?: boolean;
  status?: number;

  static fromJson(text: string): SkinTypesResponse {
    const m = withoutNulls(decodeRecord(SkinTypesSchema, text));
    return Object.assign(new SkinTypesResponse(), {
      data: m.data?.map((item) => withoutNulls(item)),
      success: m.success,
      status: m.status,
    });
  }

  toJson(): Record<string, unknown> {
    return toMap({ data: this.data, success: this.success, status: this.status });
  }
}
