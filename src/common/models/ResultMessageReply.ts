import { mapRecordClass } from "../../utils/helpers/RecordClass";
import { Field, withoutNulls } from "../../utils/helpers/RecordFields";
import { decodeRecord } from "../../utils/helpers/RequestHelper";

/** An action's reply of "result" and "message", both optional. */
export class ResultMessageReply extends mapRecordClass({
  result: Field.bool,
  message: Field.text,
}) {}

/** `record` filled from the reply text; a body that is no such object throws. */
export function readResultMessage<T extends ResultMessageReply>(record: T, text: string): T {
  return Object.assign(record, withoutNulls(decodeRecord(ResultMessageReply.schema, text)));
}
