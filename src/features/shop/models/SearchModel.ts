/*
 * Turns the type-ahead search reply into model objects and back into plain maps. Text enters
 * through productMiniResponseFromJson, is decoded once against ProductMiniSchema, and then flows
 * down through the fromMap methods, where a parent builds its children from the map already
 * decoded. The toJson methods walk the same tree the other way and restore the snake_case keys.
 * Validation belongs to the schemas, while the classes rename fields and choose fallbacks for
 * absent ones.
 */
import * as v from "valibot";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

// Absent fields are written back as JSON null, as the backend's own maps hold them.
const orNull = (value: unknown) => value ?? null;

const PivotSchema = replyObject({ product_id: Field.int, product_tag_id: Field.int });

const PictureSchema = replyObject({
  url: Field.text,
  width: Field.int,
  height: Field.int,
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
  price: Field.int,
  sale_price: Field.int,
  stock: Field.int,
  ratings: Field.any,
  reviews: Field.int,
  product_categories: Field.list(ProductCategorySchema),
  pictures: Field.list(PictureSchema),
  slug: Field.text,
  discount: Field.int,
  preorder_available: Field.int,
  request_available: Field.int,
});

const MetaSchema = replyObject({
  current_page: Field.any,
  from: Field.any,
  last_page: Field.any,
  path: Field.text,
  per_page: Field.int,
  to: Field.int,
  total: Field.int,
  links: Field.any,
});

/**
 * The product and meta schemas are nested here, so a single decode covers the whole tree and the
 * fromMap methods can take their maps as already typed.
 */
const ProductMiniSchema = replyObject({
  data: Field.list(ProductSchema),
  meta: v.nullish(MetaSchema),
  result: Field.bool,
  status: Field.int,
  message: Field.text,
});

/**
 * Inferred from the schemas, so a field added to a schema becomes readable in fromMap at once. The
 * class, its fromMap and its toJson still have to be extended by hand.
 */
type PivotMap = v.InferOutput<typeof PivotSchema>;
type PictureMap = v.InferOutput<typeof PictureSchema>;
type ProductCategoryMap = v.InferOutput<typeof ProductCategorySchema>;
type ProductMap = v.InferOutput<typeof ProductSchema>;
type MetaMap = v.InferOutput<typeof MetaSchema>;

export class MiniPivot {
  productId?: number;
  productTagId?: number;

  static fromMap(map: PivotMap): MiniPivot {
    // Nulls are taken out first so that the optional fields hold undefined, as their declared
    // types allow, and not null.
    const m = withoutNulls(map);
    // Object.assign returns the intersection of both types, so the compiler flags neither a
    // misspelt key nor a wrong value type in this literal. Check the names against the class by
    // hand.
    return Object.assign(new MiniPivot(), {
      productId: m.product_id,
      productTagId: m.product_tag_id,
    });
  }

  toJson(): Record<string, unknown> {
    // An id of 0 stays 0, since orNull replaces undefined and null alone.
    return { product_id: orNull(this.productId), product_tag_id: orNull(this.productTagId) };
  }
}

export class MiniPicture {
  url?: string;
  width?: number;
  height?: number;
  pivot?: MiniPivot;

  /**
   * MiniProduct.fromMap passes this method to map() unbound, so it must name its class and not use
   * `this`. map() also passes an index, which an optional second parameter would silently receive.
   */
  static fromMap(map: PictureMap): MiniPicture {
    const m = withoutNulls(map);
    return Object.assign(new MiniPicture(), {
      url: m.url,
      width: m.width,
      height: m.height,
      pivot: m.pivot ? MiniPivot.fromMap(m.pivot) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    // Without a pivot the optional call yields undefined, so the key is still written, as pivot:
    // null. A bare undefined would be dropped by JSON.stringify.
    return {
      url: orNull(this.url),
      width: orNull(this.width),
      height: orNull(this.height),
      pivot: orNull(this.pivot?.toJson()),
    };
  }
}

export class MiniProductCategory {
  name?: string;
  slug?: string;
  parentName?: unknown;
  pivot?: MiniPivot;

  static fromMap(map: ProductCategoryMap): MiniProductCategory {
    const m = withoutNulls(map);
    return Object.assign(new MiniProductCategory(), {
      name: m.name,
      slug: m.slug,
      parentName: m.parent_name,
      pivot: m.pivot ? MiniPivot.fromMap(m.pivot) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: orNull(this.name),
      slug: orNull(this.slug),
      parent_name: orNull(this.parentName),
      pivot: orNull(this.pivot?.toJson()),
    };
  }
}

/** One suggestion of the type-ahead. */
export class MiniProduct {
  id?: number;
  name?: string;
  price?: number;
  salePrice?: number;
  stock?: number;
  /** Kept as the reply gives it. */
  ratings?: unknown;
  reviews?: number;
  productCategories: MiniProductCategory[] = [];
  pictures: MiniPicture[] = [];
  slug?: string;
  discount?: number;
  preorderAvailable?: number;
  requestAvailable?: number;

  static fromMap(map: ProductMap): MiniProduct {
    const m = withoutNulls(map);
    // Object.assign copies undefined values too. Without the ?? [] fallbacks a missing list would
    // overwrite the initial [] of the field, and toJson would then throw when it calls map on it.
    return Object.assign(new MiniProduct(), {
      id: m.id,
      name: m.name,
      price: m.price,
      salePrice: m.sale_price,
      stock: m.stock,
      ratings: m.ratings,
      reviews: m.reviews,
      productCategories: (m.product_categories ?? []).map(MiniProductCategory.fromMap),
      pictures: (m.pictures ?? []).map(MiniPicture.fromMap),
      slug: m.slug,
      discount: m.discount,
      preorderAvailable: m.preorder_available,
      requestAvailable: m.request_available,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      price: orNull(this.price),
      sale_price: orNull(this.salePrice),
      stock: orNull(this.stock),
      ratings: orNull(this.ratings),
      reviews: orNull(this.reviews),
      slug: orNull(this.slug),
      discount: orNull(this.discount),
      product_categories: this.productCategories.map((category) => category.toJson()),
      pictures: this.pictures.map((picture) => picture.toJson()),
      preorder_available: orNull(this.preorderAvailable),
      request_available: orNull(this.requestAvailable),
    };
  }
}

export class MiniMeta {
  /**
   * Typed unknown because the schema takes this value as it comes; a reader has to narrow it
   * before doing arithmetic on it.
   */
  currentPage?: unknown;
  from?: unknown;
  lastPage?: unknown;
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;
  links?: unknown;

  static fromMap(map: MetaMap): MiniMeta {
    const m = withoutNulls(map);
    return Object.assign(new MiniMeta(), {
      currentPage: m.current_page,
      from: m.from,
      lastPage: m.last_page,
      path: m.path,
      perPage: m.per_page,
      to: m.to,
      total: m.total,
      links: m.links,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      current_page: orNull(this.currentPage),
      from: orNull(this.from),
      last_page: orNull(this.lastPage),
      path: orNull(this.path),
      per_page: orNull(this.perPage),
      to: orNull(this.to),
      total: orNull(this.total),
      links: orNull(this.links),
    };
  }
}

/** The type-ahead reply: matching products in the order the backend ranks them. */
export class ProductMiniResponse {
  data: MiniProduct[] = [];
  meta?: MiniMeta;
  result?: boolean;
  /**
   * The status field inside the body, not the HTTP status, which the repository checks before it
   * parses.
   */
  status = 200;
  message?: string;

  static fromJson(text: string): ProductMiniResponse {
    const m = withoutNulls(decodeRecord(ProductMiniSchema, text));
    // The fallbacks repeat the field defaults because an undefined here would replace them. A body
    // of {"data":[]} gives data [], meta undefined and status 200.
    return Object.assign(new ProductMiniResponse(), {
      data: (m.data ?? []).map(MiniProduct.fromMap),
      meta: m.meta ? MiniMeta.fromMap(m.meta) : undefined,
      result: m.result,
      status: m.status ?? 200,
      message: m.message,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((product) => product.toJson()),
      meta: orNull(this.meta?.toJson()),
      success: orNull(this.result),
      status: this.status,
      message: orNull(this.message),
    };
  }
}

export function productMiniResponseFromJson(text: string): ProductMiniResponse {
  return ProductMiniResponse.fromJson(text);
}
