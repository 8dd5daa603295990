import { IsoDateTimeField } from "../../../utils/helpers/IsoDateTime";
import { mapRecordClass } from "../../../utils/helpers/RecordClass";
import { Field } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const shippingDataEntries = {
  id: Field.int,
  combined_order_id: Field.any,
  is_preorder: Field.int,
  membership_id: Field.any,
  user_id: Field.int,
  api_credential_id: Field.int,
  order_source: Field.text,
  guest_id: Field.any,
  seller_id: Field.any,
  shipping_address: Field.text,
  shipping_type: Field.text,
  shipping_cost: Field.int,
  pickup_point_id: Field.int,
  delivery_status: Field.text,
  pathao_response: Field.any,
  payment_type: Field.text,
  payment_status: Field.text,
  transaction_id: Field.any,
  payment_from: Field.any,
  payment_details: Field.any,
  refund_details: Field.any,
  grand_total: Field.int,
  coupon_code: Field.any,
  coupon_discount: Field.int,
  is_recurring: Field.int,
  is_request: Field.int,
  is_request_confirmed: Field.int,
  code: Field.any,
  tracking_code: Field.any,
  date: Field.int,
  viewed: Field.int,
  delivery_viewed: Field.int,
  payment_status_viewed: Field.int,
  commission_calculated: Field.int,
  note: Field.any,
  created_at: IsoDateTimeField,
  updated_at: IsoDateTimeField,
};

/** The order as the backend stored it after an address update. */
export class ShippingData extends mapRecordClass(shippingDataEntries) {}

const shippingEntries = {
  result: Field.bool,
  message: Field.text,
  data: Field.record(shippingDataEntries),
};

/** The reply of an order's address update; its map writes the date-times as ISO texts. */
export class ShippingResponse extends mapRecordClass(shippingEntries, (m) => ({
  data: m.data ? ShippingData.fromDecoded(m.data) : undefined,
})) {
  static fromJson(text: string): ShippingResponse {
    return ShippingResponse.fromMap(decodeJson(text));
  }
}

/** The update reply from its text; a body that is no such object throws. */
export const shippingResponseFromJson = (text: string) => ShippingResponse.fromJson(text);
