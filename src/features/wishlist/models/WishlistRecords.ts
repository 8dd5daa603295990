import * as v from "valibot";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import { mapRecordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const productEntries = {
  id: Field.int,
  name: Field.text,
  stock: Field.int,
  preorder_available: Field.int,
  thumbnail_image: Field.text,
  // The price as display text, shown as it came.
  base_price: Field.text,
  rating: v.number(),
};

/** A product on the wish list. */
export class Product extends mapRecordClass(productEntries) {
  override rating = 0;
}

const productDataEntries = { id: Field.int, product: Field.record(productEntries) };

/** One wish-list entry; its own id deletes it. */
export class ProductData extends mapRecordClass(productDataEntries, (m) => ({
  product: m.product ? Product.fromDecoded(m.product) : undefined,
})) {}

const wishlistEntries = {
  data: Field.list(replyObject(productDataEntries)),
  success: Field.bool,
  status: Field.int,
};

/** The wish list. */
export class WishlistResponse extends mapRecordClass(wishlistEntries, (m) => ({
  data: m.data?.map((entry) => ProductData.fromDecoded(entry)),
})) {
  static fromJson(text: string): WishlistResponse {
    return WishlistResponse.fromMap(decodeJson(text));
  }
}

/** The reply of a deletion. */
export class WishlistRemoveResponse extends ResultMessageReply {
  static fromJson(text: string): WishlistRemoveResponse {
    return readResultMessage(new WishlistRemoveResponse(), text);
  }
}
