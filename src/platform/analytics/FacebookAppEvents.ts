import {
  type AnalyticsParams,
  type AnalyticsRecorder,
  analyticsRecorder,
} from "./AnalyticsRecorder";

/** Facebook App Events. */
export interface FacebookAppEventsClient {
  logEvent(name: string, params?: AnalyticsParams, valueToSum?: number): Promise<void>;
}

/**
 * A stand-in on every platform: no maintained Capacitor 8 plugin carries the value to sum, so the
 * events are recorded rather than sent.
 */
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

/** A new client; each event makes its own, as the SDK's logger is cheap to create. */
export function facebookAppEvents(): FacebookAppEventsClient {
  return new StandInFacebookAppEvents();
}
