/*
 * Decodes the reply text into a record with two optional fields and turns such a record back into
 * a plain object.
 */
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

const DeActiveAccountSchema = replyObject({ success: Field.bool, message: Field.text });

/** The reply of a deactivation: "success" tells the outcome. */
export class DeActiveAccountResponse {
  success?: boolean;
  message?: string;

  static fromJson(text: string): DeActiveAccountResponse {
    // Nulls are dropped before the copy, so a field sent as null stays undefined, as its type
    // demands.
    return Object.assign(
      new DeActiveAccountResponse(),
      withoutNulls(decodeRecord(DeActiveAccountSchema, text)),
    );
  }

  toJson(): Record<string, unknown> {
    // A missing field becomes null because JSON.stringify would drop an undefined one.
    return { success: this.success ?? null, message: this.message ?? null };
  }
}
