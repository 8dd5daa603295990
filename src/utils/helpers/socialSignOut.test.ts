/*
 * Tests how social sessions end, at three levels: the shared `endSocialSessions` with fake
 * clients, the two Capacitor clients against a mocked plugin, and the whole sign-out through
 * `AuthHelper`. The fakes are installed with `setSocialSignIn` and log their calls to an array
 * that the tests inspect. Clients, environment and mock records are module-wide state, so they are
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../platform/env";
import { endSocialSessions, setSocialSignIn } from "../../platform/socialSignIn";
import {
  CapacitorFacebookLogin,
  CapacitorGoogleSignIn,
} from "../../platform/socialSignIn/CapacitorSocialSignIn";
import type {
  FacebookLoginClient,
  GoogleSignInClient,
} from "../../platform/socialSignIn/SocialSignIn";
import { useMemoryStore } from "../../test/memoryStore";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { SIGNED_IN_KEYS } from "../local_storage/StorageKeys";
import { AuthHelper } from "./AuthHelper";

/**
 * The mock factory below is hoisted above ordinary constants, so the object it returns has to be
 * created with `vi.hoisted`.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: unknown) => {}),
  logout: vi.fn(async (_options: { provider: string }) => {}),
}));

vi.mock("@capgo/capacitor-social-login", () => ({ SocialLogin: plugin }));

function fakeClients(fail: { google?: boolean; facebook?: boolean } = {}) {
  // Each fake logs its name before it may throw, so a failing client still counts as called. The
  // array is returned live and fills up as the sign-out proceeds.
  const calls: string[] = [];
  const google = {
    signIn: vi.fn(),
    disconnect: vi.fn(async () => {
      calls.push("google");
      if (fail.google) throw new Error("google down");
    }),
  } satisfies GoogleSignInClient;
  const facebook = {
    logIn: vi.fn(),
    getUserData: vi.fn(),
    logOut: vi.fn(async () => {
      calls.push("facebook");
      if (fail.facebook) throw new Error("facebook down");
    }),
  } satisfies FacebookLoginClient;
  setSocialSignIn({ google, facebook });
  return calls;
}

afterEach(() => {
  setSocialSignIn({});
  env.reset();
  vi.clearAllMocks();
});

describe("ending the social sessions", () => {
  it.each([
    [{}, undefined],
    [{ google: true }, "google down"],
    [{ facebook: true }, "facebook down"],
  ])("with failures %j ends both and reports %s", async (fail, error) => {
    const calls = fakeClients(fail);
    const ended = endSocialSessions();
    if (error) await expect(ended).rejects.toThrow(error);
    else await ended;
    // Sorting leaves the order of the two calls open; a missing or repeated call still fails the
    // comparison.
    expect(calls.sort()).toEqual(["facebook", "google"]);
  });

  it("the phone's kits log out through the plugin, each set up from the environment first", async () => {
    env.setForTest({
      GOOGLE_WEB_CLIENT_ID: "web-client",
      FACEBOOK_APP_ID: "fb-app",
      FACEBOOK_CLIENT_TOKEN: "fb-token",
    });
    await new CapacitorFacebookLogin().logOut();
    await new CapacitorGoogleSignIn().disconnect();
    // The full lists are compared, so a second `initialize` for either kit would fail here too.
    // The order follows the two awaited calls above.
    expect(plugin.initialize.mock.calls.map(([options]) => options)).toEqual([
      { facebook: { appId: "fb-app", clientToken: "fb-token" } },
      { google: { webClientId: "web-client", mode: "online" } },
    ]);
    expect(plugin.logout.mock.calls.map(([options]) => options)).toEqual([
      { provider: "facebook" },
      { provider: "google" },
    ]);
  });
});

describe("the shopper's sign-out", () => {
  const signedIn = {
    isLoggedIn: true,
    accessToken: "tok",
    userId: 7,
    userName: "Nadia",
    userEmail: "nadia@orvia.test",
    userPhone: "017",
    userHavePassword: true,
    avatarOriginal: "/a.png",
    tavi_user_id: "tv-1",
  };

  // Refilled before each case, because the sign-out under test empties the signed-in keys.
  beforeEach(async () => {
    await useMemoryStore(signedIn);
  });

  it.each([
    ["both kits log out", {}],
    ["a kit that rejects", { facebook: true }],
  ])("clears the record and ends the sessions: %s", async (_, fail) => {
    const calls = fakeClients(fail);
    new AuthHelper().signOut();
    // The result of `signOut` is not awaited here, so the check is retried until both fakes have
    // been called.
    await vi.waitFor(() => expect(calls.sort()).toEqual(["facebook", "google"]));
    const storage = AppLocalStorage.instance;
    // Collects the signed-in keys that still hold a value. The recommendation id is not among
    // those keys and has to survive the sign-out.
    expect(SIGNED_IN_KEYS.filter((key) => storage.readData(key) !== undefined)).toEqual([]);
    expect(storage.readData("tavi_user_id")).toBe("tv-1");
  });
});
