import type { ShownNotification } from "../notifications/LocalNotifications";
import type { PushMessage } from "./PushMessage";

/**
 * `window.__ORVIA_PUSH__` in the browser build: the push stand-in fills in `deliver` and
 * `deliverOpened`, the local-notification stand-in `tapNotification` and `shown`.
 */
export interface PushTestHook {
  /** A message arriving while the app is in the foreground. */
  deliver?(message: PushMessage): void;
  /** The user opened a message's notification while the app was in the background. */
  deliverOpened?(message: PushMessage): void;
  /** Taps the local notification on screen; false when none is shown. */
  tapNotification?(): boolean;
  /** Every local notification shown, oldest first. */
  shown?: readonly ShownNotification[];
}

export function pushTestHook(): PushTestHook {
  const holder = globalThis as { __ORVIA_PUSH__?: PushTestHook };
  holder.__ORVIA_PUSH__ ??= {};
  return holder.__ORVIA_PUSH__;
}
