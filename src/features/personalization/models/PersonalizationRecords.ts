import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import { mapRecordClass } from "../../../utils/helpers/RecordClass";
import { Field } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

/** The reply of a name or password change. */
export class ProfileUpdateResponse extends ResultMessageReply {
  static fromJson(text: string): ProfileUpdateResponse {
    return readResultMessage(new ProfileUpdateResponse(), text);
  }
}

const profileUpdateImageEntries = { result: Field.bool, message: Field.text, path: Field.text };

/** The reply of a picture upload; "path" is the address of the stored picture. */
export class ProfileUpdateImageResponse extends mapRecordClass(profileUpdateImageEntries) {
  static fromJson(text: string): ProfileUpdateImageResponse {
    return ProfileUpdateImageResponse.fromMap(decodeJson(text));
  }

  /** The new picture's address, when the backend took the picture. */
  get acceptedPath(): string | undefined {
    return this.result === true && this.path ? this.path : undefined;
  }
}
