/*
 * Describes the deactivation reply as two typed fields and builds it from raw text by decoding the
 * JSON first and mapping the result after.
 */
import { mapRecordClass } from "../../../utils/helpers/RecordClass";
import { Field } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

/** The reply of a deactivation: "success" tells the outcome. */
export class DeActiveAccountResponse extends mapRecordClass({
  success: Field.bool,
  message: Field.text,
}) {
  static fromJson(text: string): DeActiveAccountResponse {
    return DeActiveAccountResponse.fromMap(decodeJson(text));
  }
}
