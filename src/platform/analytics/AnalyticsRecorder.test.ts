/*
 * Sends one event through each of the three analytics clients and checks that all of them reach
 * the shared recorder, in call order, through the window hook.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticsTestHook } from "./AnalyticsRecorder";
import { analyticsRecorder, facebookAppEvents, firebaseAnalytics, tagManager } from "./index";

describe("the browser's analytics stand-ins", () => {
  it("record what they were asked to send, readable as window.__ORVIA_ANALYTICS__", async () => {
    const hook = (window as { __ORVIA_ANALYTICS__?: AnalyticsTestHook }).__ORVIA_ANALYTICS__;
    // The recorder is shared by the whole process, so events left from earlier code would break
    // the exact comparison below.
    hook?.clear();
    await firebaseAnalytics().logEvent("login", { method: "Otp" });
    tagManager().push("login", { method: "Otp" });
    await facebookAppEvents().logEvent("AddToCart", { Content_ID: "x" }, 12.5);
    expect(hook?.events).toEqual([
      { destination: "firebase", name: "login", params: { method: "Otp" } },
      { destination: "tagManager", name: "login", params: { method: "Otp" } },
      { destination: "facebook", name: "AddToCart", params: { Content_ID: "x" }, valueToSum: 12.5 },
    ]);
    expect(hook?.of("facebook")).toHaveLength(1);
    // Only the last item is compared, because clearing the hook does not empty the data layer.
    expect((window as { dataLayer?: unknown[] }).dataLayer?.at(-1)).toEqual({
      event: "login",
      method: "Otp",
    });
    hook?.clear();
    expect(analyticsRecorder.events).toEqual([]);
  });
});
