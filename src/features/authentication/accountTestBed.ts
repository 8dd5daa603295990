import { vi } from "vitest";
import { env } from "../../platform/env";
import { appNavigator, RouteTable } from "../../platform/navigation";
import { registry } from "../../platform/registry/Registry";
import type { StoredValue } from "../../platform/storage";
import { type SentRequest, useFakeHttp } from "../../test/fakeHttp";
import { useMemoryStore } from "../../test/memoryStore";
import { EventLogger } from "../../utils/helpers/EventLogger";
import { NetworkManager } from "../../utils/helpers/NetworkManager";
import { AppLoaders } from "../../utils/popups/AppLoaders";
import { AppToast } from "../../utils/popups/AppToast";

export const BASE = "https://shop.test/api/v2";

/** A request's path under BASE_URL. */
export const pathOf = (request: SentRequest) =>
  new URL(request.url).pathname.replace("/api/v2", "");

/**
 * A fresh app for the account flows: the navigator at `start` over stub "/home" and "/login"
 * pages, a connection the test switches, the fake HTTP, and the messages a shopper would see.
 */
export async function setUpAccountTest(
  options: { start?: string; store?: Record<string, StoredValue> } = {},
) {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper, not a React hook
  const { store } = await useMemoryStore(options.store ?? {});
  appNavigator.reset();
  registry.reset();
  appNavigator.configure(
    new RouteTable()
      .define("/", () => "root")
      .define("/home", () => "home")
      .define("/login", () => "login"),
  );
  appNavigator.start(options.start ?? "/login");

  const connection = { online: true };
  registry.put(
    new NetworkManager({
      check: async () => (connection.online ? "wifi" : "none"),
      onChange: async () => () => {},
    }),
    { owner: null },
  );

  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper, not a React hook
  const http = useFakeHttp();
  const toasts: string[] = [];
  const errors: string[] = [];
  let warnings = 0;
  vi.spyOn(AppToast, "show").mockImplementation((message) => void toasts.push(message));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((message) => void errors.push(message));
  vi.spyOn(AppLoaders, "warningSnackBar").mockImplementation(() => void warnings++);
  const loginEvents = vi.spyOn(EventLogger.prototype, "logLoginEvent").mockImplementation(() => {});
  const signUpEvents = vi
    .spyOn(EventLogger.prototype, "logSignUpEvent")
    .mockImplementation(() => {});

  return {
    store,
    http,
    toasts,
    errors,
    get warnings() {
      return warnings;
    },
    loginEvents,
    signUpEvents,
    setOnline(online: boolean) {
      connection.online = online;
    },
    /** The names of the pages on the stack, bottom first. */
    stack: () => appNavigator.stack.map((entry) => entry.settings.name),
  };
}

/** Takes the app down again; releasing the routes closes their controllers and timers. */
export function tearDownAccountTest(): void {
  appNavigator.reset();
  registry.reset();
  vi.restoreAllMocks();
}
