/*
 * Turns the JSON text of the two order detail replies into typed records. Each entry table names
 * the fields and how they are read; recordClass builds a class from it, and the optional callback
 * then replaces nested plain records with their own classes. fromJson starts the path: decodeJson
 * parses the text, fromMap applies the table, and the callback maps the list in data.
 */
import { recordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

/**
 * The ids are whole numbers here, while the list reply's table takes them as Field.any. Both
 * modules export a ShippingAddress, so check which one an import names.
 */
const addressEntries = {
  name: Field.text,
  email: Field.text,
  address: Field.text,
  city_id: Field.int,
  state: Field.text,
  zone_id: Field.int,
  city: Field.text,
  area_id: Field.int,
  area: Field.text,
  phone: Field.text,
};
/**
 * The delivery_status_string text is more than a label: the header card offers its update button
 * only when it is exactly "Processing".
 */
const orderDataEntries = {
  id: Field.int,
  code: Field.any,
  user_id: Field.int,
  shipping_address: Field.record(addressEntries),
  payment_type: Field.text,
  pickup_point: Field.any,
  shipping_type: Field.text,
  shipping_type_string: Field.text,
  payment_status: Field.text,
  payment_status_string: Field.text,
  delivery_status: Field.text,
  delivery_status_string: Field.text,
  grand_total: Field.text,
  coupon_discount: Field.text,
  shipping_cost: Field.text,
  subtotal: Field.text,
  tax: Field.text,
  date: Field.text,
  cancel_request: Field.bool,
  manually_payable: Field.bool,
  redeem_point: Field.any,
  reward_point: Field.any,
  links: Field.record({ details: Field.text }),
};

const detailsEntries = {
  data: Field.list(replyObject(orderDataEntries)),
  success: Field.bool,
  status: Field.int,
};

const productOrderEntries = {
  id: Field.int,
  product_id: Field.int,
  product_name: Field.text,
  product_slug: Field.text,
  variation: Field.any,
  price: Field.text,
  tax: Field.text,
  shipping_cost: Field.text,
  coupon_discount: Field.text,
  quantity: Field.int,
  payment_status: Field.text,
  payment_status_string: Field.text,
  delivery_status: Field.text,
  delivery_status_string: Field.text,
  refund_section: Field.bool,
  refund_button: Field.bool,
  refund_label: Field.text,
  refund_request_status: Field.int,
};

const itemsEntries = {
  data: Field.list(replyObject(productOrderEntries)),
  success: Field.bool,
  status: Field.int,
};

/** The shipping address of an order, with typed ids. */
export class ShippingAddress extends recordClass(addressEntries) {}

/** The header of one order; money values are display texts as the backend writes them. */
export class OrderData extends recordClass(orderDataEntries, (m) => ({
  shipping_address: m.shipping_address
    ? ShippingAddress.fromDecoded(m.shipping_address)
    : undefined,
  links: m.links ? withoutNulls(m.links) : undefined,
})) {}

/** The order details reply; only the first order counts. */
export class PurchaseHistoryDetailsResponse extends recordClass(detailsEntries, (m) => ({
  data: m.data?.map((order) => OrderData.fromDecoded(order)),
})) {
  /**
   * A reply without data keeps it undefined instead of an empty list. The header card relies on
   * this: undefined shows a skeleton, while a list without an order shows nothing.
   */
  static fromJson(text: string): PurchaseHistoryDetailsResponse {
    return PurchaseHistoryDetailsResponse.fromMap(decodeJson(text));
  }
}

/** One line of an order. */
export class ProductOrder extends recordClass(productOrderEntries) {}

/** The order lines reply. */
export class PurchaseHistoryItemsResponse extends recordClass(itemsEntries, (m) => ({
  data: m.data?.map((line) => ProductOrder.fromDecoded(line)),
})) {
  /**
   * Missing data skips the line mapping and stays undefined, so readers need optional access, as
   * in data?.length.
   */
  static fromJson(text: string): PurchaseHistoryItemsResponse {
    return PurchaseHistoryItemsResponse.fromMap(decodeJson(text));
  }
}
