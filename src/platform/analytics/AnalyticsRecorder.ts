export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsDestination = "firebase" | "tagManager" | "facebook";

export interface RecordedAnalyticsEvent {
  destination: AnalyticsDestination;
  name: string;
  params: AnalyticsParams;
  /** Facebook's value to sum, when the event has one. */
  valueToSum?: number;
}

/** What the stand-in destinations were asked to send, in order. */
export class AnalyticsRecorder {
  readonly events: RecordedAnalyticsEvent[] = [];

  record(event: RecordedAnalyticsEvent): void {
    this.events.push(event);
  }

  of(destination: AnalyticsDestination): RecordedAnalyticsEvent[] {
    return this.events.filter((event) => event.destination === destination);
  }

  clear(): void {
    this.events.length = 0;
  }
}

export interface AnalyticsTestHook {
  readonly events: RecordedAnalyticsEvent[];
  of(destination: AnalyticsDestination): RecordedAnalyticsEvent[];
  clear(): void;
}

/** The process-wide recorder; end-to-end tests read it as `window.__ORVIA_ANALYTICS__`. */
export const analyticsRecorder = new AnalyticsRecorder();

const hook: AnalyticsTestHook = {
  get events() {
    return analyticsRecorder.events;
  },
  of: (destination) => analyticsRecorder.of(destination),
  clear: () => analyticsRecorder.clear(),
};
(globalThis as { __ORVIA_ANALYTICS__?: AnalyticsTestHook }).__ORVIA_ANALYTICS__ = hook;
