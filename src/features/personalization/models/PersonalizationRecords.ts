import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

const ProfileUpdateSchema = replyObject({ result: Field.bool, message: Field.text });

/** The reply of a name or password change. */
export class ProfileUpdateResponse {
  result?: boolean;
  message?: string;

  static fromJson(text: string): ProfileUpdateResponse {
    return Object.assign(
      new ProfileUpdateResponse(),
      withoutNulls(decodeRecord(ProfileUpdateSchema, text)),
    );
  }

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

const ProfileUpdateImageSchema = replyObject({
  result: Field.bool,
  message: Field.text,
  path: Field.text,
});

/** The reply of a picture upload; "path" is the address of the stored picture. */
export class ProfileUpdateImageResponse {
  result?: boolean;
  message?: string;
  path?: string;

  static fromJson(text: string): ProfileUpdateImageResponse {
    return Object.assign(
      new ProfileUpdateImageResponse(),
      withoutNulls(decodeRecord(ProfileUpdateImageSchema, text)),
    );
  }

  /** The new picture's address, when the backend took the picture. */
  get acceptedPath(): string | undefined {
    return this.result === true && this.path ? this.path : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      result: this.result ?? null,
      message: this.message ?? null,
      path: this.path ?? null,
    };
  }
}
