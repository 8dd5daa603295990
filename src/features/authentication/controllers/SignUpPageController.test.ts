/*
 * Drives SignUpPageController through its two ways of signing up, with a password or with a code,
 * against a fake server and navigator. Each test fills the form through one helper, sets the
 * server's answer and then compares messages, route stack, sign-up events and kept replies. The
 * cases separate a refusal, which is a reply and is recorded, from a failure, which yields no
 * reply and changes no state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../platform/registry/Registry";
import { json } from "../../../test/fakeHttp";
import { SOMETHING_WENT_WRONG } from "../../../utils/helpers/RequestHelper";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../accountTestBed";
import { SignUpPageController } from "./SignUpPageController";

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;

function openSignUp() {
  const signUp = registry.put(new SignUpPageController());
  signUp.nameController.setText("Nadia");
  signUp.phoneController.setText("01711111111");
  signUp.passwordController.setText("secret1");
  signUp.retypePasswordController.setText("secret1");
  return signUp;
}

describe("the sign-up controller", () => {
  let bed: Bed;

  beforeEach(async () => {
    bed = await setUpAccountTest({ start: "/home" });
  });
  afterEach(() => tearDownAccountTest());

  it("a refused then an accepted password sign-up lands on Home signed out, counted once", async () => {
    const signUp = openSignUp();
    bed.http.answer(() => json({ result: false, message: "The phone is already registered" }));
    await signUp.emailPasswordSignUp();
    // A refused reply is shown, but the method returns before logging, so no sign-up is counted
    // yet.
    expect([bed.toasts, bed.signUpEvents.mock.calls.length]).toEqual([
      ["The phone is already registered"],
      0,
    ]);

    bed.http.answer(() =>
      json({ result: true, message: "Registration successful", expires_at: null }),
    );
    await signUp.emailPasswordSignUp();
    expect(bed.toasts.at(-1)).toBe("Registration successful");
    expect(bed.stack()).toEqual(["/home"]);
    expect(bed.signUpEvents).toHaveBeenCalledTimes(1);
    // Registering writes nothing to the store: the new user still has to log in.
    expect(bed.store.read("isLoggedIn")).toBeUndefined();
    // Refused replies are kept as well, in the order they arrived.
    expect(signUp.signupResponses.map((r) => r.result)).toEqual([false, true]);
  });

  it.each([
    [{ result: false, message: "The phone is already registered" }, ["/home"]],
    [{ result: true, message: "Code sent" }, ["/home", "/Otp"]],
  ])(
    "a code request answered %j sets the flag and opens the code screen only on success",
    async (reply, stack) => {
      const signUp = openSignUp();
      bed.http.answer(() => json(reply));
      await signUp.sendOtpSignUp();
      expect(bed.http.sent.map((r) => [pathOf(r), r.json])).toEqual([
        ["/send-signup-otp", { email: "01711111111" }],
      ]);
      // The flag is true in both rows, since it is set as soon as any reply arrives; only the push
      // of the code screen depends on the result.
      expect([signUp.isOtpSent, signUp.otpResponses.length, bed.toasts]).toEqual([
        true,
        1,
        [reply.message],
      ]);
      expect(bed.stack()).toEqual(stack);
    },
  );

  // Each row takes the bed as an argument, as none exists yet when the table is built. The last
  // two values are the errors and warnings expected from one request.
  it.each([
    ["offline", (b: Bed) => b.setOnline(false), [], 1],
    [
      "an error page",
      (b: Bed) => b.http.answer(() => ({ status: 500, body: "<html>" })),
      [SOMETHING_WENT_WRONG],
      0,
    ],
    [
      "a result in words",
      (b: Bed) => b.http.answer(() => json({ result: "yes", message: "Registered" })),
      [SOMETHING_WENT_WRONG],
      0,
    ],
  ] as const)(
    "a sign-up that fails (%s) shows one message and goes nowhere",
    async (_case, fail, errors, warnings) => {
      const signUp = openSignUp();
      fail(bed);
      await signUp.emailPasswordSignUp();
      await signUp.sendOtpSignUp();
      // Both sign-up methods run under the same failure, so the expectations double: offline gives
      // two warnings and no errors, the other rows two errors and no warnings.
      expect([bed.errors, bed.warnings, bed.toasts]).toEqual([
        [...errors, ...errors],
        warnings * 2,
        [],
      ]);
      // The flag stays false here, unlike after a refusal, because the catch and offline branches
      // return before it is set.
      expect([signUp.isOtpSent, bed.stack(), bed.signUpEvents.mock.calls.length]).toEqual([
        false,
        ["/home"],
        0,
      ]);
    },
  );
});
