import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { isNativePlatform } from "../device/platform";
import {
  type AnalyticsParams,
  type AnalyticsRecorder,
  analyticsRecorder,
} from "./AnalyticsRecorder";

/** Firebase Analytics of the default Firebase app. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A "screen_view" event named after the screen. */
  logScreenView(screenName: string): Promise<void>;
}

/** Browser stand-in: records each event instead of sending it. */
export class StandInFirebaseAnalytics implements FirebaseAnalyticsClient {
  constructor(private readonly recorder: AnalyticsRecorder = analyticsRecorder) {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.recorder.record({ destination: "firebase", name, params });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent("screen_view", { screen_name: screenName });
  }
}

/** Absent values are left out: the native SDK takes only texts, numbers and flags. */
function presentOnly(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/**
 * The Android SDK through the Capacitor Firebase Analytics plugin. Registered by name so the
 * plugin's web implementation (which needs the Firebase JS SDK) is never bundled.
 */
export class CapacitorFirebaseAnalytics implements FirebaseAnalyticsClient {
  private readonly plugin = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.plugin.logEvent({ name, params: presentOnly(params) });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent("screen_view", { screen_name: screenName });
  }
}

let instance: FirebaseAnalyticsClient | undefined;

/** The process-wide client, created on first use. */
export function firebaseAnalytics(): FirebaseAnalyticsClient {
  instance ??= isNativePlatform()
    ? new CapacitorFirebaseAnalytics()
    : new StandInFirebaseAnalytics();
  return instance;
}
