/*
 * Lists the sign-in, sign-up, password reset, profile, deactivation, prize wheel and notification
 * calls as rows for describeEndpoints, which registers eight tests for each row: six bad replies,
 * one offline run and one hung request. Importing the module is enough to register them, and
 * endpoints.test.ts does that with its eager glob. The rows hold functions because the table is
 * built while tests are collected, before beforeEach sets the environment, the store and the fake
 * client. Every row runs signed in, so a header set without Authorization states that the call
 * leaves the token out.
 */
import {
  AuthRepository,
  ForgotPasswordRepository,
  LoginRepository,
  NewPasswordRepository,
  SignupRepository,
} from "../../features/authentication/repositories/AuthRepositories";
import { DeActiveRepo } from "../../features/de_active_account/repositories/DeActiveRepo";
import { NotificationRepo } from "../../features/notification/repositories/NotificationRepo";
import { PersonalizationRepositories } from "../../features/personalization/repositories/PersonalizationRepositories";
import { SpinnerRepositories } from "../../features/spinner_wheel/repositories/SpinnerRepositories";
import { describeEndpoints, type EndpointRow } from "../endpointTable";

/**
 * Headers are compared with toEqual, so a row passes only when its last request carries exactly
 * these names and values; an added Authorization fails it.
 */
const json = { "Content-Type": "application/json" };
/**
 * For the three login calls that also send Accept; the login code check goes without it.
 */
const withAccept = { "Content-Type": "application/json", Accept: "*/*" };
const bearerJson = { "Content-Type": "application/json", Authorization: "Bearer tok" };
const PHONE = "01711000000";

describeEndpoints("account endpoints", () => [
  {
    name: "password login",
    call: () => new LoginRepository().getLoginResponse(PHONE, "secret1", false),
    headers: withAccept,
  },
  {
    name: "login code",
    call: () => new LoginRepository().getLoginOTPResponse(PHONE),
    headers: withAccept,
  },
  {
    name: "login code again",
    call: () => new LoginRepository().getLoginResendOTPResponse(PHONE),
    headers: withAccept,
  },
  {
    name: "login code check",
    call: () => new LoginRepository().getLogInOtpConfirmCodeResponse(PHONE, "12345"),
    headers: json,
  },
  {
    name: "user by token",
    // The token goes in as an argument, but the expected set has no Authorization, so it must not
    // travel in that header.
    call: () => new LoginRepository().getUserByTokenResponse("tok"),
    headers: json,
  },
  {
    name: "password sign-up",
    call: () => new SignupRepository().getSignupResponse("Nusrat", PHONE, "secret1", "secret1"),
    headers: json,
  },
  {
    name: "sign-up code",
    call: () => new SignupRepository().getSignupOtpResponse(PHONE),
    headers: json,
  },
  {
    name: "sign-up code again",
    call: () => new SignupRepository().getResendSignupOtpResponse(PHONE),
    headers: json,
  },
  {
    name: "sign-up code check",
    call: () => new SignupRepository().getSignUpOtpConfirmCodeResponse(PHONE, "12345"),
    headers: json,
  },
  {
    name: "reset code",
    call: () => new ForgotPasswordRepository().getForgetPasswordResponse(PHONE),
    headers: json,
  },
  {
    name: "reset code again",
    call: () => new ForgotPasswordRepository().getResendForgetPasswordResponse(PHONE),
    headers: json,
  },
  {
    name: "reset code check",
    // The code comes before the phone here, the reverse of the login and sign-up code checks. Both
    // are strings, so the compiler would not notice a swap.
    call: () => new ForgotPasswordRepository().getPasswordConfirmResponse("12345", PHONE),
    headers: json,
  },
  {
    name: "new password",
    call: () => new NewPasswordRepository().getConfirmReset("12345", PHONE, "secret1"),
    headers: json,
  },
  {
    name: "social sign-in",
    call: () =>
      new AuthRepository().getSocialLoginResponse("google", "Nusrat", "n@x.test", "g-1", "at"),
    headers: json,
  },
]);

describeEndpoints("profile, deactivation, wheel and inbox endpoints", (): EndpointRow[] => [
  {
    name: "profile change",
    call: () => new PersonalizationRepositories().getProfileUpdateResponse("Nusrat", "", "old"),
    headers: bearerJson,
  },
  {
    name: "picture upload",
    // The picture goes in as a Blob, yet the expected Content-Type is JSON, so a change to another
    // content type fails this row.
    call: () =>
      new PersonalizationRepositories().getProfileImageUpdateResponse(
        "face.png",
        new Blob(["iVBORw0KGgo="]),
      ),
    headers: bearerJson,
  },
  {
    name: "deactivation",
    call: () => new DeActiveRepo().deActiveUserAccount(),
    headers: bearerJson,
  },
  { name: "wheel coupons", call: () => new SpinnerRepositories().getCouponList(), headers: {} },
  {
    // The token is the one the code check issued, given by the caller.
    name: "wheel prize",
    call: () => new SpinnerRepositories().getSelectedCoupon("tok"),
    headers: { Authorization: "Bearer tok" },
  },
  {
    name: "inbox",
    call: () => new NotificationRepo().getNotificationList(),
    headers: bearerJson,
  },
  {
    name: "one notification",
    call: () => new NotificationRepo().getNotificationDetails(5),
    headers: bearerJson,
  },
]);
