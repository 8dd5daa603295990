import {
  type AnalyticsParams,
  type AnalyticsRecorder,
  analyticsRecorder,
} from "./AnalyticsRecorder";

/** Google Tag Manager: events pushed to the page's data layer. */
export interface TagManagerClient {
  push(name: string, params?: AnalyticsParams): void;
}

type DataLayerHolder = { dataLayer?: Record<string, unknown>[] };

/**
 * Pushes `{ event, ...params }` to `window.dataLayer`, where a web container picks it up, and
 * records the push. Used in the browser and in the Android web view alike: the tag manager has no
 * Capacitor plugin.
 */
export class DataLayerTagManager implements TagManagerClient {
  constructor(
    private readonly recorder: AnalyticsRecorder = analyticsRecorder,
    private readonly holder: DataLayerHolder = globalThis as DataLayerHolder,
  ) {}

  push(name: string, params: AnalyticsParams = {}): void {
    this.holder.dataLayer ??= [];
    this.holder.dataLayer.push({ event: name, ...params });
    this.recorder.record({ destination: "tagManager", name, params });
  }
}

let instance: TagManagerClient | undefined;

/** The one process-wide client, created on first use. */
export function tagManager(): TagManagerClient {
  instance ??= new DataLayerTagManager();
  return instance;
}
