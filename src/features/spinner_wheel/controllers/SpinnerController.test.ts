/*
 * Follows the prize wheel from loading its coupons, through the phone form and the code dialog, to
 * the spin, the coupon and copying its code. The setup registers a controller whose coupon request
 * is answered before each test body runs; a test then sets replies by path, calls the controller
 * or the code dialog's controller, and compares requests, toasts, errors, stored values and the
 * navigator's stack. Opening the code dialog and the coupon is mocked, so tests that need an open
 * dialog put one on the stack themselves.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as clipboard from "../../../platform/device/clipboard";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json } from "../../../test/fakeHttp";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { SOMETHING_WENT_WRONG } from "../../../utils/helpers/RequestHelper";
import { AppValidator } from "../../../utils/validators/AppValidator";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { OtpController } from "../../authentication/controllers/OtpController";
import { SpinnerController } from "./SpinnerController";

const PHONE = "01712345678";
/**
 * The first two share a discount of 10 but differ in type, so a label that depended on the type
 * would show up as a difference between them.
 */
const COUPONS = {
  data: [
    { id: 1, coupon_code: "TEN", discount_type: "percent", discount: 10 },
    { id: 2, coupon_code: "TENTOO", discount_type: "amount", discount: 10 },
    { id: 3, coupon_code: "QUARTER", discount_type: "percent", discount: 25 },
  ],
  success: true,
  status: 200,
};
/**
 * The code matches the third coupon above, so the wheel's target for this prize is index 2.
 */
const PRIZE = {
  coupon_code: "QUARTER",
  image: "/media/promos/wheel-coupon.svg",
  title: "You won 25% off!",
  description: "Use it at checkout.",
  expired_at: "2027-01-02",
  expired_message: "Valid for 7 days.",
};
/**
 * The token here has to reappear as the bearer token of the prize request and as the stored access
 * token.
 */
const LOGIN = {
  result: true,
  message: "Successfully logged in",
  access_token: "code-token",
  user: { id: 9, name: "Nadia", phone: PHONE, password_saved: false },
};

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;
/**
 * Moving the clock by 0 ms lets pending promise callbacks run without letting later timers fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the prize wheel's controller", () => {
  let bed: Bed;
  let spinner: SpinnerController;
  let verifyPhone: ReturnType<typeof vi.spyOn>;
  let showCoupon: ReturnType<typeof vi.spyOn>;
  // Replies are functions so that each request gets a fresh one, and a rejection comes into being
  // only when a request is there to handle it.
  const replies: Record<string, () => ReturnType<typeof json> | Promise<never>> = {};

  beforeEach(async () => {
    // The clock is faked before the setup so that timers started from here on obey the tests.
    vi.useFakeTimers();
    bed = await setUpAccountTest({ start: "/home" });
    // The object is shared by all tests in this block, so replies of the previous one are removed
    // first.
    for (const key of Object.keys(replies)) delete replies[key];
    replies["/spinner/coupons"] = () => json(COUPONS);
    // The path is looked up when a request arrives, so a test can set or change a reply after the
    // controller exists.
    bed.http.answer((request) => {
      const reply = replies[pathOf(request)];
      return reply ? reply() : json({ result: false, message: "Not found." }, 404);
    });
    verifyPhone = vi.spyOn(AppHelperFunctions, "verifyPhone").mockImplementation(() => {});
    showCoupon = vi.spyOn(AppHelperFunctions, "showSpinnerCoupon").mockImplementation(() => {});
    // Registering the controller starts its coupon request, and the settle after it lets the three
    // coupons arrive before the test body runs.
    spinner = registry.put(new SpinnerController(), { owner: null });
    await settle();
  });
  afterEach(() => {
    tearDownAccountTest();
    vi.useRealTimers();
  });

  it("labels each coupon with its discount and '% Off', whatever its type, in wheel order", () => {
    expect(bed.http.sent.map((r) => [r.method, pathOf(r), r.headers])).toEqual([
      ["GET", "/spinner/coupons", {}],
    ]);
    expect(spinner.labels).toEqual(["10% Off", "10% Off", "25% Off"]);
    expect(spinner.couponCodes).toEqual(["TEN", "TENTOO", "QUARTER"]);
  });

  // Fewer than two labels can mean a failure or a short list, and only the status tells them
  // apart. A discount sent as the text "10" counts as a failure of the whole list, while a single
  // valid coupon counts as loaded.
  it.each([
    ["a failed list", () => Promise.reject(new Error("offline")), "failed"],
    ["a server error", () => json({ message: "Server Error" }, 500), "failed"],
    ["a list with a non-number discount", () => json({ data: [{ discount: "10" }] }), "failed"],
    ["a list of one", () => json({ data: [COUPONS.data[0]] }), "loaded"],
  ])(
    "%s leaves fewer than two labels; only a loaded one welcomes",
    async (_case, reply, status) => {
      // The shared setup has already loaded a full wheel, so the bed is rebuilt to let a new
      // controller meet this case's reply on its first request.
      tearDownAccountTest();
      bed = await setUpAccountTest({ start: "/home" });
      bed.http.answer(reply);
      const other = registry.put(new SpinnerController(), { owner: null });
      await settle();
      expect(other.labels.length).toBeLessThan(2);
      // The error list stays empty even for failures, because the coupon load is created with its
      // snackbar off and leaves the message to the dialog.
      expect([other.couponLoad.status, bed.errors]).toEqual([status, []]);
    },
  );

  it("a retry after a failed list loads the wheel once", async () => {
    tearDownAccountTest();
    bed = await setUpAccountTest({ start: "/home" });
    bed.http.answer(() => json({ message: "Server Error" }, 500));
    const other = registry.put(new SpinnerController(), { owner: null });
    await settle();
    bed.http.answer(() => json(COUPONS));
    // The second call finds the first still loading and returns. This matters because loaded
    // labels are appended to those present: two loads would give six labels instead of three. The
    // expected 2 requests are the failed one and a single retry.
    other.retryCouponList();
    other.retryCouponList();
    await settle();
    expect([other.couponLoad.status, other.labels, bed.http.sent.length]).toEqual([
      "loaded",
      ["10% Off", "10% Off", "25% Off"],
      2,
    ]);
  });

  describe("Try My Luck!", () => {
    const typed = (phone: string, agreed: boolean) => {
      spinner.phoneController.setText(phone);
      // No form is mounted here, so the test registers the phone check itself; it reads the text
      // at validation time, not now.
      spinner.formKey.register(
        () => AppValidator.validatePhoneNumber(spinner.phoneController.text) === undefined,
      );
      // The terms start out unticked, so one toggle means agreed.
      if (agreed) spinner.toggleTerms();
    };
    // Filtering by path leaves out the coupon request made during the setup.
    const codeRequests = () => bed.http.sent.filter((r) => pathOf(r) === "/send-login-otp");

    it.each([
      ["an invalid phone", "0171", true, []],
      ["unticked terms", PHONE, false, ["Please agree to the terms and condition"]],
    ])("with %s asks for no code and stores nothing", async (_case, phone, agreed, toasts) => {
      typed(phone, agreed);
      await spinner.sendCode();
      // The form is validated before the terms are looked at, so an invalid phone ends the attempt
      // without a toast, while a valid phone with unticked terms gets the reminder.
      expect([codeRequests().length, bed.toasts, bed.store.read("sowedSpinner")]).toEqual([
        0,
        toasts,
        undefined,
      ]);
      expect(verifyPhone).not.toHaveBeenCalled();
    });

    it("waits for the code: only a sent one toasts, opens the code dialog and marks the wheel shown", async () => {
      replies["/send-login-otp"] = () => json({ result: true, message: "Code sent", phone: PHONE });
      typed(PHONE, true);
      await spinner.sendCode();
      // The phone number travels under the key "email".
      expect(codeRequests().map((r) => [r.json, r.headers])).toEqual([
        [{ email: PHONE }, { "Content-Type": "application/json", Accept: "*/*" }],
      ]);
      expect(bed.toasts).toEqual(["We have sent OTP to your phone."]);
      expect(verifyPhone).toHaveBeenCalledTimes(1);
      expect(bed.store.read("sowedSpinner")).toBe(true);
    });

    // A refusal is still a reply, even with status 404, so its own message is toasted. A rejected
    // request throws instead and ends in the error snackbar with the general wording.
    it.each([
      [
        "a refusal",
        () => json({ result: false, message: "No account found with this number" }, 404),
        ["No account found with this number"],
        [],
      ],
      ["a failure", () => Promise.reject(new Error("offline")), [], [SOMETHING_WENT_WRONG]],
    ] as const)(
      "after %s says so and stays, marking nothing",
      async (_case, reply, toasts, errors) => {
        replies["/send-login-otp"] = reply;
        typed(PHONE, true);
        await spinner.sendCode();
        expect([bed.toasts, bed.errors]).toEqual([toasts, errors]);
        expect(verifyPhone).not.toHaveBeenCalled();
        // The wheel is marked as shown only after a code was sent, so a failed attempt must leave
        // the key unset.
        expect(bed.store.read("sowedSpinner")).toBeUndefined();
        expect(spinner.sendingCode).toBe(false);
      },
    );
  });

  describe("the code dialog in its prize-wheel mode", () => {
    let otp: OtpController;
    let targets: number[];

    beforeEach(() => {
      spinner.phoneController.setText(PHONE);
      runInAction(() => {
        // The controller closes the dialog through this entry, so without it the code dialog would
        // stay on the stack after a confirmed code.
        spinner.codeDialog = appNavigator.showDialog("code");
      });
      otp = registry.put(new OtpController());
      otp.codeController.setText("12345");
      targets = [];
      // Listening here records each index the controller sends to the wheel, with no wheel
      // rendered.
      spinner.wheelTargets.listen((index) => targets.push(index));
    });
    // The first request is the coupon list loaded by the setup, so it is dropped to leave those of
    // the code dialog.
    const sent = () => bed.http.sent.slice(1).map((r) => [pathOf(r), r.json, r.headers]);

    it("a confirmed code asks for the prize with its token, signs in, and closes the code dialog", async () => {
      replies["/verify-login-otp"] = () => json(LOGIN);
      replies["/spinner/spin-coupon"] = () => json({ result: true, message: "Yay", data: PRIZE });
      await otp.verifyForSpinner();
      // The order matters: the prize request needs the token that the code check returns.
      expect(sent()).toEqual([
        [
          "/verify-login-otp",
          { email: PHONE, otp_code: "12345" },
          { "Content-Type": "application/json" },
        ],
        ["/spinner/spin-coupon", undefined, { Authorization: "Bearer code-token" }],
      ]);
      // The won code "QUARTER" stands third in the wheel's codes, which gives index 2, and it is
      // sent to the wheel exactly once.
      expect([spinner.selectedIndex, targets]).toEqual([2, [2]]);
      expect(bed.loginEvents.mock.calls).toEqual([["Otp"]]);
      expect([
        bed.store.read("isLoggedIn"),
        bed.store.read("accessToken"),
        bed.store.read("sowedSpinner"),
      ]).toEqual([true, "code-token", true]);
      expect(bed.toasts).toEqual(["Phone verified"]);
      expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page"]);
    });

    // A missing prize and an unknown code both match none of the wheel's codes and give -1, which
    // is still sent to the wheel. A rejected prize request throws before any index is worked out,
    // so no target is sent, which the table writes as undefined.
    it.each([
      ["no prize", () => json({ result: false, message: "Better luck next time" }), -1, []],
      [
        "a code the wheel does not hold",
        () => json({ result: true, data: { ...PRIZE, coupon_code: "GONE" } }),
        -1,
        [],
      ],
      [
        "a failed prize request",
        () => Promise.reject(new Error("offline")),
        undefined,
        [SOMETHING_WENT_WRONG],
      ],
    ] as const)("with %s still signs in", async (_case, prize, target, errors) => {
      replies["/verify-login-otp"] = () => json(LOGIN);
      replies["/spinner/spin-coupon"] = prize;
      await otp.verifyForSpinner();
      expect(targets).toEqual(target === undefined ? [] : [target]);
      expect(bed.errors).toEqual(errors);
      // The sign-in depends on the confirmed code alone, so it must hold whatever became of the
      // prize.
      expect(bed.store.read("isLoggedIn")).toBe(true);
      expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page"]);
    });

    it.each([
      [
        "a wrong code",
        () => json({ result: false, message: "Invalid code" }, 401),
        ["Invalid code"],
        [],
      ],
      ["a failed check", () => Promise.reject(new Error("offline")), [], [SOMETHING_WENT_WRONG]],
    ] as const)(
      "%s keeps the dialog, asks for no prize and signs nobody in",
      async (_case, reply, toasts, errors) => {
        replies["/verify-login-otp"] = reply;
        await otp.verifyForSpinner();
        expect([bed.toasts, bed.errors]).toEqual([toasts, errors]);
        // A prize request after an unconfirmed code would appear as a second path here.
        expect(sent().map(([path]) => path)).toEqual(["/verify-login-otp"]);
        expect(bed.store.read("isLoggedIn")).toBeUndefined();
        // The dialog stays above the page, so the shopper can correct the code and try again.
        expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
      },
    );

    it("an empty code sends nothing", async () => {
      otp.codeController.clear();
      // The check fails for the emptied field, which must stop the flow before the code is sent
      // for checking.
      otp.formKey.register(() => otp.codeController.text !== "");
      await otp.verifyForSpinner();
      expect(sent()).toEqual([]);
    });

    it.each([
      ["sent", () => json({ result: true, message: "Code sent again" }), ["Code sent again"], []],
      ["failed", () => Promise.reject(new Error("offline")), [], [SOMETHING_WENT_WRONG]],
    ] as const)(
      "a resend that %s shows its own outcome only and restarts the countdown",
      async (_case, reply, toasts, errors) => {
        // The first resend leaves a different message behind, so the second would be caught if it
        // showed that one instead of its own outcome.
        replies["/send-login-otp"] = () => json({ result: false, message: "An older message" });
        await otp.reSendCodeForSpinner();
        // Setting the length empties the bed's own array in place; only toasts of the second
        // resend count from here.
        bed.toasts.length = 0;
        // Five seconds take the countdown below 60, so finding 60 afterwards proves a restart and
        // not an untouched value.
        vi.advanceTimersByTime(5_000);
        replies["/send-login-otp"] = reply;
        await otp.reSendCodeForSpinner();
        expect(otp.countdown).toBe(60);
        expect([bed.toasts, bed.errors]).toEqual([toasts, errors]);
        // Both resends use the same path, so the last request is the one to compare.
        expect(sent().at(-1)).toEqual([
          "/send-login-otp",
          { email: PHONE },
          { "Content-Type": "application/json", Accept: "*/*" },
        ]);
      },
    );
  });

  it("the spin's end closes the wheel and shows the coupon, empty when nothing was won", async () => {
    runInAction(() => {
      spinner.wheelDialog = appNavigator.showDialog("wheel");
    });
    // No prize was requested in this test, so the response is the initial one and the missing
    // texts fall back to empty strings, while the coupon code stays undefined.
    spinner.onSpinEnd();
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page"]);
    // The fourth argument is the copy callback, a new function on each call, so the two slices
    // compare the arguments around it.
    expect(showCoupon.mock.calls[0].slice(0, 3)).toEqual([undefined, "", ""]);
    expect(showCoupon.mock.calls[0].slice(4)).toEqual(["", ""]);
  });

  it("copies the won code, or an empty text, and says so", async () => {
    const write = vi.spyOn(clipboard, "writeToClipboard").mockResolvedValue();
    await spinner.copyCoupon();
    replies["/spinner/spin-coupon"] = () => json({ result: true, data: PRIZE });
    // Asking for the prize directly stores the response that the next copy reads its code from, so
    // no sign-in is needed here.
    await spinner.getSelectedCouponResponse("t");
    await spinner.copyCoupon();
    expect(write.mock.calls).toEqual([[""], ["QUARTER"]]);
    expect(bed.toasts).toEqual(["Coupon copied", "Coupon copied"]);
    // A clipboard that refuses the write must lead to the error snackbar and not to an unhandled
    // rejection.
    write.mockRejectedValue(new Error("denied"));
    await spinner.copyCoupon();
    expect(bed.errors).toEqual([SOMETHING_WENT_WRONG]);
  });

  it("the close box marks the wheel shown and closes it; closing the controller empties the phone", () => {
    runInAction(() => {
      spinner.wheelDialog = appNavigator.showDialog("wheel");
    });
    spinner.phoneController.setText(PHONE);
    // Closing by the box counts as having seen the wheel, even though no phone number was sent.
    spinner.closeWheel();
    expect(bed.store.read("sowedSpinner")).toBe(true);
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page"]);
    // The hook is called directly, so this checks the controller's own clean-up without removing
    // it from the registry.
    spinner.onClose();
    expect(spinner.phoneController.text).toBe("");
  });
});
