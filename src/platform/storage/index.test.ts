/*
 * Checks the vault choice of `createAppStorage` by faking the platform name and then looking for
 * the token in both places. The plugin is replaced by a map, while Preferences is called directly.
 */
import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppStorage } from "./index";

/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses must be hoisted too.
 */
const secure = vi.hoisted(() => new Map<string, string>());

vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      secure.set(key, value);
    },
    removeItem: async (key: string) => {
      secure.delete(key);
    },
  },
}));

// Both stores outlive a test; a token left by one row could satisfy or spoil the next.
afterEach(async () => {
  vi.restoreAllMocks();
  secure.clear();
  await Preferences.clear();
});

describe("createAppStorage", () => {
  it.each([
    ["android", '"secret-token"', null],
    ["web", undefined, "v1:"],
  ])(
    "on %s keeps the token where that platform keeps secrets",
    async (platform, inSecure, prefsPrefix) => {
      vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
      const store = createAppStorage();
      await store.open();
      await store.write("accessToken", "secret-token");
      expect(secure.get("accessToken")).toBe(inSecure);
      const { value } = await Preferences.get({ key: "accessToken" });
      // Ciphertext such as "v1:<iv>:<ciphertext>" is cut to "v1:", and an absent value becomes
      // null.
      expect(value?.slice(0, 3) ?? null).toBe(prefsPrefix);
      expect(value ?? "").not.toContain("secret-token");
    },
  );
});
