/*
 * Posts local notifications through Capacitor's plugin and passes taps on them to the app's
 * callback. `initialize` stores the callback and default icon and attaches the plugin listener;
 * `show` uses that icon when the details name none.
 */
import { type Importance, LocalNotifications } from "@capacitor/local-notifications";
import type {
  InitializationSettings,
  LocalNotificationClient,
  NotificationDetails,
} from "./LocalNotifications";

const IMPORTANCE_HIGH: Importance = 4;

/** "@mipmap/ic_launcher" → "ic_launcher": the plugin takes a resource name. */
function resourceName(icon: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
  return icon.slice(icon.lastIndexOf("/") + 1);
}

/** Android: Capacitor's local-notification plugin. */
export class CapacitorLocalNotifications implements LocalNotificationClient {
  private onTap: (() => void) | undefined;
  private listening = false;
  private icon: string | undefined;

  async initialize(settings: InitializationSettings): Promise<void> {
    this.onTap = settings.onTap;
    this.icon = resourceName(settings.androidIcon);
    if (this.listening) return;
    // Set before the await, so an overlapping second call adds no second listener; the listener
    // reads `onTap` at tap time and so follows replacements.
    this.listening = true;
    await LocalNotifications.addListener("localNotificationActionPerformed", () => this.onTap?.());
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    const { channel } = details.android;
    // Android keeps an existing channel's importance and sound; only name and description update.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_HIGH,
      vibration: channel.vibration,
    });
    // Runs after the channel exists, since Android 8 and later drop notifications posted to an
    // unknown channel.
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          largeBody: details.android.bigText,
          channelId: channel.id,
          smallIcon: resourceName(details.android.icon) || this.icon,
        },
      ],
    });
  }
}
