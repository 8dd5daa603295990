/*
 * Turns the reply texts behind the product page into records that the page reads, and those
 * records back into maps. Detail and product-list replies first pass decodeResultReply, which
 * demands a true "result" before the full schema runs; fromMap then renames the snake_case keys
 * and removes nulls. A refused reply surfaces as ResultFalseError, whose status lets
 * isNothingToShow tell an empty list from a real failure. Products also keep the map built at
 * decoding, and their toJson returns that map instead of rebuilding it from the fields. Wish-list
 * replies take a shorter way, without the "result" check.
 */
import * as v from "valibot";
import { cardProductFields } from "../../../common/models/cardProductFields";
import { productRecordEntries } from "../../../common/models/ProductRecord";
import { mapRecordClass } from "../../../utils/helpers/RecordClass";
import {
  DateTimeText,
  Field,
  replyObject,
  toJsonMap as toMap,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecord, HttpStatusError } from "../../../utils/helpers/RequestHelper";

// ---- The product detail -------------------------------------------------------------------

const PivotSchema = replyObject({ product_id: Field.int, product_tag_id: Field.int });

/**
 * Shared by the three picture sizes of the detail. DetailedProduct exposes only "pictures" as a
 * field; the large and small lists are decoded but get no field of their own.
 */
const PictureSchema = replyObject({
  url: Field.text,
  width: Field.int,
  height: Field.int,
  pivot: PivotSchema,
});

const TagSchema = replyObject({ name: Field.text, slug: Field.text, pivot: PivotSchema });

/**
 * Unlike a tag, a category carries parent_name, accepted here in whatever form it comes, while the
 * list reply's category expects an integer.
 */
const CategorySchema = replyObject({
  name: Field.text,
  slug: Field.text,
  parent_name: Field.any,
  pivot: PivotSchema,
});

/**
 * A plain v.array accepts no null, so DetailedProduct.fromMap can map these lists without a
 * fallback. The list reply uses Field.list instead, and Datum.fromMap falls back to an empty list
 * there.
 */
const tagList = v.array(TagSchema);
const pictureList = v.array(PictureSchema);

const DetailedProductSchema = replyObject(
  productRecordEntries(
    {
      description: Field.any,
      skin_types: tagList,
      key_ingredients: tagList,
      good_for: tagList,
      preorder_amount: Field.any,
      ratings: Field.any,
      product_categories: v.array(CategorySchema),
      product_brands: tagList,
      product_tags: tagList,
      pictures: pictureList,
      large_pictures: pictureList,
      small_pictures: pictureList,
      side_featured: Field.any,
      stock_quantity: Field.int,
    },
    {},
    [
      "discount",
      "preorder_start_date",
      "preorder_end_date",
      "only_tags",
      "variants",
      "is_coupon_applicable",
      "meta_image",
      "meta_title",
      "meta_description",
      "meta_tags",
    ],
  ),
);

/** A tag-like record of the detail: skin type, ingredient, concern, tag, brand or category. */
export interface DetailTag {
  name?: string;
  slug?: string;
}

export interface DetailPicture {
  url?: string;
  width?: number;
  height?: number;
}

/**
 * Inferred from the schema, so a key renamed or removed there shows up as a type error in fromMap.
 */
type DetailMap = v.InferOutput<typeof DetailedProductSchema>;

/** The product of the detail reply. */
export class DetailedProduct {
  id?: number;
  name?: string;
  slug?: string;
  price?: number;
  stock?: number;
  preorderAvailable?: number;
  requestAvailable?: number;
  salePrice?: number;
  /**
   * Kept as received, number or text; read it through ratingValue when a number is needed.
   */
  ratings?: unknown;
  reviews?: number;
  shortDescription?: string;
  description?: unknown;
  guide?: string;
  productLink?: string;
  /**
   * The lists start empty, so a product that was built without a reply can still be iterated.
   */
  skinTypes: DetailTag[] = [];
  keyIngredients: DetailTag[] = [];
  goodFor: DetailTag[] = [];
  productCategories: DetailTag[] = [];
  productBrands: DetailTag[] = [];
  productTags: DetailTag[] = [];
  pictures: DetailPicture[] = [];
  /**
   * Filled once by fromMap and returned by toJson. Changing a field such as price later leaves
   * this map as it was.
   */
  private map: Record<string, unknown> = {};

  static fromMap(decoded: DetailMap): DetailedProduct {
    const m = withoutNulls(decoded);
    // Tag fields can be null as decoded, while DetailTag allows only a value or undefined, so each
    // entry gets its own withoutNulls pass.
    const tags = (list: { name?: string | null; slug?: string | null }[]) =>
      list.map((tag) => withoutNulls(tag));
    return Object.assign(new DetailedProduct(), {
      id: m.id,
      name: m.name,
      slug: m.slug,
      price: m.price,
      stock: m.stock,
      preorderAvailable: m.preorder_available,
      requestAvailable: m.request_available,
      salePrice: m.sale_price,
      ratings: m.ratings,
      reviews: m.reviews,
      shortDescription: m.short_description,
      description: m.description,
      guide: m.guide,
      productLink: m.product_link,
      skinTypes: tags(decoded.skin_types),
      keyIngredients: tags(decoded.key_ingredients),
      goodFor: tags(decoded.good_for),
      productCategories: tags(decoded.product_categories),
      productBrands: tags(decoded.product_brands),
      productTags: tags(decoded.product_tags),
      pictures: decoded.pictures.map((picture) => withoutNulls(picture)),
      map: toMap(decoded),
    });
  }

  /** The rating as a number, from a number or its text; undefined when it is neither. */
  get ratingValue(): number | undefined {
    // The text "4.5" becomes 4.5. Text such as "n/a" becomes NaN, which still has type number, so
    // the finite check below is what turns it into undefined.
    const value = typeof this.ratings === "string" ? Number(this.ratings) : this.ratings;
    return typeof value === "number" && Number.isFinite(value) ? value : undefined;
  }

  /**
   * Returns the held map itself, not a copy, so a caller that edits the result also changes what
   * later calls return.
   */
  toJson(): Record<string, unknown> {
    return this.map;
  }
}

/**
 * Reads "result" alone and in whatever form, leaving the verdict to the strict comparison in
 * decodeResultReply.
 */
const ResultSchema = replyObject({ result: Field.any });

/** A reply accepted only when its "result" is true, whatever its status. */
function decodeResultReply<S extends v.GenericSchema>(
  schema: S,
  text: string,
  status: number,
): v.InferOutput<S> {
  // This check must come before the full decode: a refusal such as {"result": false} lacks the
  // data the full schema describes, and would otherwise fail as a malformed record instead of as
  // ResultFalseError. The comparison is strict, so 1 or the text "true" is refused too.
  if (decodeRecord(ResultSchema, text).result !== true) {
    throw new ResultFalseError(status);
  }
  // Decodes the same text a second time, now with the caller's schema, whose output type becomes
  // the return type.
  return decodeRecord(schema, text);
}

/** A reply whose "result" was not true, whatever its status; the message is the shopper's text. */
export class ResultFalseError extends HttpStatusError {
  /**
   * The status goes to the base class as well as into the message, because isNothingToShow later
   * reads it from the error.
   */
  constructor(status: number) {
    super(status, `Failed to load data: ${status}`);
  }
}

/**
 * Has no "result" entry, since decodeResultReply has already settled it before this schema is
 * applied.
 */
const DetailsReplySchema = replyObject({
  data: DetailedProductSchema,
  success: Field.bool,
  status: Field.int,
});

/** The detail reply. */
export class ProductDetailsResponse {
  /**
   * Undefined on a fresh record, which is how the page looks before its first detail reply;
   * readers must allow for that.
   */
  data?: DetailedProduct;
  success?: boolean;
  status?: number;

  static fromJson(text: string, status: number): ProductDetailsResponse {
    const m = decodeResultReply(DetailsReplySchema, text, status);
    return Object.assign(new ProductDetailsResponse(), {
      data: DetailedProduct.fromMap(m.data),
      success: m.success ?? undefined,
      status: m.status ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return toMap({ data: this.data?.toJson(), success: this.success, status: this.status });
  }
}

/**
 * A list reply of status 2xx whose "result" is not true: the backend has nothing to show. The
 * load fails (the list keeps what it held) but reports nothing.
 */
export function isNothingToShow(error: unknown): boolean {
  // A refusal with status 200 is quiet, while one with 404 is reported. Errors of other classes
  // are reported whatever their status.
  return error instanceof ResultFalseError && error.status >= 200 && error.status < 300;
}

// ---- The product-list reply ---------------------------------------------------------------

/** Known texts of a list key and the members they stand for; any other text reads as none. */
export class EnumValues<T extends string> {
  /**
   * Built on the first use of reverse and reused afterwards, so callers share one Map.
   */
  private reverseMap?: Map<T, string>;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  read(text: string | undefined | null): T | undefined {
    // With slugValues, "skin-care" gives "Slug.SKIN_CARE" and "serum" gives undefined. The match
    // is exact, including case.
    return text === undefined || text === null ? undefined : this.map[text];
  }

  get reverse(): Map<T, string> {
    // Swaps each text and member pair. If two texts stood for the same member, the later one would
    // win.
    this.reverseMap ??= new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}

/**
 * The const assertion keeps the members as literal types, so read returns the same union that
 * ListCategory declares. A member added here has to be added there too.
 */
export const slugValues = new EnumValues({
  "skin-care": "Slug.SKIN_CARE",
  sunscreen: "Slug.SUNSCREEN",
} as const);
export const nameValues = new EnumValues({
  "Skin Care": "Name.SKIN_CARE",
  Sunscreen: "Name.SUNSCREEN",
} as const);
export const preorderDeliveryDateValues = new EnumValues({
  "2022-11-11T00:00:00.000000Z": "PreorderDeliveryDate.THE_2022_11_11_T00_00_00_000000_Z",
} as const);
export const preorderStartDateValues = new EnumValues({
  "2022-09-18T00:00:00.000000Z": "PreorderStartDate.THE_2022_09_18_T00_00_00_000000_Z",
} as const);
export const preorderEndDateValues = new EnumValues({
  "2022-10-20T00:00:00.000000Z": "PreorderEndDate.THE_2022_10_20_T00_00_00_000000_Z",
} as const);

const ListPivotSchema = replyObject({
  product_id: Field.int,
  tag_id: Field.int,
  good_for_id: Field.any,
  key_ingredient_id: Field.any,
  skin_type_id: Field.any,
});

/**
 * The pivot may be absent or null here, whereas the detail's tags name PivotSchema directly.
 */
const ListTagSchema = replyObject({
  id: Field.int,
  name: Field.text,
  created_at: DateTimeText,
  updated_at: DateTimeText,
  pivot: v.nullish(ListPivotSchema),
});

const ListCategorySchema = replyObject({
  name: Field.text,
  slug: Field.text,
  parent_name: Field.int,
  pivot: v.nullish(replyObject({ product_id: Field.int, category_id: Field.int })),
});

const ListPictureSchema = replyObject({ url: Field.text, width: Field.int, height: Field.int });

const listTags = Field.list(ListTagSchema);
const listPictures = Field.list(ListPictureSchema);

const DatumSchema = replyObject(
  productRecordEntries({
    skin_types: listTags,
    key_ingredients: listTags,
    good_for: listTags,
    product_categories: Field.list(ListCategorySchema),
    product_brands: listTags,
    product_tags: listTags,
    pictures: listPictures,
    large_pictures: listPictures,
    small_pictures: listPictures,
  }),
);

/** A list category: its name and slug as the known members, or none. */
export interface ListCategory {
  name?: "Name.SKIN_CARE" | "Name.SUNSCREEN";
  slug?: "Slug.SKIN_CARE" | "Slug.SUNSCREEN";
  parentName?: number;
}

/** One product of a list reply; the cards read it through these names. */
export class Datum {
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
  pictures: DetailPicture[] = [];
  productCategories: ListCategory[] = [];
  preorderDeliveryDate?: string;
  private map: Record<string, unknown> = {};

  static fromMap(decoded: v.InferOutput<typeof DatumSchema>): Datum {
    const m = withoutNulls(decoded);
    // The spread comes first so that the keys written after it win over same-named ones from
    // cardProductFields.
    return Object.assign(new Datum(), {
      ...cardProductFields(m),
      pictures: (m.pictures ?? []).map((picture) => withoutNulls(picture)),
      productCategories: (m.product_categories ?? []).map((category) => ({
        name: nameValues.read(category.name),
        slug: slugValues.read(category.slug),
        parentName: category.parent_name ?? undefined,
      })),
      preorderDeliveryDate: preorderDeliveryDateValues.read(m.preorder_delivery_date),
      map: toMap(decoded),
    });
  }

  toJson(): Record<string, unknown> {
    return this.map;
  }
}

const ListReplySchema = replyObject({
  result: Field.bool,
  data: Field.list(DatumSchema),
  message: Field.text,
});

/** The shared product-list reply (related, recommended, trending). */
export class DetailsProductsResponse {
  result?: boolean;
  /**
   * Undefined means no reply has been decoded yet; an accepted reply without a list gives an empty
   * array instead.
   */
  data?: Datum[];
  message?: string;

  static fromJson(text: string, status: number): DetailsProductsResponse {
    const m = decodeResultReply(ListReplySchema, text, status);
    return Object.assign(new DetailsProductsResponse(), {
      result: m.result ?? undefined,
      data: (m.data ?? []).map((item) => Datum.fromMap(item)),
      message: m.message ?? undefined,
    });
  }

  /**
   * Each product contributes its held map, while result and message come from the current fields.
   */
  toJson(): Record<string, unknown> {
    return toMap({
      result: this.result,
      data: this.data?.map((item) => item.toJson()),
      message: this.message,
    });
  }
}

// ---- The wish-list replies of the page ----------------------------------------------------

const wishListAddEntries = {
  message: Field.text,
  is_in_wishlist: Field.bool,
  product_id: Field.any,
  wishlist_id: Field.int,
};

/** The reply of the wish-list check, add and remove. */
export class WishListAddResponse extends mapRecordClass(wishListAddEntries) {
  /**
   * Takes no status and checks no "result": the text is parsed and handed to the fromMap that
   * mapRecordClass supplies from the entries above.
   */
  static fromJson(text: string): WishListAddResponse {
    return WishListAddResponse.fromMap(decodeJson(text));
  }
}
