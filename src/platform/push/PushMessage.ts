/** The notification part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { channelId?: string };
}

/** A push message as the app reads it: its data map and, when it has one, its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

/** Text values only; anything else is written as its text. */
export function dataMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return out;
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || item === null) continue;
    out[key] = typeof item === "string" ? item : JSON.stringify(item);
  }
  return out;
}
