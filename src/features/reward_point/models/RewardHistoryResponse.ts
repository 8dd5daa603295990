import {
  DateTimeText,
  Field,
  replyObject,
  toDate,
  toJsonMap,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

const DetailsSchema = {
  source: Field.text,
  order_id: Field.int,
  product_name: Field.text,
  product_slug: Field.text,
  post_title: Field.text,
};

const DatumSchema = replyObject({
  id: Field.int,
  order_id: Field.any,
  total_reward_point_earned: Field.any,
  date: DateTimeText,
  event: Field.text,
  details: Field.record(DetailsSchema),
});

const RewardHistoryResponseSchema = replyObject({
  data: Field.list(DatumSchema),
  result: Field.bool,
  status: Field.int,
});

/** What a booking's points came from. */
export interface Details {
  source?: string;
  order_id?: number;
  product_name?: string;
  product_slug?: string;
  post_title?: string;
}

/** One booking of points. */
export interface Datum {
  id?: number;
  order_id?: unknown;
  /** The points as the server sends them; a deduction carries a "-". */
  total_reward_point_earned?: unknown;
  /** When the points were booked. */
  date?: Date;
  /** "Order", "Review", or anything else for a community post. */
  event?: string;
  details?: Details;
}

/** The reply of the shopper's point history. */
export class RewardHistoryResponse {
  /** Absent in the empty record; an error reply without "data" gives an empty list. */
  data?: Datum[];
  result?: boolean;
  status?: number;

  static fromJson(text: string): RewardHistoryResponse {
    return RewardHistoryResponse.fromMap(decodeJson(text));
  }

  static fromMap(value: unknown): RewardHistoryResponse {
    const m = withoutNulls(decodeRecordFromValue(RewardHistoryResponseSchema, value));
    return Object.assign(new RewardHistoryResponse(), {
      data: (m.data ?? []).map((row) => {
        const entry = withoutNulls(row);
        return {
          ...entry,
          date: toDate(entry.date),
          details: entry.details && withoutNulls(entry.details),
        } satisfies Datum;
      }),
      result: m.result,
      status: m.status,
    });
  }

  toMap(): Record<string, unknown> {
    return toJsonMap({
      data: (this.data ?? []).map((entry) => ({ ...entry, date: entry.date?.toISOString() })),
      result: this.result,
      status: this.status,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
