/*
 * Drives the inbox controller and the single-notification controller against a fake backend and an
 * in-memory store. Before each test a signed-in session is stored and the error snackbar is
 * swapped for a recorder, so a test can compare the sent requests, the ids shown, the load status
 * and the messages. Loads are started through `onInit` or `onRefresh`, which return at once, so
 * the tests wait with `settle` before looking at the outcome. Between loads `http.answer` swaps
 * the reply, which lets one controller go through failure and recovery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { type HttpResponse, NetworkError } from "../../../platform/http";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { NotificationController } from "./NotificationController";
import { NotificationDetailsController } from "./NotificationDetailsController";

const BASE = "https://shop.test/api/v2";
/**
 * Builds a successful reply whose entries carry nothing but an id; `page()` without arguments is a
 * valid but empty page.
 */
const page = (...ids: number[]) =>
  json({ result: true, data: { current_page: 1, data: ids.map((id) => ({ id })) } });
/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose reply is ready
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: NotificationController) => c.notificationResponse.notifications.map((n) => n.id);

let snackbars: string[];

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  snackbars = [];
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the inbox", () => {
  it("loads the first page with the bearer token, showing the skeleton until it lands", async () => {
    const http = useFakeHttp(() => page(1, 2));
    const controller = new NotificationController();
    controller.onInit();
    // Read before any await: the load has to count as running as soon as `onInit` returns, or the
    // skeleton would come late.
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual([1, 2]);
    expect(http.sent).toEqual([
      expect.objectContaining({
        method: "GET",
        url: `${BASE}/user-notifications`,
        headers: { "Content-Type": "application/json", Authorization: "Bearer tok" },
      }),
    ]);
  });

  // The rows fail at different stages: transport, JSON parsing, decoding (an id sent as a string)
  // and the status code. All four have to end alike, with the page [1, 2] still in place.
  it.each<[string, () => HttpResponse]>([
    ["no reply", () => Promise.reject(new NetworkError(false)) as never],
    ["a body that is not JSON", () => ({ status: 200, body: "<html>" })],
    ["a field of a wrong type", () => json({ data: { data: [{ id: "1" }] } })],
    ["an error status", () => json({ result: false, message: "Unauthenticated." }, 401)],
  ])("a reload that meets %s ends loading, says so and keeps the page", async (_, failure) => {
    const http = useFakeHttp(() => page(1, 2));
    const controller = new NotificationController();
    controller.onInit();
    await settle();
    http.answer(failure);
    controller.onRefresh();
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual([1, 2]);
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
    // A failed reload doesn't block the next one: page 3 replaces the kept page instead of being
    // added to it.
    http.answer(() => page(3));
    controller.onRefresh();
    await settle();
    expect(ids(controller)).toEqual([3]);
  });

  // With no earlier page to keep, the list is empty after the failure, so the status alone tells
  // "failed" from an inbox that has no entries.
  it.each<[string, () => HttpResponse]>([
    ["a server error", () => json({ message: "Server Error" }, 500)],
    ["an error page", () => ({ status: 502, body: "<html>Bad Gateway</html>" })],
  ])("a first load that meets %s is failed, not empty; a pull then loads", async (_, failure) => {
    const http = useFakeHttp(failure);
    const controller = new NotificationController();
    controller.onInit();
    await settle();
    expect([controller.status, ids(controller), snackbars]).toEqual([
      "failed",
      [],
      ["Something went wrong, Please try again"],
    ]);
    http.answer(() => page());
    controller.onRefresh();
    await settle();
    expect([controller.status, ids(controller)]).toEqual(["loaded", []]);
    http.answer(() => page(4));
    controller.onRefresh();
    await settle();
    // Three requests in all: the failed first load, the pull that found an empty page and the pull
    // that brought 4.
    expect([controller.status, ids(controller), http.sent.length]).toEqual(["loaded", [4], 3]);
  });

  it("sends nothing without a stored token and ends the same way", async () => {
    // Replaces the signed-in store from `beforeEach`, so `request` rejects before a repository is
    // created.
    await useMemoryStore({});
    const http = useFakeHttp(() => page(1));
    const controller = new NotificationController();
    controller.onInit();
    await settle();
    expect(http.sent).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
  });

  it("keeps only the newest of overlapping loads", async () => {
    let release: (response: HttpResponse) => void = () => {};
    // This promise stays pending until its resolver is called, which lets a reply be held back
    // while a newer load finishes.
    const http = useFakeHttp(() => new Promise((resolve) => (release = resolve)));
    const controller = new NotificationController();
    controller.onInit();
    const first = release;
    http.answer(() => page(9));
    controller.onRefresh();
    await settle();
    // The older reply comes in after page 9 is shown; the ids have to stay [9] and loading must
    // not start again.
    first(page(1));
    await settle();
    expect(ids(controller)).toEqual([9]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("one notification", () => {
  it("asks for its id", async () => {
    const http = useFakeHttp(() => page(5));
    const controller = new NotificationDetailsController(5);
    controller.onInit();
    await settle();
    expect(http.sent[0].url).toBe(`${BASE}/user-notifications?notification_id=5`);
    expect(controller.notificationResponse.notifications[0].id).toBe(5);
  });
});
