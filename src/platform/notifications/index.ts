/*
 * Picks the notification client for the platform and shares one instance of it. Callers go through
 * `localNotifications()`, so the tap callback set by `initialize` and later `show` calls meet on
 * the same object.
 */
import { isNativePlatform } from "../device/platform";
import { CapacitorLocalNotifications } from "./CapacitorLocalNotifications";
import type { LocalNotificationClient } from "./LocalNotifications";
import { exposeForTests, StandInLocalNotifications } from "./StandInLocalNotifications";

export { CapacitorLocalNotifications } from "./CapacitorLocalNotifications";
export type {
  AndroidNotificationDetails,
  InitializationSettings,
  LocalNotificationClient,
  NotificationChannelDetails,
  NotificationDetails,
  ShownNotification,
} from "./LocalNotifications";
export { LOCAL_NOTIFICATION_TEST_ID, StandInLocalNotifications } from "./StandInLocalNotifications";

function create(): LocalNotificationClient {
  if (isNativePlatform()) return new CapacitorLocalNotifications();
  const standIn = new StandInLocalNotifications();
  exposeForTests(standIn);
  return standIn;
}

/**
 * Stays undefined until the first call, so importing the module neither builds a client nor
 * touches the test hook.
 */
let instance: LocalNotificationClient | undefined;

/** The one process-wide client, created on first use. */
export function localNotifications(): LocalNotificationClient {
  instance ??= create();
  return instance;
}
