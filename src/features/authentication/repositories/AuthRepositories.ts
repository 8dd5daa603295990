/*
 * Sends the POST requests behind login, sign-up, password reset and social sign-in, and turns each
 * reply body into a typed record. A method builds its JSON body, picks an endpoint and hands both
 * to the shared post helper, together with the fromJson of the record it expects. The classes hold
 * no state, so the caller passes the phone, code or token again at each step. Some methods share
 * an endpoint and a body and differ only in the record they decode into.
 */
import type { HttpHeaders } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { jsonHeaders } from "../../../utils/helpers/RequestHelper";
import {
  AppLoginResponse,
  ForgetPasswordConfirmResponse,
  ForgotPasswordResponse,
  NewPasswordResponse,
  SendOtpCodeResponse,
  SignupResponse,
  UserByTokenResponse,
} from "../models/AuthRecords";

// The requests that obtain the token carry none. Refusals (wrong password, wrong code, a taken
// number) come with an error status and "result" false: they are read as replies, and their
// 401 is their own refusal, never a refused session.
const WITH_ACCEPT: HttpHeaders = jsonHeaders({ Accept: "*/*" });

/**
 * T follows from the decoder passed in: with AppLoginResponse.fromJson the promise gives an
 * AppLoginResponse. A caller that names no headers gets jsonHeaders() evaluated anew for that
 * call, while WITH_ACCEPT is one object shared by the calls that pass it.
 */
function post<T>(
  url: string,
  json: Record<string, unknown>,
  decode: (text: string) => T,
  headers: HttpHeaders = jsonHeaders(),
): Promise<T> {
  return ApiClient.send({
    method: "POST",
    url,
    headers,
    json,
    status: RESULT_REPLY,
    decode,
    ownRefusal: true,
  });
}

export class LoginRepository {
  async getLoginResponse(login: string, password: string, remember: boolean) {
    const body = { email: login, password, remember_me: remember };
    return post(AppApiEndPoints.logIn, body, AppLoginResponse.fromJson, WITH_ACCEPT);
  }

  async getLoginOTPResponse(login: string) {
    return post(
      AppApiEndPoints.loginOtp,
      { email: login },
      SendOtpCodeResponse.fromJson,
      WITH_ACCEPT,
    );
  }

  /**
   * A resend is the same request as the first send, so a change to getLoginOTPResponse changes
   * both.
   */
  async getLoginResendOTPResponse(login: string) {
    return this.getLoginOTPResponse(login);
  }

  async getLogInOtpConfirmCodeResponse(login: string, code: string) {
    const body = { email: login, otp_code: code };
    return post(AppApiEndPoints.verifyLoginOtp, body, AppLoginResponse.fromJson);
  }

  /** The signed-in user by the token; the token goes in the body, not as a bearer. */
  async getUserByTokenResponse(token: string | undefined) {
    const body = { access_token: token };
    return post(AppApiEndPoints.getUserAccessToken, body, UserByTokenResponse.fromJson);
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
    return post(AppApiEndPoints.signUp, body, SignupResponse.fromJson);
  }

  async getSignupOtpResponse(phone: string) {
    return post(AppApiEndPoints.signupOtp, { email: phone }, SignupResponse.fromJson);
  }

  /**
   * Posts the same body to the same endpoint as getSignupOtpResponse but reads the reply as
   * "result", "phone" and "message" alone, without a token or a user.
   */
  async getResendSignupOtpResponse(phone: string) {
    return post(AppApiEndPoints.signupOtp, { email: phone }, SendOtpCodeResponse.fromJson);
  }

  async getSignUpOtpConfirmCodeResponse(phone: string, code: string) {
    const body = { email: phone, otp_code: code };
    return post(AppApiEndPoints.verifySignUpOtp, body, AppLoginResponse.fromJson);
  }
}

export class ForgotPasswordRepository {
  async getForgetPasswordResponse(phone: string) {
    return post(
      AppApiEndPoints.forgetPasswordOtpSend,
      { email: phone },
      ForgotPasswordResponse.fromJson,
    );
  }

  async getResendForgetPasswordResponse(phone: string) {
    return post(
      AppApiEndPoints.forgetPasswordOtpSend,
      { email: phone },
      SendOtpCodeResponse.fromJson,
    );
  }

  /**
   * The code comes before the phone here, the other way round from
   * getSignUpOtpConfirmCodeResponse. Both are strings, so the compiler does not notice a swap.
   */
  async getPasswordConfirmResponse(code: string, phone: string) {
    const body = { otp_code: code, email: phone };
    return post(
      AppApiEndPoints.forgetConfirmPassword,
      body,
      ForgetPasswordConfirmResponse.fromJson,
    );
  }
}

export class NewPasswordRepository {
  async getConfirmReset(code: string, phone: string, password: string) {
    // The code is sent a second time, now with the new password, so the caller has to keep it
    // after getPasswordConfirmResponse has accepted it.
    const body = { otp_code: code, email: phone, otp_reset: true, password };
    return post(AppApiEndPoints.passwordConfirmReset, body, NewPasswordResponse.fromJson);
  }
}

export type SocialProvider = "google" | "facebook";

export class AuthRepository {
  async getSocialLoginResponse(
    provider: SocialProvider,
    name: string | undefined,
    email: string | undefined,
    providerUserId: string,
    accessToken: string | undefined,
  ) {
    // The key "provider" carries the user's id at the provider, and "social_provider" carries its
    // name. A missing name is sent as null, but a missing access token as the four-letter text
    // "null": for "google", no name, id "42" and no token, the body has name null, provider "42",
    // social_provider "google" and access_token "null".
    const body = {
      name: name ?? null,
      email: email ?? "",
      provider: providerUserId,
      social_provider: provider,
      access_token: String(accessToken ?? "null"),
    };
    return post(AppApiEndPoints.socialSignIn, body, AppLoginResponse.fromJson);
  }
}
