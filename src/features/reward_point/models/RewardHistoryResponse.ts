import { IsoDateTimeField } from "../../../utils/helpers/IsoDateTime";
import { type Decoded, list, recordClass } from "../../../utils/helpers/RecordClass";
import { type Absent, Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const detailsEntries = {
  source: Field.text,
  order_id: Field.int,
  product_name: Field.text,
  product_slug: Field.text,
  post_title: Field.text,
};

/** What a booking's points came from. */
export type Details = Absent<Decoded<typeof detailsEntries>>;

const datumEntries = {
  id: Field.int,
  order_id: Field.any,
  // The points as the server sends them; a deduction carries a "-".
  total_reward_point_earned: Field.any,
  date: IsoDateTimeField,
  // "Order", "Review", or anything else for a community post.
  event: Field.text,
  details: Field.record(detailsEntries),
};

/** One booking of points. */
export type Datum = Omit<Absent<Decoded<typeof datumEntries>>, "details"> & { details?: Details };

const historyEntries = {
  data: Field.list(replyObject(datumEntries)),
  result: Field.bool,
  status: Field.int,
};

/** The reply of the shopper's point history; "data" is absent in the empty record only. */
export class RewardHistoryResponse extends recordClass(historyEntries, (m) => ({
  data: list(m.data).map((row): Datum => {
    const entry = withoutNulls(row);
    return { ...entry, details: entry.details && withoutNulls(entry.details) };
  }),
})) {
  static fromJson(text: string): RewardHistoryResponse {
    return RewardHistoryResponse.fromMap(decodeJson(text));
  }
}
