/*
 * Drives the code screen's controller through its login, sign-up and reset flows against fake
 * HTTP, and checks the endpoint and phone used, what a reply changes in the store, the route stack
 * and the toasts, and how the resend countdown runs. The bed made before each test records
 * requests, messages and routes. openCodeScreen registers the flow controllers before
 * OtpController, because that one looks them up while it is constructed, and the two flags it sets
 * decide the flow. Fake timers stand in for the one-second interval.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeoutError } from "../../../platform/http";
import { registry } from "../../../platform/registry/Registry";
import { json } from "../../../test/fakeHttp";
import { SOMETHING_WENT_WRONG, TIMEOUT_TEXT } from "../../../utils/helpers/RequestHelper";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../accountTestBed";
import { ForgotPasswordController } from "./ForgotPasswordController";
import { LogInPageController } from "./LogInPageController";
import { OtpController } from "./OtpController";
import { SignUpPageController } from "./SignUpPageController";

/**
 * The phones differ so that the number in a request body shows which flow's controller it was read
 * from.
 */
const LOGIN_PHONE = "01711111111";
const SIGNUP_PHONE = "01822222222";
const RESET_PHONE = "01933333333";

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;

/** The three flow controllers with their phones typed, then the code screen's controller. */
function openCodeScreen(flags: { reset?: boolean; signUp?: boolean } = {}) {
  // The OtpController constructor puts new instances of these classes itself, but gets these back
  // because they are already registered.
  const login = registry.put(new LogInPageController());
  const signUp = registry.put(new SignUpPageController());
  const reset = registry.put(new ForgotPasswordController());
  login.phoneController.setText(LOGIN_PHONE);
  signUp.phoneController.setText(SIGNUP_PHONE);
  reset.phoneController.setText(RESET_PHONE);
  // The flags are set directly instead of through a code request. Login has no flag of its own: it
  // is the flow when both are false.
  runInAction(() => {
    signUp.isOtpSent = flags.signUp ?? false;
    reset.isCodeSent = flags.reset ?? false;
  });
  // Putting the controller also starts its countdown, so a live interval exists from here on.
  const otp = registry.put(new OtpController());
  otp.codeController.setText("12345");
  return otp;
}

describe("the code screen's controller", () => {
  let bed: Bed;

  beforeEach(async () => {
    // Must come before a controller starts its interval, or the countdown would run on the real
    // clock.
    vi.useFakeTimers();
    // An earlier user's record is stored so that a test can tell a replaced record from an
    // untouched one.
    bed = await setUpAccountTest({
      store: { isLoggedIn: true, userId: 3, userName: "Earlier user", accessToken: "old" },
    });
  });
  afterEach(() => {
    // Runs while the fake clock is still in place, so the interval is cleared by the same clock
    // that created it.
    tearDownAccountTest();
    vi.useRealTimers();
  });

  it("finds the controllers of the open flows rather than making its own", () => {
    // The sign-up controller is deliberately not registered here, so the constructor has to supply
    // a fresh one with its flag off.
    const reset = registry.put(new ForgotPasswordController());
    const otp = registry.put(new OtpController());
    expect(otp.forgotPasswordController).toBe(reset);
    expect(otp.signUpPageController).toBe(registry.find(SignUpPageController));
    expect(otp.signUpPageController.isOtpSent).toBe(false);
  });

  // check and resend are pairs of path and body. The last row sets both flags and still expects
  // the reset endpoints, because flow looks at isCodeSent before isOtpSent.
  it.each([
    {
      flags: {},
      check: ["/verify-login-otp", { email: LOGIN_PHONE, otp_code: "12345" }],
      resend: ["/send-login-otp", { email: LOGIN_PHONE }],
    },
    {
      flags: { signUp: true },
      check: ["/verify-signup-otp", { email: SIGNUP_PHONE, otp_code: "12345" }],
      resend: ["/send-signup-otp", { email: SIGNUP_PHONE }],
    },
    {
      flags: { reset: true },
      check: ["/verify-reset-otp", { otp_code: "12345", email: RESET_PHONE }],
      resend: ["/send-reset-otp", { email: RESET_PHONE }],
    },
    {
      flags: { reset: true, signUp: true },
      check: ["/verify-reset-otp", { otp_code: "12345", email: RESET_PHONE }],
      resend: ["/send-reset-otp", { email: RESET_PHONE }],
    },
  ])("with the flags $flags checks and resends at $check.0", async ({ flags, check, resend }) => {
    // A refusal opens no other screen, so the check and the resend both run from the same state.
    bed.http.answer(() => json({ result: false, message: "Wrong code" }));
    const otp = openCodeScreen(flags);
    await otp.verify();
    await otp.reSendCode();
    expect(bed.http.sent.map((r) => [pathOf(r), r.json])).toEqual([check, resend]);
    // toEqual ignores key order, so the order is compared separately: login and sign-up send email
    // first, reset sends otp_code first.
    expect(JSON.stringify(Object.keys(bed.http.sent[0].json as object))).toBe(
      JSON.stringify(Object.keys(check[1] as object)),
    );
    expect(bed.toasts).toEqual(["Wrong code", "Wrong code"]);
    expect(bed.stack()).toEqual(["/login"]);
  });

  it.each([
    ["a login", {}],
    ["a sign-up", { signUp: true }],
  ])("%s by code replaces the signed-in record and opens Home", async (_flow, flags) => {
    bed.http.answer(() =>
      json({
        result: true,
        message: "Logged in",
        access_token: "new-token",
        user: { id: 9, name: "Nadia", phone: LOGIN_PHONE, password_saved: false },
      }),
    );
    const otp = openCodeScreen(flags);
    await otp.verify();
    const read = (key: string) => bed.store.read(key);
    // verify does not wait for setUserData, so the new values must be readable as soon as it
    // returns.
    expect([read("isLoggedIn"), read("userId"), read("userName"), read("accessToken")]).toEqual([
      true,
      9,
      "Nadia",
      "new-token",
    ]);
    expect(bed.toasts).toEqual(["Logged in"]);
    // Home replaces the whole stack, so going back cannot reach the login screen.
    expect(bed.stack()).toEqual(["/home"]);
    expect(bed.loginEvents.mock.calls).toEqual([["Otp"]]);
  });

  it("a refused code stores nothing, sends no login event and stays", async () => {
    bed.http.answer(() => json({ result: false, message: "The code has expired" }));
    const otp = openCodeScreen();
    await otp.verify();
    // onLoginReply returns before clearUserData unless the result is true, so the earlier record
    // survives.
    expect(bed.store.read("userName")).toBe("Earlier user");
    expect(bed.toasts).toEqual(["The code has expired"]);
    expect(bed.loginEvents).not.toHaveBeenCalled();
    expect(bed.stack()).toEqual(["/login"]);
  });

  it("a right reset code opens the new-password screen over the code screen and keeps the code", async () => {
    bed.http.answer(() => json({ result: true, message: "Code verified" }));
    const otp = openCodeScreen({ reset: true });
    await otp.verify();
    expect(bed.toasts).toEqual(["Code verified"]);
    // The stack holds no /Otp because openCodeScreen registers controllers without pushing a
    // route.
    expect(bed.stack()).toEqual(["/login", "/NewPassword"]);
    expect(otp.codeController.text).toBe("12345");
    expect(bed.store.read("userName")).toBe("Earlier user");
    expect(bed.loginEvents).not.toHaveBeenCalled();
  });

  // Each row gives the failure to arrange, the expected error snackbars and the number of
  // no-connection warnings. The failures are functions because bed is assigned only later, in
  // beforeEach.
  it.each([
    ["offline", () => bed.setOnline(false), [], 1],
    [
      "a timeout",
      () => bed.http.answer(() => Promise.reject(new TimeoutError(30000))),
      [TIMEOUT_TEXT],
      0,
    ],
    [
      "an unreadable reply",
      () => bed.http.answer(() => json({ result: "yes" })),
      [SOMETHING_WENT_WRONG],
      0,
    ],
  ] as const)(
    "a check that fails (%s) shows only its own message, never the earlier reply",
    async (_case, fail, errors, warnings) => {
      // The first check leaves a refused reply in loginResponse, which the failing second check
      // must not show again.
      bed.http.answer(() => json({ result: false, message: "Wrong code" }));
      const otp = openCodeScreen();
      await otp.verify();
      fail();
      const sentBefore = bed.http.sent.length;
      await otp.verify();
      expect(bed.toasts).toEqual(["Wrong code"]);
      expect(bed.errors).toEqual(errors);
      expect(bed.warnings).toBe(warnings);
      // Offline, the request is never made and the count stays at 1; in the other rows it goes out
      // and fails, giving 2.
      expect(bed.http.sent.length).toBe(sentBefore + (warnings === 1 ? 0 : 1));
      expect(bed.stack()).toEqual(["/login"]);
    },
  );

  it("counts down once a second from 60, stops at 0 and restarts only when a resend is sent", async () => {
    bed.http.answer(() => json({ result: true, message: "Code sent again" }));
    const otp = openCodeScreen();
    expect(otp.countdown).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(otp.countdown).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(otp.countdown).toBe(0);
    // At 60 seconds the count is 0 but the interval still exists. The next tick finds the count
    // below 1 and clears it, hence the extra seconds.
    vi.advanceTimersByTime(5_000);
    expect([otp.countdown, otp.timer]).toEqual([0, undefined]);

    // The countdown restarts inside the request callback, which is skipped offline, so it stays at
    // 0 and the shopper can try again at once.
    bed.setOnline(false);
    await otp.reSendCode();
    expect([otp.countdown, bed.warnings, bed.http.sent.length, bed.toasts]).toEqual([0, 1, 0, []]);

    bed.setOnline(true);
    await otp.reSendCode();
    // No fake time passes during the resend, so the count is exactly 60.
    expect([otp.countdown, bed.http.sent.length, bed.toasts]).toEqual([60, 1, ["Code sent again"]]);
  });

  it("stops its countdown when its route leaves", () => {
    const otp = openCodeScreen();
    // Ending the route closes the controller, and its onClose clears the interval. afterEach then
    // runs the same teardown a second time.
    tearDownAccountTest();
    expect(otp.timer).toBeUndefined();
  });
});
