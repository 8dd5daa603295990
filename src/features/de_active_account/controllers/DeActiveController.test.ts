/*
 * Checks the deactivation controller against a test bed that records requests and toasts and
 * exposes the store. A table runs the kinds of reply and compares the outcome text, the toast, the
 * busy flag and the stored keys. A separate test holds the reply back and calls a second time
 * meanwhile. The bed is rebuilt before each test, so each one starts signed in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HttpResponse, NetworkError } from "../../../platform/http";
import { json } from "../../../test/fakeHttp";
import { SIGNED_IN_KEYS } from "../../../utils/local_storage/StorageKeys";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { DeActiveController } from "./DeActiveController";

/**
 * Every key of SIGNED_IN_KEYS needs a value here, since the failure rows expect the full list to
 * be stored still. The last two entries are not among those keys and must outlive a sign-out.
 */
const SIGNED_IN = {
  isLoggedIn: true,
  accessToken: "tok",
  userId: 7,
  userName: "Nusrat",
  userEmail: "n@orvia.test",
  userPhone: "01712345678",
  userHavePassword: true,
  avatarOriginal: "/a.png",
  sowedSpinner: true,
  tavi_user_id: "tv-1",
};

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;
let bed: Bed;

beforeEach(async () => {
  bed = await setUpAccountTest({ start: "/home", store: SIGNED_IN });
});
afterEach(() => tearDownAccountTest());

/**
 * Keeps the order of SIGNED_IN_KEYS, so an untouched store gives an equal array and a cleared one
 * gives [].
 */
const storedUserKeys = () => SIGNED_IN_KEYS.filter((key) => bed.store.read(key) !== undefined);

describe("deactivating the account", () => {
  // Each row holds a title, the reply, the outcome text and the toast text; null means that
  // nothing may be shown there. The first two rows set `result` opposite to `success`, which
  // proves that `success` decides.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string | null, string | null]>([
    ["a success", () => json({ success: true, result: false }), "User has deactivated.", null],
    [
      "a refusal",
      () => json({ success: false, result: true }),
      "Failed to deactivate account.",
      null,
    ],
    ["no success at all", () => json({ message: "?" }), "Failed to deactivate account.", null],
    [
      "a 500",
      () => ({ status: 500, body: "<html>" }),
      null,
      "Error: Something went wrong, Please try again",
    ],
    [
      "no connection",
      () => Promise.reject(new NetworkError(true)),
      null,
      "Error: No Internet Connection",
    ],
    [
      "a body that is not JSON",
      () => ({ status: 200, body: "<html>" }),
      null,
      "Error: Something went wrong, Please try again",
    ],
  ])("after %s", async (_, answer, dialog, toast) => {
    bed.http.answer(answer);
    const controller = new DeActiveController();
    const outcomes: string[] = [];
    await controller.deActiveAccount((text) => outcomes.push(text));
    expect(outcomes).toEqual(dialog ? [dialog] : []);
    expect(bed.toasts).toEqual(toast ? [toast] : []);
    expect(controller.isBusy).toBe(false);
    const cleared = dialog === "User has deactivated.";
    expect(storedUserKeys()).toEqual(cleared ? [] : [...SIGNED_IN_KEYS]);
    expect([bed.store.read("sowedSpinner"), bed.store.read("tavi_user_id")]).toEqual([
      true,
      "tv-1",
    ]);
  });

  it("posts once with the bearer token and no body, however often it is asked", async () => {
    // The empty function satisfies the type until the request is sent and the promise's resolver
    // takes its place.
    let release: (response: HttpResponse) => void = () => {};
    bed.http.answer(() => new Promise((resolve) => (release = resolve)));
    const controller = new DeActiveController();
    const first = controller.deActiveAccount(() => {});
    // The flag is set before the first await inside the method, so it is true as soon as the call
    // returns its promise.
    expect(controller.isBusy).toBe(true);
    // Returns at the busy check. If it sent a request or waited for the first one, this await
    // would hang, because the reply is released on the next line.
    await controller.deActiveAccount(() => {});
    release(json({ success: true }));
    await first;
    expect(bed.http.sent.map(pathOf)).toEqual(["/auth/deactive-account"]);
    expect(bed.http.sent[0]).toMatchObject({
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer tok" },
      body: undefined,
    });
  });
});
