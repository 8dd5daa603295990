import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

export interface ShowOptions {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  vibration: boolean;
  ticker: string;
  bigText: string;
  /** A resource such as "@mipmap/ic_launcher". */
  smallIcon: string;
}

/** The app's own Android plugin (`NotificationsPlugin`). */
export interface OrviaNotificationsPlugin {
  show(options: ShowOptions): Promise<void>;
  /** The Android channel id a push message's notification part names, when it names one. */
  messageChannel(options: { id: string }): Promise<{ channelId?: string }>;
  addListener(
    event: "notificationTapped",
    listener: (tap: { id: number }) => void,
  ): Promise<PluginListenerHandle>;
}

let plugin: OrviaNotificationsPlugin | undefined;

export function orviaNotifications(): OrviaNotificationsPlugin {
  plugin ??= registerPlugin<OrviaNotificationsPlugin>("OrviaNotifications");
  return plugin;
}
