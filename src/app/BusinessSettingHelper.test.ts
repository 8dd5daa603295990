/*
 * Drives runs of `BusinessSettingHelper` against a fake server and checks what they store, what
 * they keep on the helper, and which follow-up appears: the update dialog, the prize wheel or the
 * pop-ups. Each test sets the reply first, starts a run over a navigator opened at "/home", then
 * moves fake time and reads the mocks, the memory store or the navigator's stack. Store,
 * navigator, controllers and HTTP fake are made anew before each test, so no test depends on an
 * earlier one's state. Runs with a follow-up to watch are started without awaiting them, so that
 * the test can move the clock.
 */
import { runInAction } from "mobx";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonController } from "../common/controller/CommonController";
import { OnBoardingController } from "../features/on_boarding/controllers/OnBoardingController";
import { SpinnerController } from "../features/spinner_wheel/controllers/SpinnerController";
import { env } from "../platform/env";
import { Navigator, RouteTable } from "../platform/navigation";
import { registry } from "../platform/registry/Registry";
import { json, useFakeHttp } from "../test/fakeHttp";
import { useMemoryStore } from "../test/memoryStore";
import { AppHelperFunctions } from "../utils/helpers/AppHelperFunctions";
import { BusinessSettingHelper } from "../utils/helpers/BusinessSettingHelper";
import { BusinessSettingResponse } from "../utils/helpers/BusinessSettingRecords";
import { prizeWheelStep } from "../utils/helpers/PrizeWheelStep";
import { showUpdateDialog } from "../utils/helpers/UpdatePrompt";
import type { PopUpDialogProps } from "../utils/popups/PopUpDialog";
import { appPrizeWheelStep } from "./appPrizeWheelStep";

// Vitest hoists this above the imports, so the helper gets the same mock that the tests read; an
// update shows up as a recorded call, not as a dialog on the stack.
vi.mock("../utils/helpers/UpdatePrompt", () => ({ showUpdateDialog: vi.fn() }));

const SITE = "https://orvia.test";
const datum = (type: string, value: unknown) => ({ type, value });
/**
 * `extra` is spread last, so a test can replace any default, as the completion cases do with
 * `route`.
 */
const popup = (id: number, source: string | null, extra: object = {}) => ({
  id,
  title: `Offer ${id}`,
  description: "<p>Hi</p>",
  image: null,
  button_name: "Shop now",
  route: `${SITE}/shop`,
  source,
  ...extra,
});

type Store = Awaited<ReturnType<typeof useMemoryStore>>["store"];

describe("the business settings", () => {
  let store: Store;
  let http: ReturnType<typeof useFakeHttp>;
  let nav: Navigator;
  let onBoarding: OnBoardingController;
  let wheel: ReturnType<typeof vi.spyOn>;
  const update = vi.mocked(showUpdateDialog);

  // The interval is in seconds: 10 here is 10,000 ms on the fake clock. Leaving out `popups`
  // leaves the reply's `popup` undefined, while an empty array still sends an interval with an
  // empty list. Any other request gets an empty list.
  const reply = (data: object[], popups?: object[], interval: number | null = 3) =>
    http.answer((request) =>
      request.url.endsWith("/business-settings")
        ? json({ data, popup: popups && { interval, data: popups }, success: true, status: 200 })
        : json({ data: [] }),
    );
  const run = (installed = "1.0.0") =>
    new BusinessSettingHelper({ navigator: nav, appVersion: async () => installed });
  /** The pop-up dialogs on the stack, with the props they were drawn with. */
  const popUps = () =>
    nav.stack
      .filter((entry) => entry.kind === "dialog")
      .map((entry) => (entry.element as ReactElement<PopUpDialogProps>).props);

  // The dialog's code is a chunk of its own; loaded once here, later loads take no real time.
  beforeAll(() => {
    prizeWheelStep.install(appPrizeWheelStep);
    // Returning the import makes Vitest wait for it, and it runs before `beforeEach` brings in the
    // fake timers.
    return import("../utils/popups/PopUpDialog");
  });

  beforeEach(async () => {
    // Comes before the navigator, controllers and helper are made, so the timers they set are the
    // ones the tests advance.
    vi.useFakeTimers();
    env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: SITE });
    ({ store } = await useMemoryStore({ appUrl: SITE }));
    registry.reset();
    // This mock is made once for the whole module, so its calls would carry over from test to
    // test; the wheel spy is instead made anew below.
    update.mockReset();
    registry.lazyPut(OnBoardingController, () => new OnBoardingController());
    nav = new Navigator(registry);
    nav.configure(
      new RouteTable()
        .define("/", () => "splash")
        .define("/home", () => "home")
        .define("/shop", () => "shop")
        .define("/community", () => "community"),
    );
    // Pop-ups are held back while the splash at "/" is showing, so the tests start past it.
    nav.start("/home");
    onBoarding = OnBoardingController.instance;
    http = useFakeHttp();
    // The empty body leaves only the call to be counted; `restoreAllMocks` puts the real method
    // back after each test.
    wheel = vi.spyOn(AppHelperFunctions, "showAlertForFirstTime").mockImplementation(() => {});
  });
  afterEach(() => {
    nav.reset();
    registry.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("asks for them with no headers and reads every record", async () => {
    reply([datum("spinner_status", "1")], [popup(1, "app")], 7);
    const reply1 = await run().setBusinessSettingData();
    expect(reply1).toBeUndefined();
    expect(http.sent.map((r) => [r.method, r.url, r.headers])).toEqual([
      ["GET", "https://shop.test/api/v2/business-settings", {}],
    ]);
    // Absent fields decode to null and are written out again as null, but an absent `data` list
    // becomes an empty one.
    const decoded = BusinessSettingResponse.fromJson(
      JSON.stringify({ data: [datum("a", "1")], popup: { data: [{ id: 1 }] } }),
    );
    expect(decoded.toJson()).toEqual({
      data: [{ type: "a", value: "1" }],
      popup: {
        data: [
          {
            id: 1,
            title: null,
            description: null,
            image: null,
            button_name: null,
            route: null,
            source: null,
          },
        ],
        interval: null,
      },
      success: null,
      status: null,
    });
    expect(BusinessSettingResponse.fromJson("{}").data).toEqual([]);
  });

  // Only the text "1" switches something on: "true" counts as off, just as "0" does.
  it.each([
    ["on", "1", true],
    ["off", "0", false],
    ["not exactly 1", "true", false],
  ])("applies the switches %s (%s) and keeps the texts", async (_case, value, on) => {
    reply([
      datum("facebook_login", value),
      datum("google_login", value),
      datum("apple_login", value),
      datum("doctor_appointment", value),
      datum("doctor_appointment_banner", "/media/banner.svg"),
      datum("doctor_appointment_fee", "500"),
      datum("spinner_status", value),
      datum("android_app_version", "1.0.0"),
      datum("required_android_update", value),
      datum("shop_currency", "BDT"),
    ]);
    // Kept in a variable because the wheel switch and the Android version settings are read from
    // the helper itself, the others from the store.
    const helper = run();
    await helper.setBusinessSettingData();
    const keys = ["facebookLogin", "googleLogin", "appleLogin", "activeDoctorAppointment"];
    expect(keys.map((key) => store.read(key))).toEqual([on, on, on, on]);
    expect([store.read("doctorAppointmentBanner"), store.read("doctorAppointmentFee")]).toEqual([
      "/media/banner.svg",
      "500",
    ]);
    expect([helper.spinnerEnabled, helper.androidVersion, helper.forceAndroidUpdate]).toEqual([
      on,
      "1.0.0",
      on,
    ]);
    // A type the helper does not know is passed over, not stored under its own name.
    expect(store.read("shop_currency")).toBeUndefined();
  });

  it("applies duplicates in reply order, so the last one stands", async () => {
    reply([datum("google_login", "1"), datum("google_login", "0")]);
    await run().setBusinessSettingData();
    expect(store.read("googleLogin")).toBe(false);
  });

  it.each([
    ["a failed reply", () => json({ message: "down" }, 500)],
    ["a reply that is not JSON", () => ({ status: 200, body: "<html>" })],
    ["a value that is not text", () => json({ data: [datum("google_login", 1)] })],
    ["no connection", () => Promise.reject(new Error("offline"))],
  ])("%s ends the run quietly: nothing applied, nothing shown", async (_case, answer) => {
    // Starts from true, so a failed run that cleared the switch would be noticed.
    await store.write("googleLogin", true);
    http.answer(answer);
    await expect(run().setBusinessSettingData()).rejects.toThrow();
    // On the same bad reply the helper's own run rejects, while `showPopUp` resolves, so its
    // caller sees no error.
    await expect(new CommonController().showPopUp()).resolves.toBeUndefined();
    // A minute of fake time lets any timer still pending fire before the counts are read.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.read("googleLogin")).toBe(true);
    expect([update.mock.calls.length, wheel.mock.calls.length, popUps().length]).toEqual([0, 0, 0]);
  });

  it("a status other than 200 fails with 'not responded'", async () => {
    http.answer(() => json({}, 503));
    await expect(run().setBusinessSettingData()).rejects.toThrow("not responded");
  });

  // An older installed version wins over everything else, even with onboarding unfinished. The
  // wheel needs its switch on, onboarding finished and `sowedSpinner` unset. Pop-ups show here
  // only once `sowedSpinner` is true: with it unset and the wheel off, nothing comes.
  it.each([
    // installed, sowedSpinner, spinner_status, onboarding finished, pop-ups → shown
    ["1.0.0", undefined, "1", true, true, "update"],
    ["1.0.0", true, "0", false, true, "update"],
    ["2.0.0", undefined, "1", true, true, "wheel"],
    ["2.0.0", undefined, "1", false, true, "nothing"],
    ["2.0.0", undefined, "0", true, true, "nothing"],
    ["2.0.0", true, "1", true, true, "popups"],
    ["2.0.0", true, "1", true, false, "nothing"],
    ["2.0.0", undefined, "0", false, false, "nothing"],
  ] as const)(
    "installed %s, sowedSpinner %s, wheel %s, onboarding ended %s, pop-ups %s: %s after the wait",
    async (installed, sowed, spinner, finished, withPopups, shown) => {
      if (sowed) await store.write("sowedSpinner", true);
      runInAction(() => {
        onBoarding.finished = finished;
      });
      reply(
        [datum("android_app_version", "2.0.0"), datum("spinner_status", spinner)],
        withPopups ? [popup(1, "all")] : [],
        10,
      );
      void run(installed).setBusinessSettingData();
      // One millisecond short of the 10 second interval nothing may show yet; the single
      // millisecond further down completes it.
      await vi.advanceTimersByTimeAsync(9_999);
      expect([update.mock.calls.length, wheel.mock.calls.length, popUps().length]).toEqual([
        0, 0, 0,
      ]);
      await vi.advanceTimersByTimeAsync(1);
      const seen = update.mock.calls.length
        ? "update"
        : wheel.mock.calls.length
          ? "wheel"
          : popUps().length
            ? "popups"
            : "nothing";
      expect(seen).toBe(shown);
      // The spinner's controller may exist only when the wheel was shown; the other outcomes must
      // leave it uncreated.
      expect(registry.isCreated(SpinnerController)).toBe(shown === "wheel");
    },
  );

  it("a required update keeps its dialog closed to the shopper", async () => {
    // As text "1.2.10" sorts before "1.2.3", so a plain text comparison would find no newer
    // version here.
    reply([datum("android_app_version", "1.2.10"), datum("required_android_update", "1")]);
    void run("1.2.3").setBusinessSettingData();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(update.mock.calls).toEqual([[true, nav]]);
  });

  describe("the pop-ups", () => {
    beforeEach(async () => {
      // Rules out the wheel, which would otherwise take the pop-ups' place.
      await store.write("sowedSpinner", true);
    });

    it("shows only those for the app, each after the interval, the first too", async () => {
      // Only ids 2 and 4 pass: "web" and a null source are dropped, and so is "APP", since the
      // match is case-sensitive.
      reply(
        [],
        [popup(1, "web"), popup(2, "all"), popup(3, null), popup(4, "app"), popup(5, "APP")],
        4,
      );
      void run().setBusinessSettingData();
      await vi.advanceTimersByTimeAsync(3_999);
      expect(popUps()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(popUps().map((p) => p.title)).toEqual(["Offer 2"]);
      // The second pop-up comes only after this one is closed and another 4,000 ms have passed.
      popUps()[0].onCancel();
      await vi.advanceTimersByTimeAsync(4_000);
      expect(popUps().map((p) => p.title)).toEqual(["Offer 4"]);
      popUps()[0].onCancel();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(popUps()).toEqual([]);
    });

    // The ways to complete are functions because the dialog they act on exists only once the test
    // has run its first wait.
    it.each([
      ["Cancel or the close box", () => popUps()[0].onCancel(), ["/home"]],
      ["a tap outside", () => nav.back(), ["/home"]],
      ["a stack change", () => void nav.clearAndOpen("/shop"), ["/shop"]],
      ["the action, routing into the Shop tab", () => popUps()[0].onAction(), ["/shop"]],
      [
        "the action, pushing a page over no dialog",
        () => popUps()[0].onAction(),
        ["/home", "/community"],
      ],
      ["the action of a route off the shop's site", () => popUps()[0].onAction(), ["/home"]],
    ])("%s completes a pop-up, and the next one follows", async (way, complete, pages) => {
      // The route is picked by words in the case's title, so rewording a title can change what the
      // case tests.
      const route = way.includes("pushing")
        ? `${SITE}/community`
        : way.includes("off the")
          ? "https://elsewhere.test/shop"
          : `${SITE}/shop`;
      reply([], [popup(1, "app", { route }), popup(2, "app")], 0);
      void run().setBusinessSettingData();
      await vi.advanceTimersByTimeAsync(0);
      expect(popUps().map((p) => p.title)).toEqual(["Offer 1"]);
      complete();
      // Read before time moves on, so the first dialog must already be gone and the second not yet
      // open. "/shop" replaces the home page, while "/community" is pushed on top of it.
      expect(nav.stack.map((e) => `${e.kind}:${e.settings.name}`)).toEqual(
        pages.map((page) => `page:${page}`),
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(popUps().map((p) => p.title)).toEqual(["Offer 2"]);
    });

    it("one due under the splash opens after its hand-over", async () => {
      void nav.clearAndOpen("/");
      reply([], [popup(1, "app")], 1);
      void run().setBusinessSettingData();
      // The 1 second interval is long over, yet the pop-up waits for the splash to go; after that
      // it opens with no further delay.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(popUps()).toEqual([]);
      void nav.clearAndOpen("/home");
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    });
  });
});
