/*
 * Turns wish-list replies into class instances and back into plain objects ready for JSON.
 * WishlistResponse.fromJson is the way in for a list: it decodes the text against the schemas,
 * then passes each entry to ProductData.fromJson, which passes its product on to Product.fromJson.
 * The toJson methods walk the same tree downwards.
 */
import * as v from "valibot";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import {
  Field,
  mapWithEveryKey,
  replyObject,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

const ProductSchema = replyObject({
  id: Field.int,
  name: Field.text,
  stock: Field.int,
  preorder_available: Field.int,
  thumbnail_image: Field.text,
  base_price: Field.text,
  rating: v.number(),
});

const ProductDataSchema = replyObject({ id: Field.int, product: v.nullish(ProductSchema) });

const WishlistResponseSchema = replyObject({
  data: Field.list(ProductDataSchema),
  success: Field.bool,
  status: Field.int,
});

/** A product on the wish list. */
export class Product {
  id?: number;
  name?: string;
  stock?: number;
  preorder_available?: number;
  thumbnail_image?: string;
  /** The price as display text, shown as it came. */
  base_price?: string;
  rating = 0;

  static fromJson(map: v.InferOutput<typeof ProductSchema>): Product {
    // Object.assign overwrites only the keys it is given, so a key that withoutNulls leaves out
    // keeps the class default, such as 0 for rating.
    return Object.assign(new Product(), withoutNulls(map));
  }

  toJson(): Record<string, unknown> {
    return mapWithEveryKey(ProductSchema, this) as Record<string, unknown>;
  }
}

/** One wish-list entry; its own id deletes it. */
export class ProductData {
  id?: number;
  product?: Product;

  /**
   * WishlistResponse.fromJson passes this method to map as a bare callback, so it must not use
   * `this`; it names the classes instead. A null or missing product becomes undefined.
   */
  static fromJson(map: v.InferOutput<typeof ProductDataSchema>): ProductData {
    return Object.assign(new ProductData(), {
      id: map.id ?? undefined,
      product: map.product ? Product.fromJson(map.product) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, product: this.product?.toJson() ?? null };
  }
}

/** The wish list. */
export class WishlistResponse {
  data?: ProductData[];
  success?: boolean;
  status?: number;

  static fromJson(text: string): WishlistResponse {
    const m = decodeRecord(WishlistResponseSchema, text);
    return Object.assign(
      new WishlistResponse(),
      withoutNulls({ success: m.success, status: m.status }),
      {
        data: m.data?.map(ProductData.fromJson),
      },
    );
  }

  toJson(): Record<string, unknown> {
    // An empty list stays [] while a missing one becomes null, and a success of false is kept,
    // since ?? replaces only null and undefined.
    return {
      data: this.data?.map((entry) => entry.toJson()) ?? null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

/** The reply of a deletion. */
export class WishlistRemoveResponse extends ResultMessageReply {
  static fromJson(text: string): WishlistRemoveResponse {
    return readResultMessage(new WishlistRemoveResponse(), text);
  }
}
