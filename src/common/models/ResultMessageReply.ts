import { Field, replyObject, withoutNulls } from "../../utils/helpers/RecordFields";
import { decodeRecord } from "../../utils/helpers/RequestHelper";

const ResultMessageSchema = replyObject({ result: Field.bool, message: Field.text });

/** An action's reply of "result" and "message", both optional. */
export abstract class ResultMessageReply {
  result?: boolean;
  message?: string;

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

/** `record` filled from the reply text; a body that is no such object throws. */
export function readResultMessage<T extends ResultMessageReply>(record: T, text: string): T {
  return Object.assign(record, withoutNulls(decodeRecord(ResultMessageSchema, text)));
}
