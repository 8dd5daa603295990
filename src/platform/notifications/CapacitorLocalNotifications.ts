/*
 * Passes local notifications to the native Android plugin and brings taps back to the app.
 * Initialising stores the tap handler and default icon, which later taps and shows read, and
 * registers a single plugin listener however often it is repeated.
 */
import type {
  InitializationSettings,
  LocalNotificationClient,
  NotificationDetails,
} from "./LocalNotifications";
import { type OrviaNotificationsPlugin, orviaNotifications } from "./OrviaNotificationsPlugin";

/**
 * Android: the app's own notifications plugin, which posts on the named channel with the ticker
 * and the big-text style, and reports taps.
 */
export class CapacitorLocalNotifications implements LocalNotificationClient {
  private onTap: (() => void) | undefined;
  private listening = false;
  private icon: string | undefined;

  constructor(private readonly plugin: () => OrviaNotificationsPlugin = orviaNotifications) {}

  async initialize(settings: InitializationSettings): Promise<void> {
    this.onTap = settings.onTap;
    this.icon = settings.androidIcon;
    if (this.listening) return;
    // Set before the await, so a second call made meanwhile doesn't add another listener and
    // report each tap twice.
    this.listening = true;
    try {
      // The handler is looked up at tap time, so one given by a later initialisation takes effect
      // without a new listener.
      await this.plugin().addListener("notificationTapped", () => this.onTap?.());
    } catch (error) {
      // Lets a later call try the registration again.
      this.listening = false;
      throw error;
    }
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    const { channel, ticker, bigText, icon } = details.android;
    await this.plugin().show({
      id,
      title,
      body,
      channelId: channel.id,
      channelName: channel.name,
      channelDescription: channel.description,
      vibration: channel.vibration,
      ticker,
      bigText,
      smallIcon: icon || this.icon || "",
    });
  }
}
