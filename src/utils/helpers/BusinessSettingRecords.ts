/*
 * Turns the text of the settings reply into typed records and back. The schemas check the shape
 * first; then nulls are stripped and the plain values are copied onto class instances, so that
 * absent and null members both read as undefined. In the other direction toJson writes those gaps
 * as null, while missing lists become empty ones.
 */
import * as v from "valibot";
import { Field, replyObject, toJsonMap, withoutNulls } from "./RecordFields";
import { decodeRecord } from "./RequestHelper";

/**
 * Both members are text, so a numeric value is refused during decoding instead of being converted.
 */
const DatumSchema = replyObject({ type: Field.text, value: Field.text });

const PopupDatumSchema = replyObject({
  id: Field.int,
  title: Field.text,
  description: Field.text,
  image: Field.text,
  button_name: Field.text,
  route: Field.text,
  source: Field.text,
});

const PopupSchema = replyObject({ data: Field.list(PopupDatumSchema), interval: Field.int });

/**
 * The popup may be null or absent; the rest of the reply decodes all the same.
 */
const BusinessSettingSchema = replyObject({
  data: Field.list(DatumSchema),
  popup: v.nullish(PopupSchema),
  success: Field.bool,
  status: Field.int,
});

/** One setting: its "type" and its "value" as text. */
export class BusinessSettingResponseDatum {
  type?: string;
  value?: string;

  toJson(): Record<string, unknown> {
    return toJsonMap({ type: this.type, value: this.value });
  }
}

/** One marketing pop-up; "description" is HTML, "route" a web-site address. */
export class PopupDatum {
  id?: number;
  title?: string;
  description?: string;
  image?: string;
  button_name?: string;
  route?: string;
  source?: string;

  toJson(): Record<string, unknown> {
    return toJsonMap({
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      button_name: this.button_name,
      route: this.route,
      source: this.source,
    });
  }
}

/** The pop-ups and the seconds to wait before each. */
export class Popup {
  /**
   * Starts as an empty list, so readers can take its length without a null check.
   */
  data: PopupDatum[] = [];
  interval?: number;

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()), interval: this.interval ?? null };
  }
}

/** The reply of "/business-settings"; a "value" that is not text fails the whole reply. */
export class BusinessSettingResponse {
  data: BusinessSettingResponseDatum[] = [];
  popup?: Popup;
  success?: boolean;
  status?: number;

  static fromJson(text: string): BusinessSettingResponse {
    // Throws when the text is not JSON or breaks the schema, so no half-filled reply is returned.
    const m = withoutNulls(decodeRecord(BusinessSettingSchema, text));
    const reply = new BusinessSettingResponse();
    reply.data = (m.data ?? []).map((datum) =>
      Object.assign(new BusinessSettingResponseDatum(), withoutNulls(datum)),
    );
    if (m.popup) {
      const popup = withoutNulls(m.popup);
      // The inner records are made into PopupDatum instances too, because Popup.toJson calls
      // toJson on each item.
      reply.popup = Object.assign(new Popup(), {
        interval: popup.interval,
        data: (popup.data ?? []).map((item) => Object.assign(new PopupDatum(), withoutNulls(item))),
      });
    }
    reply.success = m.success;
    reply.status = m.status;
    return reply;
  }

  /**
   * Uses ?? and not ||, so a success of false or a status of 0 is kept and only undefined turns
   * into null.
   */
  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((datum) => datum.toJson()),
      popup: this.popup?.toJson() ?? null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}
