/*
 * Walks a password reset across its three controllers, from asking for a code through checking it
 * to setting the new password, and then checks how the first and last steps behave when they fail.
 * The controllers share state through the registry: the phone stays in the first and the typed
 * code in the second, and the final request needs both. They therefore have to be put in screen
 * order. The bed supplies the fake replies and records requests, messages and the route stack.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeoutError } from "../../../platform/http";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, type SentRequest } from "../../../test/fakeHttp";
import { SOMETHING_WENT_WRONG, TIMEOUT_TEXT } from "../../../utils/helpers/RequestHelper";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../accountTestBed";
import { ForgotPassword } from "../views/ForgotPassword";
import { ForgotPasswordController } from "./ForgotPasswordController";
import { NewPasswordController } from "./NewPasswordController";
import { OtpController } from "./OtpController";

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;

const PHONE = "01711111111";
/**
 * Reduces each request to its path and body, so a whole conversation can be compared in one
 * assertion.
 */
const sent = (requests: SentRequest[]) => requests.map((r) => [pathOf(r), r.json]);

/** The reset screen pushed over the login screen, with its controller. */
function openReset() {
  // The route is really pushed, so the stack assertions can tell which screens a step leaves open.
  void appNavigator.push(createElement(ForgotPassword));
  const reset = registry.put(new ForgotPasswordController());
  reset.phoneController.setText(PHONE);
  return reset;
}

describe("the password reset", () => {
  let bed: Bed;

  beforeEach(async () => {
    vi.useFakeTimers();
    bed = await setUpAccountTest();
  });
  afterEach(() => {
    // The code screen's interval belongs to the fake clock, so it is torn down before the real one
    // returns.
    tearDownAccountTest();
    vi.useRealTimers();
  });

  it("sends the code, checks it on the code screen and sets the new password", async () => {
    const reset = openReset();
    // The answer is swapped before each step, so every request meets the reply meant for it.
    bed.http.answer(() => json({ result: true, message: "Code sent to your phone" }));
    await reset.sendCode();
    expect([reset.isCodeSent, reset.forgotResponses.length]).toEqual([true, 1]);
    expect(bed.stack()).toEqual(["/login", "/ForgotPassword", "/Otp"]);

    const otp = registry.put(new OtpController());
    // Sharing this instance matters twice: its isCodeSent flag selects the reset endpoints, and
    // its phone goes into the request.
    expect(otp.forgotPasswordController).toBe(reset);
    otp.codeController.setText("12345");
    bed.http.answer(() => json({ result: true, message: "Code verified" }));
    await otp.verify();
    expect(bed.stack()).toEqual(["/login", "/ForgotPassword", "/Otp", "/NewPassword"]);

    const newPassword = registry.put(new NewPasswordController());
    // The new-password step reads the code from this controller, which is why the code screen
    // stays on the stack beneath it.
    expect(newPassword.otpController).toBe(otp);
    // The code is read when the request goes, not when the screen opened.
    otp.codeController.setText("54321");
    newPassword.newPasswordController.setText("secret1");
    newPassword.retypePasswordController.setText("secret1");
    bed.http.answer(() => json({ result: true, message: "Password changed" }));
    await newPassword.submit();

    // The last body carries 54321 although 12345 was the code checked, which proves the late read.
    // The retyped password is not sent.
    expect(sent(bed.http.sent)).toEqual([
      ["/send-reset-otp", { email: PHONE }],
      ["/verify-reset-otp", { otp_code: "12345", email: PHONE }],
      [
        "/auth/password/confirm_reset",
        { otp_code: "54321", email: PHONE, otp_reset: true, password: "secret1" },
      ],
    ]);
    expect(bed.toasts).toEqual(["Code sent to your phone", "Code verified", "Password changed"]);
    // All three reset screens are dropped, while the login screen below them remains.
    expect(bed.stack()).toEqual(["/login"]);
    // A reset signs nobody in; the shopper still has to log in with the new password.
    expect(bed.store.read("isLoggedIn")).toBeUndefined();
    // Advancing by zero runs the timers already due and lets pending promises settle, after which
    // the closed routes' controllers are gone.
    await vi.advanceTimersByTimeAsync(0);
    // A leftover ForgotPasswordController with isCodeSent true would send a later login code to
    // the reset endpoint.
    expect(
      [ForgotPasswordController, OtpController, NewPasswordController].map((t) =>
        registry.isRegistered(t),
      ),
    ).toEqual([false, false, false]);
  });

  it("a refused number still marks the code as sent, shows the reply and stays", async () => {
    const reset = openReset();
    bed.http.answer(() => json({ result: false, message: "No account with this number" }));
    await reset.sendCode();
    // The flag records that a reply came back, not that it was favourable; only the code screen
    // depends on the result.
    expect([reset.isCodeSent, bed.toasts, bed.stack()]).toEqual([
      true,
      ["No account with this number"],
      ["/login", "/ForgotPassword"],
    ]);
  });

  // The bed is reached through functions because this table is built before beforeEach assigns it.
  it.each([
    ["offline", () => bed.setOnline(false), [], 1],
    [
      "a timeout",
      () => bed.http.answer(() => Promise.reject(new TimeoutError(30000))),
      [TIMEOUT_TEXT],
      0,
    ],
    [
      "an error page",
      () => bed.http.answer(() => ({ status: 502, body: "Bad gateway" })),
      [SOMETHING_WENT_WRONG],
      0,
    ],
  ] as const)(
    "a code request that fails (%s) shows one message and goes nowhere",
    async (_case, fail, errors, warnings) => {
      const reset = openReset();
      fail();
      await reset.sendCode();
      expect([bed.errors, bed.warnings, bed.toasts]).toEqual([errors, warnings, []]);
      // With no reply at all the flag stays false, unlike after a refusal.
      expect([reset.isCodeSent, bed.stack()]).toEqual([false, ["/login", "/ForgotPassword"]]);
    },
  );

  // The fifth column holds the toasts: a refusal is an answered request, so its text appears there
  // and not in the error snackbar.
  it.each([
    ["offline", () => bed.setOnline(false), [], 1, []],
    [
      "a timeout",
      () => bed.http.answer(() => Promise.reject(new TimeoutError(30000))),
      [TIMEOUT_TEXT],
      0,
      [],
    ],
    [
      "a refusal",
      () => bed.http.answer(() => json({ result: false, message: "The code has expired" })),
      [],
      0,
      ["The code has expired"],
    ],
  ] as const)(
    "a new password that fails (%s) keeps the screen",
    async (_case, fail, errors, warnings, toasts) => {
      openReset();
      const newPassword = registry.put(new NewPasswordController());
      newPassword.newPasswordController.setText("secret1");
      fail();
      await newPassword.submit();
      expect([bed.errors, bed.warnings, bed.toasts]).toEqual([errors, warnings, toasts]);
      // Success would have cut the stack back to /login, so the remaining reset route shows that
      // the shopper can try again.
      expect(bed.stack()).toEqual(["/login", "/ForgotPassword"]);
    },
  );
});
