import * as v from "valibot";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import { mapRecordClass } from "../../../utils/helpers/RecordClass";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecord } from "../../../utils/helpers/RequestHelper";

/** A map as JSON writes it: absent fields as null. */
function withNulls(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.map(([key, value]) => [key, value ?? null]));
}

const userEntries = {
  id: Field.int,
  type: Field.text,
  name: Field.text,
  email: Field.text,
  avatar: Field.text,
  avatar_original: Field.text,
  phone: Field.text,
  password_saved: Field.bool,
};

/** The signed-in user of a login reply. */
export class User extends mapRecordClass(userEntries) {}

const loginEntries = {
  result: Field.bool,
  message: Field.text,
  phone: Field.text,
  access_token: Field.text,
  token_type: Field.text,
  expires_at: Field.text,
  // Checked as a user of its own.
  user: v.nullish(v.unknown()),
};

/** The reply of the password login, the code checks of login and sign-up, and social sign-in. */
export class AppLoginResponse extends mapRecordClass(loginEntries, (m) => ({
  user: m.user === undefined || m.user === null ? undefined : User.fromMap(m.user),
})) {
  static fromJson(text: string): AppLoginResponse {
    return AppLoginResponse.fromMap(decodeJson(text));
  }
}

/** A reply of "result", "phone" and "message": code sends and resends. */
class CodeReply extends mapRecordClass({
  result: Field.bool,
  phone: Field.text,
  message: Field.text,
}) {}

/** The reply of every code resend and of the login-code send. */
export class SendOtpCodeResponse extends CodeReply {
  static fromJson(text: string): SendOtpCodeResponse {
    return SendOtpCodeResponse.fromMap(decodeJson(text));
  }
}

/** The reply of the reset-code send. */
export class ForgotPasswordResponse extends CodeReply {
  static fromJson(text: string): ForgotPasswordResponse {
    return ForgotPasswordResponse.fromMap(decodeJson(text));
  }
}

/** The reply of the reset-code check; it writes back only the keys it holds. */
export class ForgetPasswordConfirmResponse extends CodeReply {
  static fromJson(text: string): ForgetPasswordConfirmResponse {
    return ForgetPasswordConfirmResponse.fromMap(decodeJson(text));
  }

  override toJson(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(super.toJson()).filter(([, value]) => value !== null));
  }
}

/** The reply of the last reset step. */
export class NewPasswordResponse extends ResultMessageReply {
  static fromJson(text: string): NewPasswordResponse {
    return readResultMessage(new NewPasswordResponse(), text);
  }
}

// The backend may fill keys it used to leave null ("expires_at", the user's "type", "phone"
// and "avatar_original"); any text is accepted there, and no flow reads them.
const SignupUserSchema = replyObject({
  id: Field.int,
  type: Field.text,
  name: Field.text,
  email: Field.text,
  avatar: Field.text,
  avatar_original: Field.text,
  phone: Field.text,
  password_saved: Field.bool,
});

const SignupSchema = replyObject({
  result: Field.bool,
  message: Field.text,
  access_token: Field.text,
  token_type: Field.text,
  expires_at: Field.text,
  phone: Field.text,
  user: v.nullish(SignupUserSchema),
});

/** The reply of the password sign-up and of the sign-up code send. */
export class SignupResponse {
  result?: boolean;
  message?: string;
  access_token?: string;
  token_type?: string;
  phone?: string;
  user?: Record<string, unknown>;

  static fromJson(text: string): SignupResponse {
    const m = withoutNulls(decodeRecord(SignupSchema, text));
    return Object.assign(new SignupResponse(), {
      result: m.result,
      message: m.message,
      access_token: m.access_token,
      token_type: m.token_type,
      phone: m.phone,
      user: m.user ? withoutNulls(m.user) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const map = withNulls([
      ["result", this.result],
      ["message", this.message],
      ["access_token", this.access_token],
      ["token_type", this.token_type],
      ["expires_at", null],
      ["phone", this.phone],
    ]);
    if (this.user) {
      const u = this.user;
      map.user = withNulls([
        ["id", u.id],
        ["type", null],
        ["name", u.name],
        ["email", u.email],
        ["avatar", u.avatar],
        ["avatar_original", null],
        ["phone", null],
        ["password_saved", u.password_saved],
      ]);
    }
    return map;
  }
}

const UserByTokenSchema = replyObject({
  result: Field.bool,
  id: Field.int,
  name: Field.text,
  email: Field.text,
  avatar: Field.text,
  avatar_original: Field.text,
  phone: Field.text,
  password_saved: Field.bool,
});

/** The signed-in user reloaded by the stored token. */
export class UserByTokenResponse {
  /** Kept only to tell a refusal from a user; the stored record never takes it. */
  result?: boolean;
  id?: number;
  name?: string;
  email?: string;
  avatar?: string;
  phone?: string;
  password_saved?: boolean;

  static fromJson(text: string): UserByTokenResponse {
    const m = withoutNulls(decodeRecord(UserByTokenSchema, text));
    return Object.assign(new UserByTokenResponse(), {
      result: m.result,
      id: m.id,
      name: m.name,
      email: m.email,
      avatar: m.avatar,
      phone: m.phone,
      password_saved: m.password_saved,
    });
  }

  /** The reply is a user: it has an id and was not refused. */
  get carriesUser(): boolean {
    return this.id !== undefined && this.result !== false;
  }
}
