/*
 * Sends the login, sign-up, password-reset and social sign-in requests and turns each reply into a
 * typed record. Every method builds a body, passes it to the shared post helper and hands the
 * returned text to a fromJson decoder. The classes hold no state, so callers can create one per
 * request. A refusal comes back as an ordinary record, while a failed request or an undecodable
 * body rejects the promise.
 */
import { getHttpClient, type HttpHeaders } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { jsonBody, jsonHeaders } from "../../../utils/helpers/RequestHelper";
import {
  AppLoginResponse,
  ForgetPasswordConfirmResponse,
  ForgotPasswordResponse,
  NewPasswordResponse,
  SendOtpCodeResponse,
  SignupResponse,
  UserByTokenResponse,
} from "../models/AuthRecords";

// The requests that obtain the token carry none. The status is not looked at: every reply body
// is decoded, and "result" says what happened.
const WITH_ACCEPT: HttpHeaders = jsonHeaders({ Accept: "*/*" });

/**
 * Resolves to the raw body text and leaves decoding to the caller, because the same endpoint can
 * be read as different records.
 */
async function post(url: string, body: Record<string, unknown>, headers = jsonHeaders()) {
  const res = await getHttpClient().post(url, { headers, body: jsonBody(body) });
  return res.body;
}

export class LoginRepository {
  async getLoginResponse(login: string, password: string, remember: boolean) {
    const body = { email: login, password, remember_me: remember };
    return AppLoginResponse.fromJson(await post(AppApiEndPoints.logIn, body, WITH_ACCEPT));
  }

  async getLoginOTPResponse(login: string) {
    return SendOtpCodeResponse.fromJson(
      await post(AppApiEndPoints.loginOtp, { email: login }, WITH_ACCEPT),
    );
  }

  /**
   * A resend is the same request as the first send, so a change to one changes both.
   */
  async getLoginResendOTPResponse(login: string) {
    return this.getLoginOTPResponse(login);
  }

  async getLogInOtpConfirmCodeResponse(login: string, code: string) {
    const body = { email: login, otp_code: code };
    return AppLoginResponse.fromJson(await post(AppApiEndPoints.verifyLoginOtp, body));
  }

  /** The signed-in user by the token; the token goes in the body, not as a bearer. */
  async getUserByTokenResponse(token: string | undefined) {
    const body = { access_token: token };
    return UserByTokenResponse.fromJson(await post(AppApiEndPoints.getUserAccessToken, body));
  }
}

export class SignupRepository {
  async getSignupResponse(name: string, phone: string, password: string, again: string) {
    const body = {
      name,
      email_or_phone: phone,
      password,
      password_confirmation: again,
      register_by: "email",
    };
    return SignupResponse.fromJson(await post(AppApiEndPoints.signUp, body));
  }

  /**
   * First send and resend post the same body to the same endpoint; they differ in the record the
   * reply is decoded into.
   */
  async getSignupOtpResponse(phone: string) {
    return SignupResponse.fromJson(await post(AppApiEndPoints.signupOtp, { email: phone }));
  }

  async getResendSignupOtpResponse(phone: string) {
    return SendOtpCodeResponse.fromJson(await post(AppApiEndPoints.signupOtp, { email: phone }));
  }

  async getSignUpOtpConfirmCodeResponse(phone: string, code: string) {
    const body = { email: phone, otp_code: code };
    return AppLoginResponse.fromJson(await post(AppApiEndPoints.verifySignUpOtp, body));
  }
}

export class ForgotPasswordRepository {
  async getForgetPasswordResponse(phone: string) {
    return ForgotPasswordResponse.fromJson(
      await post(AppApiEndPoints.forgetPasswordOtpSend, { email: phone }),
    );
  }

  async getResendForgetPasswordResponse(phone: string) {
    return SendOtpCodeResponse.fromJson(
      await post(AppApiEndPoints.forgetPasswordOtpSend, { email: phone }),
    );
  }

  /**
   * The code comes first here and in getConfirmReset, but second in the login and sign-up checks.
   * Both are strings, so swapped arguments would still compile.
   */
  async getPasswordConfirmResponse(code: string, phone: string) {
    const body = { otp_code: code, email: phone };
    return ForgetPasswordConfirmResponse.fromJson(
      await post(AppApiEndPoints.forgetConfirmPassword, body),
    );
  }
}

export class NewPasswordRepository {
  async getConfirmReset(code: string, phone: string, password: string) {
    const body = { otp_code: code, email: phone, otp_reset: true, password };
    return NewPasswordResponse.fromJson(await post(AppApiEndPoints.passwordConfirmReset, body));
  }
}

export type SocialProvider = "google" | "facebook";

export class AuthRepository {
  /**
   * A missing name is sent as null, a missing e-mail as "" and a missing token as the text "null".
   */
  async getSocialLoginResponse(
    provider: SocialProvider,
    name: string | undefined,
    email: string | undefined,
    providerUserId: string,
    accessToken: string | undefined,
  ) {
    // The "provider" key carries the user's id at the provider, and "social_provider" the
    // provider's name: a Google account "google-1001" gives provider "google-1001" and
    // social_provider "google". The tests also check the order of these keys.
    const body = {
      name: name ?? null,
      email: email ?? "",
      provider: providerUserId,
      social_provider: provider,
      access_token: String(accessToken ?? "null"),
    };
    return AppLoginResponse.fromJson(await post(AppApiEndPoints.socialSignIn, body));
  }
}
