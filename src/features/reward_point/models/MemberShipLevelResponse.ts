import { type Decoded, list, recordClass } from "../../../utils/helpers/RecordClass";
import { type Absent, Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const datumEntries = {
  id: Field.int,
  title: Field.text,
  description: Field.text,
  min_reward_point: Field.int,
  icon: Field.text,
};

/** A level of the programme. */
export type Datum = Absent<Decoded<typeof datumEntries>>;

const levelsEntries = {
  data: Field.list(replyObject(datumEntries)),
  result: Field.bool,
  status: Field.int,
};

/** The reply of the programme's levels; "data" is absent in the empty record only. */
export class MemberShipLevelResponse extends recordClass(levelsEntries, (m) => ({
  data: list(m.data).map((level): Datum => withoutNulls(level)),
})) {
  static fromJson(text: string): MemberShipLevelResponse {
    return MemberShipLevelResponse.fromMap(decodeJson(text));
  }
}
