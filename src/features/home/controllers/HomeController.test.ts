/*
 * Runs the real HomeController against a fake HTTP layer and an in-memory store. The setup before
 * each test resets the environment, the store and the registry, and collects snackbars and toasts
 * in arrays. A test then sets the replies with answerFeed and gets its controller from start,
 * which looks it up in the registry so that its first loads begin. As the controller does not wait
 * for its feed loads, tests call settle before they check requests, kept content and messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import type { HttpResponse } from "../../../platform/http";
import { registry } from "../../../platform/registry/Registry";
import { json, type SentRequest, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { NetworkError } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { AppValidator } from "../../../utils/validators/AppValidator";
import { HomeController } from "./HomeController";

const BASE = "https://shop.test/api/v2";
const SOMETHING = "Something went wrong, Please try again";
/**
 * The entry without a photo must drop out together with its link, and the last one has a photo but
 * no link. The expected result is two pictures with the links [product/a, undefined], still at
 * equal positions.
 */
const sliders = [
  { photo: "/a.png", link: "https://orvia.test/product/a" },
  { photo: null, link: "https://orvia.test/skip" },
  { photo: "/b.png" },
];
/**
 * `extra` is spread last, so a test can replace the sliders or the status.
 */
const feed = (extra: Record<string, unknown> = {}) => ({ status: 200, sliders, ...extra });
/**
 * The slug tells the lists apart: "trend" and "rec" show that each reply landed in its own field.
 */
const list = (slug: string) => ({ result: true, data: [{ id: 1, slug }] });

/** A reply that waits until `release` is called. */
function deferred() {
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before `release` is returned.
  let release: (res: HttpResponse) => void = () => {};
  const promise = new Promise<HttpResponse>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Read anew at each trending request, so a test can start with a good list and swap in a failure
 * before it refreshes.
 */
let trending: () => HttpResponse = () => json(list("trend"));

/**
 * Only the home reply varies by argument; the other feed paths have fixed answers, apart from
 * `trending`. A path not listed here, such as the push token's upload, gets a plain success.
 */
function answerFeed(home: (request: SentRequest) => HttpResponse | Promise<HttpResponse>) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper, not a React hook
  return useFakeHttp((request) => {
    const path = new URL(request.url).pathname.replace("/api/v2", "");
    if (path === "/home-things") return home(request);
    if (path === "/home-featured-categories") return json([{ id: 1, slug: "serum" }]);
    if (path === "/veltrix/items/trending") return trending();
    if (path === "/veltrix/users/recommend") return json(list("rec"));
    if (path === "/surprize-store") return json({ result: false, message: "Thanks" });
    return json({ result: true, message: "ok" });
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so replies that are ready get
 * processed first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (sent: SentRequest[]) =>
  sent.map((r) => new URL(r.url).pathname.replace("/api/v2", ""));

async function start(callApis = true): Promise<HomeController> {
  registry.lazyPut(HomeController, () => new HomeController({ callApis }));
  const controller = registry.find(HomeController);
  await settle();
  return controller;
}

describe("the home feed state", () => {
  let snackbars: string[];
  let toasts: string[];

  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
    await useMemoryStore({});
    // Without this reset, `find` could return the controller of the test before, with its old
    // feed.
    registry.reset();
    snackbars = [];
    toasts = [];
    trending = () => json(list("trend"));
    vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
    vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  });
  afterEach(() => vi.restoreAllMocks());

  it("a guest's start sends the four loads in order, with the user id as null, and no token", async () => {
    const http = answerFeed(() => json(feed()));
    const controller = await start();
    expect(paths(http.sent)).toEqual([
      "/home-things",
      "/home-featured-categories",
      "/veltrix/users/recommend",
      "/veltrix/items/trending",
    ]);
    // Index 3 is the trending request, the last of the four that onRefresh starts.
    expect(http.sent[3].url).toBe(`${BASE}/veltrix/items/trending?tavi_user_id=null`);
    expect(controller.carouselImages).toEqual(["/a.png", "/b.png"]);
    expect(controller.carouselLinks).toEqual(["https://orvia.test/product/a", undefined]);
    expect([
      controller.trendingProducts.data?.[0].slug,
      controller.recommendedProducts.data?.[0].slug,
    ]).toEqual(["trend", "rec"]);
    expect(controller.featuredCategories.map((c) => c.slug)).toEqual(["serum"]);
    expect(controller.isLoading).toBe(false);
  });

  it("a signed-in start uploads the push token with the bearer header, even with loads off", async () => {
    await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok", fcmToken: "push-1" });
    const http = answerFeed(() => json(feed()));
    await start(false);
    // With `callApis` false no feed load starts, so the token's upload is the only request.
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({
      url: `${BASE}/profile/update-device-token`,
      headers: { Authorization: "Bearer tok", "Content-Type": "application/json" },
      json: { device_token: "push-1" },
    });
  });

  it.each([
    ["a status other than 200", () => json(feed(), 500)],
    ["a reply of the wrong shape", () => json({ status: "ok" })],
    ["a lost connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])(
    "after %s the last good feed and its carousel stay, loading ends, one message shows",
    async (_, fail) => {
      let home: () => HttpResponse | Promise<HttpResponse> = () => json(feed());
      const http = answerFeed(() => home());
      const controller = await start();
      // Held by reference: the `toBe` check below passes only if the controller still has this
      // very object, not an equal copy.
      const good = controller.homeProductResponse;
      home = fail;
      http.answer((request) => (request.url.includes("/home-things") ? home() : json(list("x"))));
      await controller.onRefresh();
      // onRefresh resolves before its loads do; the waits let the loads end and the failure report
      // run after them.
      await settle();
      await settle();
      expect(controller.homeProductResponse).toBe(good);
      // onRefresh empties the carousel first, so these pictures prove that the failed load filled
      // it again from the kept reply.
      expect(controller.carouselImages).toEqual(["/a.png", "/b.png"]);
      expect(controller.isLoading).toBe(false);
      // The report picks the first failed load, so a refresh shows one message however many loads
      // fail.
      expect(snackbars).toHaveLength(1);
    },
  );

  it("drops the late home reply of an older refresh, so carousel pages never double", async () => {
    const first = deferred();
    const replies = [
      first.promise,
      Promise.resolve(json(feed({ sliders: [{ photo: "/new.png" }] }))),
    ];
    let call = 0;
    // The first home request gets the pending promise, index 0; later ones stay at index 1, the
    // "/new.png" reply.
    answerFeed(() => replies[Math.min(call++, 1)]);
    const controller = await start();
    await controller.onRefresh();
    await settle();
    // The older reply arrives last. If it were accepted, the carousel would go back to "/a.png"
    // and "/b.png".
    first.release(json(feed()));
    await settle();
    expect(controller.carouselImages).toEqual(["/new.png"]);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, () => HttpResponse, string]>([
    ["a 500 error JSON", () => json({ message: "Server Error" }, 500), "Failed to load data: 500"],
    [
      "a 502 error page",
      () => ({ status: 502, body: "<html>Bad Gateway</html>" }),
      "Failed to load data: 502",
    ],
  ])("keeps the trending list after %s, and says so once", async (_, fail, message) => {
    answerFeed(() => json(feed()));
    const controller = await start();
    trending = fail;
    await controller.onRefresh();
    await settle();
    await settle();
    expect(controller.trendingProducts.data?.[0].slug).toBe("trend");
    // The load is marked as failed while the list from the start is still held; the two are
    // separate.
    expect(controller.trendingLoad.failed).toBe(true);
    expect(snackbars).toEqual([message]);
  });

  // Both replies count as failed loads. With status 200, `result: false` means nothing to show and
  // stays quiet; with a 500 the status decides, and the reply's own message is not the one shown.
  it.each<[string, () => HttpResponse, string[]]>([
    ["says result false: nothing to show", () => json({ result: false }), []],
    [
      "says result false with a 500",
      () => json({ result: false, message: "Server error." }, 500),
      ["Failed to load data: 500"],
    ],
  ])("keeps the trending list when its reply %s", async (_, reply, shown) => {
    answerFeed(() => json(feed()));
    const controller = await start();
    trending = reply;
    await controller.onRefresh();
    await settle();
    await settle();
    expect(controller.trendingProducts.data?.[0].slug).toBe("trend");
    expect(controller.trendingLoad.failed).toBe(true);
    expect(snackbars).toEqual(shown);
  });

  describe("the surprise gift", () => {
    // Starts as a guest with loads off, so `http.sent` holds only what the form sends. The
    // registered check stands in for the form field, which counts as valid when the validator
    // returns undefined.
    async function withPhone(text: string) {
      const http = answerFeed(() => json(feed()));
      const controller = await start(false);
      controller.surpriseFormKey.register(
        () => AppValidator.validatePhoneNumber(controller.phoneController.text) === undefined,
      );
      controller.phoneController.setText(text);
      return { http, controller };
    }

    // An empty field, a number of ten digits and one of eleven digits that starts with 012 all
    // fail validation.
    it.each(["", "0171234567", "01212345678"])("sends nothing for %j", async (text) => {
      const { http, controller } = await withPhone(text);
      await controller.getSurpriseTap();
      expect(http.sent).toHaveLength(0);
    });

    it("sends the number as typed, shows the reply's message whatever the result, clears the field", async () => {
      const { http, controller } = await withPhone("+8801712345678");
      await controller.getSurpriseTap();
      // The fake reply has `result: false`, yet its message is shown and the field cleared: only a
      // missing message would leave the number in place.
      expect(http.sent[0].json).toEqual({ phone: "+8801712345678" });
      expect(toasts).toEqual(["Thanks"]);
      expect(controller.phoneController.text).toBe("");
    });

    it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
      ["an unreadable 200", () => ({ status: 200, body: "<html>" }), SOMETHING],
      ["a 500 error JSON", () => json({ message: "Server Error" }, 500), SOMETHING],
      ["a 500 error page", () => ({ status: 500, body: "<html>500</html>" }), SOMETHING],
      ["no connection", () => Promise.reject(new NetworkError(true)), "No Internet Connection"],
    ])("keeps the field and shows the failure after %s", async (_, fail, message) => {
      const { http, controller } = await withPhone("01712345678");
      http.answer(fail);
      await controller.getSurpriseTap();
      expect(controller.phoneController.text).toBe("01712345678");
      // Compared as a pair, so a failure must give exactly one snackbar and no toast.
      expect([snackbars, toasts]).toEqual([[message], []]);
      // The action has to be free again after a failure, as getSurpriseTap ignores taps while it
      // runs.
      expect(controller.surpriseAction.running).toBe(false);
    });
  });
});
