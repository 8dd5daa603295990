/*
 * Decodes the reply listing the programme's levels and writes it back as JSON. Text is parsed
 * first, then checked against the schemas, then stripped of nulls, so the class holds plain
 * optional fields.
 */
import { Field, replyObject, toJsonMap, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

const DatumSchema = replyObject({
  id: Field.int,
  title: Field.text,
  description: Field.text,
  min_reward_point: Field.int,
  icon: Field.text,
});

const MemberShipLevelResponseSchema = replyObject({
  data: Field.list(DatumSchema),
  result: Field.bool,
  status: Field.int,
});

/** A level of the programme. */
export interface Datum {
  id?: number;
  title?: string;
  description?: string;
  min_reward_point?: number;
  icon?: string;
}

/** The reply of the programme's levels. */
export class MemberShipLevelResponse {
  /** Absent in the empty record; an error reply without "data" gives an empty list. */
  data?: Datum[];
  result?: boolean;
  status?: number;

  static fromJson(text: string): MemberShipLevelResponse {
    return MemberShipLevelResponse.fromMap(decodeJson(text));
  }

  /**
   * Nulls are removed from the reply and again from each level, so readers need to handle only
   * undefined.
   */
  static fromMap(value: unknown): MemberShipLevelResponse {
    const m = withoutNulls(decodeRecordFromValue(MemberShipLevelResponseSchema, value));
    return Object.assign(new MemberShipLevelResponse(), {
      data: (m.data ?? []).map((level) => withoutNulls(level)),
      result: m.result,
      status: m.status,
    });
  }

  /**
   * An absent list is written as an empty one, so a record that was never loaded cannot be told
   * from an empty reply after a round trip.
   */
  toMap(): Record<string, unknown> {
    return toJsonMap({ data: this.data ?? [], result: this.result, status: this.status });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
