/*
 * Checks the device record that `appInfo` builds from the stored app version and a mocked device
 * plugin, including the cut from "Android 13" to "13".
 */
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the helper already gets the fake plugin when it
// loads.
vi.mock("@capacitor/device", () => ({
  Device: {
    getInfo: vi.fn(async () => ({
      osVersion: "Android 13",
      model: "Pixel 7",
      manufacturer: "Google",
    })),
  },
}));

import { useMemoryStore } from "../../test/memoryStore";
import { AppHelperFunctions } from "./AppHelperFunctions";

describe("the app_info device record", () => {
  it("carries the stored version, android, the release name and the manufacturer as brand", async () => {
    await useMemoryStore({ appVersion: "2.4.0" });
    await expect(AppHelperFunctions.appInfo()).resolves.toEqual({
      app_version: "2.4.0",
      device_type: "android",
      os_version: "13",
      device_model: "Pixel 7",
      device_brand: "Google",
      device_manufacturer: "Google",
    });
  });
});
