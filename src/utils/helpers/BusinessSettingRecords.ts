import { list, mapRecordClass } from "./RecordClass";
import { Field, replyObject } from "./RecordFields";
import { decodeJson } from "./RequestHelper";

const datumEntries = { type: Field.text, value: Field.text };

/** One setting: its "type" and its "value" as text. */
export class BusinessSettingResponseDatum extends mapRecordClass(datumEntries) {}

const popupDatumEntries = {
  id: Field.int,
  title: Field.text,
  description: Field.text,
  image: Field.text,
  button_name: Field.text,
  route: Field.text,
  source: Field.text,
};

/** One marketing pop-up; "description" is HTML, "route" a web-site address. */
export class PopupDatum extends mapRecordClass(popupDatumEntries) {}

const popupEntries = { data: Field.list(replyObject(popupDatumEntries)), interval: Field.int };

/** The pop-ups and the seconds to wait before each. */
export class Popup extends mapRecordClass(popupEntries, (m) => ({
  data: list(m.data).map((item) => PopupDatum.fromDecoded(item)),
})) {
  override data: PopupDatum[] = [];
}

const businessSettingEntries = {
  data: Field.list(replyObject(datumEntries)),
  popup: Field.record(popupEntries),
  success: Field.bool,
  status: Field.int,
};

/** The reply of "/business-settings"; a "value" that is not text fails the whole reply. */
export class BusinessSettingResponse extends mapRecordClass(businessSettingEntries, (m) => ({
  data: list(m.data).map((datum) => BusinessSettingResponseDatum.fromDecoded(datum)),
  popup: m.popup ? Popup.fromDecoded(m.popup) : undefined,
})) {
  override data: BusinessSettingResponseDatum[] = [];

  static fromJson(text: string): BusinessSettingResponse {
    return BusinessSettingResponse.fromMap(decodeJson(text));
  }
}
