/*
 * Turns the text of a recommendation reply into the objects the result cards read. The text enters
 * at `fromJson`, is parsed, and is then checked as a whole against `ResponseSchema`. After that
 * the `fromMap` methods copy it level by level, from reply to product types to products. The
 * schemas are constants built from one another when the module loads, so the inner ones must stand
 * above those that use them.
 */
import type * as v from "valibot";
import { productRecordEntries } from "../../../common/models/ProductRecord";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

const TagSchema = replyObject({
  id: Field.int,
  name: Field.text,
  slug: Field.text,
  description: Field.text,
  is_selected: Field.int,
});

const TermSchema = replyObject({
  id: Field.int,
  name: Field.text,
  slug: Field.text,
  image: Field.text,
  description: Field.text,
});

const ProductTagSchema = replyObject({
  id: Field.int,
  name: Field.text,
  slug: Field.text,
  description: Field.text,
});

const PictureSchema = replyObject({ url: Field.text, width: Field.int, height: Field.int });

const tagList = Field.list(TagSchema);
const termList = Field.list(TermSchema);
const pictureList = Field.list(PictureSchema);

// Every key is type-checked; only the ones the result screen reads are kept.
const ProductSchema = replyObject(
  productRecordEntries(
    {
      skin_types: tagList,
      key_ingredients: tagList,
      good_for: tagList,
      ratings: Field.any,
      is_out_of_stock: Field.bool,
      release_date: Field.text,
      developer: Field.text,
      publisher: Field.text,
      game_mode: Field.text,
      rated: Field.text,
      until: Field.text,
      product_categories: termList,
      product_brands: termList,
      product_tags: Field.list(ProductTagSchema),
      pictures: pictureList,
      large_pictures: pictureList,
      small_pictures: pictureList,
    },
    {},
    ["variants"],
  ),
);

const ProductTypeSchema = replyObject({
  type: Field.text,
  products: Field.list(ProductSchema),
});

/**
 * `result` is checked here but not copied to the response object, so callers see only `data`.
 */
const ResponseSchema = replyObject({
  result: Field.bool,
  data: Field.list(ProductTypeSchema),
});

export interface RecommendedPicture {
  url?: string;
}

/** A recommended product: the keys the result cards read. */
export class Product {
  id?: number;
  name?: string;
  slug?: string;
  price?: number;
  sale_price?: number;
  discount?: number;
  stock?: number;
  preorder_available?: number;
  request_available?: number;
  /** A number or a numeric text, as the service sends it. */
  ratings?: unknown;
  reviews?: number;
  pictures?: RecommendedPicture[];

  /**
   * Expects a value that `ProductSchema` has already decoded and checks nothing itself. A picture
   * keeps only its `url`, with null turned into undefined. A new key has to be added to the
   * schema, the fields and this list; `Object.assign` accepts extra keys, so a misspelt one would
   * compile and leave its field undefined.
   */
  static fromMap(decoded: v.InferOutput<typeof ProductSchema>): Product {
    const m = withoutNulls(decoded);
    return Object.assign(new Product(), {
      id: m.id,
      name: m.name,
      slug: m.slug,
      price: m.price,
      sale_price: m.sale_price,
      discount: m.discount,
      stock: m.stock,
      preorder_available: m.preorder_available,
      request_available: m.request_available,
      ratings: m.ratings,
      reviews: m.reviews,
      pictures: m.pictures?.map((picture) => ({ url: picture.url ?? undefined })),
    });
  }
}

/** One product type of the reply with its products. */
export class ProductType {
  type?: string;
  products?: Product[];

  /**
   * A missing or null product list stays undefined and does not become an empty array: `{ type:
   * "Empty" }` gives a type whose `products` is undefined.
   */
  static fromMap(decoded: v.InferOutput<typeof ProductTypeSchema>): ProductType {
    return Object.assign(new ProductType(), {
      type: decoded.type ?? undefined,
      products: decoded.products?.map((product) => Product.fromMap(product)),
    });
  }
}

/** The recommendation reply; an empty one has no "data". */
export class RecommendationProductResponse {
  data?: ProductType[];

  /**
   * Takes a value that is already parsed. The whole tree is decoded here once, which is why the
   * nested `fromMap` calls can rely on their input.
   */
  static fromMap(value: unknown): RecommendationProductResponse {
    const decoded = decodeRecordFromValue(ResponseSchema, value);
    return Object.assign(new RecommendationProductResponse(), {
      data: decoded.data?.map((type) => ProductType.fromMap(type)),
    });
  }

  static fromJson(text: string): RecommendationProductResponse {
    return RecommendationProductResponse.fromMap(decodeJson(text));
  }
}
