import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralBindings } from "../common/bindings/GeneralBindings";
import { CommonController } from "../common/controller/CommonController";
import { InfluencerStoreController } from "../common/controller/InfluencerStoreController";
import { CartController } from "../features/cart/controllers/CartController";
import { SplashController } from "../features/splash/controllers/SplashController";
import { env } from "../platform/env";
import type { PushMessaging } from "../platform/push/PushMessaging";
import { registry } from "../platform/registry/Registry";
import { json, useFakeHttp } from "../test/fakeHttp";
import { useMemoryStore } from "../test/memoryStore";
import { NotificationServices } from "../utils/firebase/NotificationServices";
import { NetworkManager } from "../utils/helpers/NetworkManager";
import { TaviUserIdController } from "../utils/helpers/TaviUserIdController";
import { AppLocalStorage } from "../utils/local_storage/AppLocalStorage";
import { DEVICE_TOKEN_WAIT_MS, ENV_WAIT_MS, type StartUpDeps, startUp } from "./startUp";

const WEB = "https://orvia.test";
const read = (key: string) => AppLocalStorage.instance.readData(key);

/**
 * Builds the dependencies for one run together with the list they write to. The messaging fake
 * sits behind a real NotificationServices, so its labels show which messaging calls that class
 * makes and when.
 */
function fakes(
  options: {
    env?: Record<string, string>;
    token?: () => Promise<string>;
    firebaseFails?: boolean;
  } = {},
) {
  const steps: string[] = [];
  const messaging: PushMessaging = {
    requestPermission: async () => {
      steps.push("permission");
      return "granted";
    },
    getToken: () => {
      steps.push("token");
      return options.token ? options.token() : Promise.resolve("device-token");
    },
    getInitialMessage: async () => {
      steps.push("initial message");
      return null;
    },
    onMessage: () => {},
    onMessageOpenedApp: () => {},
    setForegroundPresentationOptions: async () => {},
  };
  const deps: StartUpDeps = {
    loadEnv: async () => {
      steps.push("env");
      // A test's own values replace the defaults as a whole, so passing just BASE_URL leaves
      // BASE_URL_WEB missing.
      env.setForTest(
        options.env ?? { BASE_URL_WEB: WEB, VELTRIX_BASE_URL: "https://veltrix.test" },
      );
    },
    openStorage: async () => {
      steps.push("storage");
    },
    firebase: {
      initializeApp: async () => {
        steps.push("firebase");
        // Thrown after the label is written, so the step still shows in the list when it fails.
        if (options.firebaseFails) throw new Error("no firebase");
      },
    },
    setStatusBar: async () => {
      steps.push("status bar");
    },
    notifications: async () => {
      steps.push("notifications");
      return new NotificationServices(messaging);
    },
    runApp: () => {
      steps.push("run app");
    },
  };
  return { steps, deps };
}

/**
 * A store with a signed-in user. tavi_user_id, sowedSpinner and isNotFirstTime must outlive a
 * sign-out; appUrl is left out so that each test decides whether the stored base matches.
 */
const signedIn = {
  isLoggedIn: true,
  accessToken: "t",
  userId: 7,
  userName: "Nadia",
  userEmail: "n@orvia.test",
  userPhone: "017",
  userHavePassword: true,
  avatarOriginal: "a.png",
  tavi_user_id: "tv",
  sowedSpinner: true,
  isNotFirstTime: true,
  fcmToken: "old-token",
};

describe("start-up", () => {
  // The registry and env are shared by the whole module, so one test's registrations and values
  // would otherwise reach the next.
  beforeEach(() => {
    registry.reset();
    env.reset();
  });
  // Runs even when a test fails, so fake timers can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // It loads the code of every start-up controller: slow on a busy machine.
  it("runs its steps in order and registers controllers without creating them", async () => {
    await useMemoryStore();
    const { steps, deps } = fakes();
    await startUp(deps);
    await registry.loaded();
    expect(steps).toEqual([
      "env",
      "storage",
      "firebase",
      "status bar",
      "notifications",
      "permission",
      "initial message",
      "token",
      "run app",
    ]);
    expect(registry.isRegistered(NetworkManager)).toBe(true);
    expect(registry.isCreated(NetworkManager)).toBe(false);
    expect(read("appUrl")).toBe(WEB);
    expect(read("fcmToken")).toBe("device-token");
  }, 30_000);

  it.each([
    ["no stored user id", {}, true],
    ["a stored user id", { tavi_user_id: "tv" }, false],
  ])(
    "with %s creates only the initial binding's controllers before the first route",
    async (_case, stored, fetchesId) => {
      await useMemoryStore(stored);
      const http = useFakeHttp(() => json({ detail: { response: "tv-new" } }));
      await startUp(fakes().deps);
      await registry.loaded();
      // The fake runApp draws nothing, so the binding that the root component would run is called
      // here.
      GeneralBindings.dependencies();
      expect(registry.isCreated(NetworkManager)).toBe(true);
      expect(registry.isCreated(CommonController)).toBe(true);
      // The id request's code loads after the binding.
      await vi.waitFor(() => expect(registry.isRegistered(TaviUserIdController)).toBe(fetchesId));
      // Compares the full list, so a second request, or one sent despite a stored id, fails the
      // test.
      expect(http.sent.map((request) => request.url)).toEqual(
        fetchesId ? ["https://veltrix.test/users/generate/id"] : [],
      );
      for (const type of [InfluencerStoreController, SplashController, CartController]) {
        expect(registry.isRegistered(type)).toBe(true);
        // Registered but not yet created, which shows that the binding didn't look these up.
        expect(registry.isCreated(type)).toBe(false);
      }
    },
  );

  it.each([
    [
      "a missing web-site base",
      { BASE_URL: "https://x.test" },
      "BASE_URL_WEB is not defined in .env file.",
    ],
    ["an empty web-site base", { BASE_URL_WEB: "" }, "BASE_URL_WEB is not defined in .env file."],
  ])("ends on %s without running the app", async (_case, values, message) => {
    await useMemoryStore();
    const { steps, deps } = fakes({ env: values });
    await expect(startUp(deps)).rejects.toThrow(message);
    expect(steps).not.toContain("run app");
  });

  it("ends when the environment asset cannot be read", async () => {
    await useMemoryStore();
    const { steps, deps } = fakes();
    deps.loadEnv = () =>
      Promise.reject(new Error("Unable to load the environment asset assets/.env"));
    await expect(startUp(deps)).rejects.toThrow(/environment asset/);
    // The replaced loadEnv writes no label, so an empty list proves that no other step ran before
    // or after the failure.
    expect(steps).toEqual([]);
  });

  it("ends when the environment asset does not answer within its time limit", async () => {
    vi.useFakeTimers();
    await useMemoryStore();
    const { steps, deps } = fakes();
    deps.loadEnv = () => new Promise(() => {});
    const done = startUp(deps).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(ENV_WAIT_MS - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await done)).toMatch(/environment asset timed out/);
    expect(steps).toEqual([]);
  });

  // A missing stored base counts as a changed one: with no appUrl the user is signed out, just as
  // with the old address.
  it.each([
    ["a different stored web-site base", "https://old.orvia.test", false],
    ["no stored web-site base", undefined, false],
    ["the same web-site base", WEB, true],
  ])("with %s the user stays signed in: %s", async (_case, appUrl, staysSignedIn) => {
    await useMemoryStore(appUrl === undefined ? signedIn : { ...signedIn, appUrl });
    await startUp(fakes().deps);
    // Comparing with true turns an absent value into false, so a removed key and a stored false
    // both count as signed out.
    expect(read("isLoggedIn") === true).toBe(staysSignedIn);
    expect(read("accessToken") !== undefined).toBe(staysSignedIn);
    expect([read("tavi_user_id"), read("sowedSpinner"), read("isNotFirstTime")]).toEqual([
      "tv",
      true,
      true,
    ]);
    // The current base is stored in all three cases, ready for the comparison at the next start.
    expect(read("appUrl")).toBe(WEB);
  });

  it("starts when Firebase fails and keeps the old device token when the token request fails", async () => {
    await useMemoryStore(signedIn);
    const { steps, deps } = fakes({
      firebaseFails: true,
      token: () => Promise.reject(new Error("no token")),
    });
    await startUp(deps);
    expect(steps.at(-1)).toBe("run app");
    expect(read("fcmToken")).toBe("old-token");
  });

  it("stops waiting for a token request that never answers after ten seconds", async () => {
    vi.useFakeTimers();
    await useMemoryStore(signedIn);
    const { steps, deps } = fakes({ token: () => new Promise<string>(() => {}) });
    // Not awaited yet: the token promise never settles, so startUp can finish only after the fake
    // clock has moved.
    const done = startUp(deps);
    // Stops one millisecond short of the limit to show that start-up is still waiting; the next
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_WAIT_MS - 1);
    expect(steps).not.toContain("run app");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(steps.at(-1)).toBe("run app");
    // Giving up on the wait leaves the stored token as it was.
    expect(read("fcmToken")).toBe("old-token");
  });
});
