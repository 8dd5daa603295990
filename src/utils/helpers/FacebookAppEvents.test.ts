/*
 * Checks what reaches the Facebook plugin when events pass through the real EventLogger and the
 * Capacitor client, how parameter values are converted, and which client is chosen per platform.
 * The plugin is a fake, so the asserted payload is the last form before native code. The memory
 * store has to be filled before the logger is made, because the logger reads its ids in the
 * constructor.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsRecorder } from "../../platform/analytics/AnalyticsRecorder";
import {
  CapacitorFacebookAppEvents,
  type FacebookAppEventsPlugin,
  facebookAppEvents,
  StandInFacebookAppEvents,
  sdkParameters,
} from "../../platform/analytics/FacebookAppEvents";
import { StandInFirebaseAnalytics } from "../../platform/analytics/FirebaseAnalytics";
import { DataLayerTagManager } from "../../platform/analytics/TagManager";
import { useMemoryStore } from "../../test/memoryStore";
import { EventLogger } from "./EventLogger";

/**
 * Stored as the user's e-mail and expected back as "Member_ID", which ties the member id to the
 * stored e-mail.
 */
const M = "nadia@orvia.test";

function fakePlugin() {
  return { logEvent: vi.fn<FacebookAppEventsPlugin["logEvent"]>(async () => {}) };
}

// Undoes the spy on the platform check, which would otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Facebook App Events on Android", () => {
  let plugin: ReturnType<typeof fakePlugin>;
  let logger: EventLogger;

  beforeEach(async () => {
    await useMemoryStore({ userEmail: M, tavi_user_id: "tv-1" });
    plugin = fakePlugin();
    const recorder = new AnalyticsRecorder();
    logger = new EventLogger({
      firebase: new StandInFirebaseAnalytics(recorder),
      tagManager: new DataLayerTagManager(recorder, {}),
      facebook: new CapacitorFacebookAppEvents(plugin),
      // Holds just the method that add-to-cart calls; the cast hides the rest. An event needing
      // another method would have its error caught by the fan-out, so the test would not fail for
      // that reason.
      veltrix: () => ({ sendChoosingDataEvent: async () => {} }) as never,
    });
  });

  // Each row gives a title, the event to log and the exact payload. The tracking flag is set as a
  // boolean by the logger and is expected as the text "true" at the plugin.
  it.each([
    [
      "add to cart carries its value to sum beside the parameters",
      (l: EventLogger) => l.logAddToCartEvent("rose-serum", 450),
      {
        name: "AddToCart",
        parameters: {
          Content_ID: "rose-serum",
          Content_Type: "product",
          Currency: "BDT",
          ValueToSum: 450,
          Member_ID: M,
          advertiser_tracking_enabled: "true",
        },
        valueToSum: 450,
      },
    ],
    [
      "the checkout start sends the subtotal's text as a parameter and its number as the value",
      (l: EventLogger) => l.initialCheckoutEvent("[9, 12]", "1250.50"),
      {
        name: "InitiateCheckout",
        parameters: {
          Content_ID: "[9, 12]",
          Content_Type: "product",
          Currency: "BDT",
          ValueToSum: "1250.50",
          Member_ID: M,
          advertiser_tracking_enabled: "true",
        },
        valueToSum: 1250.5,
      },
    ],
    [
      "a login has no value to sum",
      (l: EventLogger) => l.logLoginEvent("Google"),
      { name: "login", parameters: { method: "Google", advertiser_tracking_enabled: "true" } },
    ],
  ])("%s", (_, send, call) => {
    // Nothing is awaited, so the row also requires the plugin to be called before the log method
    // returns.
    send(logger);
    expect(plugin.logEvent).toHaveBeenCalledTimes(1);
    // Strict equality tells a missing key from one holding undefined, so the login row proves that
    // "valueToSum" is absent altogether.
    expect(plugin.logEvent.mock.calls[0][0]).toStrictEqual(call);
  });

  it("a value that is no number is left out rather than sent as null", async () => {
    await new CapacitorFacebookAppEvents(plugin).logEvent("remove_from_cart", {}, Number.NaN);
    expect(plugin.logEvent.mock.calls[0][0]).toStrictEqual({
      name: "remove_from_cart",
      parameters: {},
    });
  });

  // Looks at one rejection from both sides: the log method does not throw, while the client used
  // directly passes the rejection on to its caller.
  it("a plugin that rejects fails only its own event", async () => {
    plugin.logEvent.mockRejectedValue(new Error("Facebook App Events has no app id"));
    expect(() => logger.logLoginEvent("Otp")).not.toThrow();
    await expect(
      new CapacitorFacebookAppEvents(plugin).logEvent("login", { method: "Otp" }),
    ).rejects.toThrow(/app id/);
  });
});

describe("the SDK's parameter values", () => {
  // Infinity is dropped like null and undefined, since it is no finite number; the dropped keys
  // must be gone, not merely undefined.
  it("keeps texts and numbers, writes flags and lists as text, leaves out absent values", () => {
    expect(
      sdkParameters({
        text: "a",
        price: 12.5,
        flag: false,
        list: [1, 2],
        none: null,
        missing: undefined,
        infinite: Number.POSITIVE_INFINITY,
      }),
    ).toStrictEqual({ text: "a", price: 12.5, flag: "false", list: "[1,2]" });
  });
});

describe("the client for an event", () => {
  it.each([
    [true, CapacitorFacebookAppEvents],
    [false, StandInFacebookAppEvents],
  ])("on a native platform %s is %o", (native, type) => {
    // Set before the client is asked for. The two rows expect different classes, so a client
    // remembered from the first row would fail the second.
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    expect(facebookAppEvents()).toBeInstanceOf(type);
  });
});
