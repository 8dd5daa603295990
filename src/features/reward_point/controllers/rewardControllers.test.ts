/*
 * Runs the loyalty controllers against a fake HTTP layer and an in-memory store, and checks what
 * they send, keep and report. Most tests follow one path: set the answer, call onInit or
 * onRefresh, wait with settle, then read the controller's fields and the collected snackbar
 * messages. Swapping the answer between two loads shows how a controller moves from failure to
 * success or back. The last group checks the details page's scroll by spying on the scroll
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "../../../common/layouts/ScrollController";
import { env } from "../../../platform/env";
import { type HttpResponse, NetworkError } from "../../../platform/http";
import { Log } from "../../../platform/logging/Log";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { PointRedeemController } from "./PointRedeemController";
import { RewardController } from "./RewardController";
import { REDEEM_OFFSET, RewardDetailsController } from "./RewardDetailsController";
import { RewardPointHistoryController } from "./RewardPointHistoryController";
import { RewardPointLevelController } from "./RewardPointLevelController";

const BASE = "https://shop.test/api/v2";
/**
 * A zero timeout fires after the promise callbacks already queued, so a load whose answer is ready
 * has run to its end once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The highest threshold is 300 and the membership points are 60, so the progress is 0.2 whatever
 * balance is given. The balance is the part that varies, which lets a test tell which reply was
 * kept.
 */
const standing = (balance: number) =>
  json({
    memberships: [{ min_reward_point: 0 }, { min_reward_point: 100 }, { min_reward_point: 300 }],
    balance,
    next_memberships: { title: "VEP-Gold", need_point: 40, membership_point: 60 },
  });

const SOMETHING = "Something went wrong, Please try again";
let snackbars: string[];

// The signed-in store has to be ready before a controller loads, since the expected headers carry
// its token. The snackbar list starts anew for each test, and the spy collects messages in place
// of showing them.
beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  snackbars = [];
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});
// Without this the spies on shared objects such as Log and ScrollController.prototype would carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the loyalty loads", () => {
  it.each([
    ["rewards", () => new RewardController(), "/user-memberships", { Authorization: "Bearer tok" }],
    ["levels", () => new RewardPointLevelController(), "/memberships", {}],
    [
      "history",
      () => new RewardPointHistoryController(),
      "/user-rewards",
      { Authorization: "Bearer tok" },
    ],
    [
      "redemption products",
      () => new PointRedeemController(),
      "/user-memberships-products",
      { Authorization: "Bearer tok" },
    ],
  ])("%s: one GET on creation, with its headers", async (_, make, path, headers) => {
    const http = useFakeHttp(() => json({ data: [] }));
    const controller = make();
    controller.onInit();
    // Checked before any await: the load has to count as running by the time onInit returns.
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    // Comparing the whole list also proves that no second request went out. The levels row expects
    // empty headers although a token is stored.
    expect(http.sent).toEqual([{ method: "GET", url: `${BASE}${path}`, headers }]);
    expect(snackbars).toEqual([]);
  });

  it.each([
    ["levels", () => new RewardPointLevelController()],
    ["history", () => new RewardPointHistoryController()],
    ["redemption products", () => new PointRedeemController()],
  ])("%s: a 500 is a failure, not an empty list; a loaded empty list is", async (_, make) => {
    const http = useFakeHttp(() => json({ message: "Server Error" }, 500));
    const controller = make();
    controller.onInit();
    await settle();
    // In the levels and history controllers a missing list has length 0 as well, so isEmpty stays
    // false here only because it also asks that the latest load ended well.
    expect([controller.isEmpty, snackbars]).toEqual([false, [SOMETHING]]);
    http.answer(() => json({ data: [], result: true, status: 200 }));
    controller.onRefresh();
    await settle();
    expect(controller.isEmpty).toBe(true);
  });

  // The value is 60 membership points over the highest threshold, 300. The balance is also 60 but
  // takes no part in it.
  it("stores the rewards and the bar's value", async () => {
    useFakeHttp(() => standing(60));
    const controller = new RewardController();
    controller.onInit();
    await settle();
    expect(controller.rewardResponse.balance).toBe(60);
    expect(controller.hasReply).toBe(true);
    expect(controller.progress).toBeCloseTo(0.2);
  });

  // The last two rows arrive with a good status, so they fail on the content of the body and not
  // on the status. The rejected promise is cast because the table's type asks for a plain
  // response.
  it.each<[string, () => HttpResponse]>([
    ["no connection", () => Promise.reject(new NetworkError(false)) as never],
    ["a status 500", () => json({ message: "Server error." }, 500)],
    ["a status 401", () => json({ message: "Unauthenticated." }, 401)],
    ["a body that is not JSON", () => ({ status: 200, body: "<html>" })],
    ["a value of a wrong type", () => json({ memberships: "none" })],
  ])(
    "a Rewards load that meets %s ends loading, says so and keeps what was shown",
    async (_, failure) => {
      // Three loads in a row: 60 is stored, the failure leaves 60 in place, and the final 75 shows
      // that a failed load does not block the next one.
      const http = useFakeHttp(() => standing(60));
      const controller = new RewardController();
      controller.onInit();
      await settle();
      http.answer(failure);
      controller.onRefresh();
      await settle();
      expect(controller.isLoading).toBe(false);
      expect(controller.rewardResponse.balance).toBe(60);
      expect(snackbars).toEqual(["Something went wrong, Please try again"]);
      http.answer(() => standing(75));
      controller.onRefresh();
      await settle();
      expect(controller.rewardResponse.balance).toBe(75);
    },
  );

  // With nothing loaded earlier, hasReply stays false because the starting record has no tier
  // list, and the progress keeps its initial 0.
  it("a first Rewards load that fails leaves no reply to draw", async () => {
    useFakeHttp(() => json({}, 500));
    const controller = new RewardController();
    controller.onInit();
    await settle();
    expect([controller.isLoading, controller.hasReply, controller.progress]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it("a refused history is a failure; an empty one is an empty list", async () => {
    const http = useFakeHttp(() => json({ message: "Unauthenticated." }, 401));
    const controller = new RewardPointHistoryController();
    controller.onInit();
    await settle();
    // Undefined, not an empty list: the starting record is still in place, and that difference is
    // what separates a refusal from an empty history.
    expect(controller.rewardHistoryResponse.data).toBeUndefined();
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
    http.answer(() => json({ data: [], result: true, status: 200 }));
    controller.onRefresh();
    await settle();
    expect(controller.rewardHistoryResponse.data).toEqual([]);
  });

  it("a guest's request goes with the token it has, and the refusal is a failure", async () => {
    await useMemoryStore({});
    const http = useFakeHttp(() => json({ message: "Unauthenticated." }, 401));
    const controller = new RewardController();
    controller.onInit();
    await settle();
    // The store holds no token here, yet the request is still sent, with the word "null" in the
    // token's place. The 401 then takes the same path as any other failure.
    expect(http.sent[0].headers).toEqual({ Authorization: "Bearer null" });
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
  });

  it("a pull reloads the redemption products and logs it", async () => {
    const log = vi.spyOn(Log, "d");
    const http = useFakeHttp(() => json({ data: [{ id: 1 }] }));
    const controller = new PointRedeemController();
    controller.onInit();
    await settle();
    http.answer(() => json({ data: [{ id: 2 }] }));
    controller.onRefresh();
    await settle();
    expect(log).toHaveBeenCalledWith("refress");
    // Only id 2 is left, so a reload replaces the list and does not append to it.
    expect(controller.pointRedemptionResponse.data?.map((d) => d.id)).toEqual([2]);
  });

  it("keeps the newest of overlapping loads", async () => {
    let release: (response: HttpResponse) => void = () => {};
    // The first request stays open until its resolve function is called, which lets the test
    // choose when that reply arrives.
    const http = useFakeHttp(() => new Promise((resolve) => (release = resolve)));
    const controller = new RewardController();
    controller.onInit();
    // Taken straight after onInit, so the request must already have been sent by then; otherwise
    // this would be the empty placeholder and the late reply would not arrive.
    const first = release;
    http.answer(() => standing(90));
    controller.onRefresh();
    await settle();
    // The older request answers last, with 10. It has to be dropped, so the balance stays at the
    // 90 of the newer load.
    first(standing(10));
    await settle();
    expect(controller.rewardResponse.balance).toBe(90);
    expect(controller.isLoading).toBe(false);
  });
});

describe("the details page's scroll", () => {
  it.each([
    ["redeem", [[REDEEM_OFFSET, 1000]]],
    [undefined, []],
    ["other", []],
  ])("the argument %s", async (argument, calls) => {
    // The spy sits on the prototype, so it also catches the scroll controller that the details
    // controller creates for itself.
    const animate = vi.spyOn(ScrollController.prototype, "animateTo").mockResolvedValue();
    const controller = new RewardDetailsController(argument);
    controller.onInit();
    // The scroll is put off until after a frame, so nothing may have happened yet. The wait for a
    // frame and then a timer gives it time to run before the calls are compared.
    expect(animate).not.toHaveBeenCalled();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();
    expect(animate.mock.calls.map(([offset, duration]) => [offset, duration])).toEqual(calls);
  });
});
