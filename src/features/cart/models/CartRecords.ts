/*
 * Turns the cart backend's reply text into typed records. The cart list is decoded in three steps,
 * from the outer array to its groups to their lines, while the action replies are read straight
 * into one flat record. The schemas for groups and lines use the backend's snake_case keys and the
 * classes expose camelCase fields, so a new key must be added to the schema, the class and its
 * fromMap before a screen can read it.
 */
import * as v from "valibot";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import { recordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import {
  decodeJson,
  decodeRecord,
  decodeRecordFromValue,
} from "../../../utils/helpers/RequestHelper";

/**
 * Declares more keys than a CartItem keeps: owner_id, user_id, variation, currency_symbol, tax,
 * shipping_cost and upper_limit are not copied by fromMap.
 */
const CartItemSchema = replyObject({
  id: Field.int,
  slug: Field.text,
  owner_id: Field.int,
  user_id: Field.int,
  product_id: Field.int,
  product_name: Field.text,
  product_thumbnail_image: Field.text,
  is_preorder: Field.int,
  variation: Field.text,
  price: Field.int,
  currency_symbol: Field.text,
  tax: Field.int,
  shipping_cost: Field.int,
  quantity: Field.int,
  lower_limit: Field.int,
  upper_limit: Field.int,
});

/** One line of the cart. */
export class CartItem {
  id?: number;
  slug?: string;
  productId?: number;
  productName?: string;
  productThumbnailImage?: string;
  isPreorder?: number;
  price?: number;
  quantity?: number;
  lowerLimit?: number;

  static fromMap(value: unknown): CartItem {
    // A key that is absent from m leaves its field undefined, which is why the line row uses ?? or
    // compares with undefined before using one.
    const m = withoutNulls(decodeRecordFromValue(CartItemSchema, value));
    return Object.assign(new CartItem(), {
      id: m.id,
      slug: m.slug,
      productId: m.product_id,
      productName: m.product_name,
      productThumbnailImage: m.product_thumbnail_image,
      isPreorder: m.is_preorder,
      price: m.price,
      quantity: m.quantity,
      lowerLimit: m.lower_limit,
    });
  }
}

/**
 * The lines stay unknown at this level because CartItem.fromMap applies the line schema to each of
 * them afterwards.
 */
const CartGroupSchema = replyObject({
  name: Field.text,
  owner_id: Field.int,
  cart_items: Field.list(v.unknown()),
});

/** One group of the cart; the cart reply is a list of these. */
export class CartItemGetResponse {
  name?: string;
  cartItems?: CartItem[];

  static fromMap(value: unknown): CartItemGetResponse {
    const m = withoutNulls(decodeRecordFromValue(CartGroupSchema, value));
    // Without cart_items the field stays undefined instead of becoming an empty list, so readers
    // supply their own fallback.
    return Object.assign(new CartItemGetResponse(), {
      name: m.name,
      cartItems: m.cart_items?.map((item) => CartItem.fromMap(item)),
    });
  }

  /** The cart reply: a JSON list of groups. */
  static listFromJson(text: string): CartItemGetResponse[] {
    // The outer text must be an array, and "[]" gives an empty list. One group that cannot be
    // decoded makes the whole call throw, since nothing here catches it.
    return decodeRecord(v.array(v.unknown()), text).map((group) =>
      CartItemGetResponse.fromMap(group),
    );
  }
}

/** The add-to-cart reply. */
export class AddToCartResponse extends recordClass({
  result: Field.bool,
  message: Field.text,
  cart_quantity: Field.text,
}) {
  static fromJson(text: string): AddToCartResponse {
    return AddToCartResponse.fromMap(decodeJson(text));
  }
}

/** The stock-request reply. */
export class ProductRequestResponse extends ResultMessageReply {
  static fromJson(text: string): ProductRequestResponse {
    return readResultMessage(new ProductRequestResponse(), text);
  }
}

/** An action reply that also carries the cart's count. */
class CartCountReply extends recordClass({
  result: Field.bool,
  message: Field.text,
  cart_quantity: Field.any,
}) {}

/** The quantity-change reply. */
export class CartUpdateResponse extends CartCountReply {
  /**
   * The count is declared Field.any here but Field.text in the add reply, so code that takes it
   * from both must accept an unknown type.
   */
  static fromJson(text: string): CartUpdateResponse {
    return CartUpdateResponse.fromMap(decodeJson(text));
  }
}

/** The line-removal reply; its "cart_quantity" becomes the cart count. */
export class CartDeleteResponse extends CartCountReply {
  static fromJson(text: string): CartDeleteResponse {
    return CartDeleteResponse.fromMap(decodeJson(text));
  }
}

/** The prepare-checkout reply. */
export class CheckoutCartUpdateResponse extends ResultMessageReply {
  static fromJson(text: string): CheckoutCartUpdateResponse {
    return readResultMessage(new CheckoutCartUpdateResponse(), text);
  }
}
