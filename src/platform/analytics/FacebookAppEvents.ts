import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "../device/platform";
import {
  type AnalyticsParams,
  type AnalyticsRecorder,
  analyticsRecorder,
} from "./AnalyticsRecorder";

/** Facebook App Events. */
export interface FacebookAppEventsClient {
  logEvent(name: string, params?: AnalyticsParams, valueToSum?: number): Promise<void>;
}

/** Browser stand-in: records each event instead of sending it. */
export class StandInFacebookAppEvents implements FacebookAppEventsClient {
  constructor(private readonly recorder: AnalyticsRecorder = analyticsRecorder) {}

  async logEvent(name: string, params: AnalyticsParams = {}, valueToSum?: number): Promise<void> {
    this.recorder.record(
      valueToSum === undefined
        ? { destination: "facebook", name, params }
        : { destination: "facebook", name, params, valueToSum },
    );
  }
}

/** The app's own Android plugin (`FacebookAppEventsPlugin`) over the Facebook SDK's logger. */
export interface FacebookAppEventsPlugin {
  logEvent(options: {
    name: string;
    parameters: Record<string, string | number>;
    valueToSum?: number;
  }): Promise<void>;
}

/**
 * The SDK drops a whole event whose parameter is neither text nor a number: flags and other values
 * go as their text; absent values and numbers that are not finite are left out.
 */
export function sdkParameters(params: AnalyticsParams): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (typeof value === "string") out[key] = value;
    else if (typeof value === "number") {
      if (Number.isFinite(value)) out[key] = value;
    } else if (typeof value === "object") out[key] = JSON.stringify(value);
    else out[key] = String(value);
  }
  return out;
}

/** Android: the Facebook SDK's `AppEventsLogger.logEvent(name, valueToSum, parameters)`. */
export class CapacitorFacebookAppEvents implements FacebookAppEventsClient {
  constructor(
    private readonly plugin: FacebookAppEventsPlugin = registerPlugin<FacebookAppEventsPlugin>(
      "FacebookAppEvents",
    ),
  ) {}

  logEvent(name: string, params: AnalyticsParams = {}, valueToSum?: number): Promise<void> {
    const parameters = sdkParameters(params);
    return this.plugin.logEvent(
      valueToSum !== undefined && Number.isFinite(valueToSum)
        ? { name, parameters, valueToSum }
        : { name, parameters },
    );
  }
}

let native: CapacitorFacebookAppEvents | undefined;

/** The client for one event: the SDK on Android, the recording stand-in in a browser. */
export function facebookAppEvents(): FacebookAppEventsClient {
  if (!isNativePlatform()) return new StandInFacebookAppEvents();
  native ??= new CapacitorFacebookAppEvents();
  return native;
}
