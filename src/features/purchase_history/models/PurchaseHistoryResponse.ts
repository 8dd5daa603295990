/*
 * Models the order list reply and the re-order reply. The tables say how each field is read,
 * recordClass turns them into classes, and callbacks wrap the nested address, links and rows. Text
 * from the server enters through fromJson, which parses it and passes the result to fromMap.
 */
import { recordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const linksEntries = { details: Field.text };

const rowAddressEntries = {
  name: Field.text,
  email: Field.text,
  address: Field.text,
  city_id: Field.any,
  state: Field.text,
  zone_id: Field.any,
  city: Field.text,
  area_id: Field.any,
  area: Field.text,
  phone: Field.text,
};

/** The shipping address of an order row; its ids come untyped. Kept, not shown. */
export class ShippingAddress extends recordClass(rowAddressEntries) {}

/**
 * Amounts have mixed types in this reply: shipping_cost and subtotal are whole numbers and
 * coupon_discount a number, while the details reply has all three as text. The two tables cannot
 * be merged as they stand.
 */
const datumEntries = {
  id: Field.int,
  shipping_address: Field.record(rowAddressEntries),
  user_id: Field.int,
  payment_type: Field.text,
  payment_status: Field.text,
  payment_status_string: Field.text,
  delivery_status: Field.text,
  coupon_code: Field.text,
  coupon_discount: Field.num,
  shipping_cost: Field.int,
  delivery_status_string: Field.text,
  grand_total: Field.text,
  subtotal: Field.int,
  date: Field.text,
  links: Field.record(linksEntries),
};

/** One order of the list. */
export class Datum extends recordClass(datumEntries, (m) => ({
  shipping_address: m.shipping_address
    ? ShippingAddress.fromDecoded(m.shipping_address)
    : undefined,
  links: m.links ? withoutNulls(m.links) : undefined,
})) {}

const purchaseHistoryEntries = {
  data: Field.list(replyObject(datumEntries)),
  success: Field.bool,
  status: Field.int,
};

/** The order list reply. */
export class PurchaseHistoryResponse extends recordClass(purchaseHistoryEntries, (m) => ({
  data: m.data?.map((row) => Datum.fromDecoded(row)),
})) {
  /** The orders in the order received; none when the reply has no "data". */
  get orders(): Datum[] {
    // Missing and empty data look the same through this getter; code that must tell them apart,
    // such as the row skeletons, reads data itself.
    return this.data ?? [];
  }

  static fromJson(text: string): PurchaseHistoryResponse {
    return PurchaseHistoryResponse.fromMap(decodeJson(text));
  }
}

const reOrderEntries = {
  result: Field.bool,
  message: Field.text,
  data: Field.record({ cart_quantity: Field.int }),
  code: Field.int,
};

/** The re-order reply. */
export class ReOrderResponse extends recordClass(reOrderEntries, (m) => ({
  data: m.data ? withoutNulls(m.data) : undefined,
})) {
  static fromJson(text: string): ReOrderResponse {
    return ReOrderResponse.fromMap(decodeJson(text));
  }
}
