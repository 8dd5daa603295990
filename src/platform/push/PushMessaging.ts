import type { PluginListenerHandle } from "@capacitor/core";
import {
  type ActionPerformed,
  type PushNotificationSchema,
  PushNotifications,
} from "@capacitor/push-notifications";
import { isNativePlatform } from "../device/platform";
import {
  type OrviaNotificationsPlugin,
  orviaNotifications,
} from "../notifications/OrviaNotificationsPlugin";
import { type StandInSettings, standInSettings } from "../standIns";
import { dataMap, type PushMessage } from "./PushMessage";
import { pushTestHook } from "./PushTestHook";

export type PermissionAnswer = "granted" | "denied";

/** What the permission request asks for; the platform honours what it can. */
export interface PermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type MessageListener = (message: PushMessage) => void;

/** Push messaging: permission, the device token and the message listeners. */
export interface PushMessaging {
  requestPermission(options?: PermissionOptions): Promise<PermissionAnswer>;
  getToken(): Promise<string>;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): void;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: MessageListener): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

/** Listeners of one kind; messages that come before the first listener wait for it. */
class MessageChannel {
  private readonly listeners: MessageListener[] = [];
  private readonly waiting: PushMessage[] = [];

  add(listener: MessageListener): void {
    this.listeners.push(listener);
    for (const message of this.waiting.splice(0)) listener(message);
  }

  emit(message: PushMessage): void {
    if (this.listeners.length === 0) {
      this.waiting.push(message);
      return;
    }
    for (const listener of this.listeners) listener(message);
  }
}

interface PushStandInSettings extends StandInSettings {
  /** The message that "launched" the app; read by the first initial-message check. */
  initialMessage?: PushMessage;
}

const STAND_IN_TOKEN = "stand-in-device-token";

/**
 * Browser stand-in. It answers as the test settings say, records what it was asked, and lets tests
 * deliver messages through `window.__ORVIA_PUSH__`.
 */
export class StandInPushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  private readonly foreground = new MessageChannel();
  private readonly opened = new MessageChannel();
  private initialTaken = false;

  constructor(private readonly settings: () => PushStandInSettings = standInSettings) {}

  /** The options of the last permission request. */
  permissionOptions: PermissionOptions | undefined;

  async requestPermission(options?: PermissionOptions): Promise<PermissionAnswer> {
    this.calls.push("requestPermission");
    this.permissionOptions = options;
    return this.settings().notificationPermission ?? "granted";
  }

  getToken(): Promise<string> {
    this.calls.push("getToken");
    const setting = this.settings().pushToken;
    if (setting === "fail") return Promise.reject(new Error("Device token request failed"));
    if (setting === "hang") return new Promise<string>(() => {});
    return Promise.resolve(setting ?? STAND_IN_TOKEN);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push("getInitialMessage");
    if (this.initialTaken) return null;
    this.initialTaken = true;
    return this.settings().initialMessage ?? null;
  }

  onMessage(listener: MessageListener): void {
    this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: MessageListener): void {
    this.opened.add(listener);
  }

  async setForegroundPresentationOptions(): Promise<void> {
    this.calls.push("setForegroundPresentationOptions");
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.emit(normalise(message));
  }

  /** The user opened a message's notification while the app was in the background. */
  deliverOpened(message: PushMessage): void {
    this.opened.emit(normalise(message));
  }
}

function normalise(message: Partial<PushMessage>): PushMessage {
  return message.notification === undefined
    ? { data: dataMap(message.data) }
    : { data: dataMap(message.data), notification: message.notification };
}

/**
 * A Capacitor message: the notification part is present when the plugin gave any of its fields.
 * The Android channel id is not in the plugin's event; the app's messaging service notes it.
 */
export function fromCapacitorMessage(
  schema: PushNotificationSchema,
  channelId?: string,
): PushMessage {
  const data = dataMap(schema.data);
  const hasNotification = ["title", "body", "click_action", "link"].some(
    (key) => (schema as unknown as Record<string, unknown>)[key] !== undefined,
  );
  if (!hasNotification) return { data };
  const notification: PushMessage["notification"] = { title: schema.title, body: schema.body };
  if (channelId !== undefined) notification.android = { channelId };
  return { data, notification };
}

/**
 * Android: Firebase Cloud Messaging through Capacitor's push plugin. The plugin keeps events that
 * come before a listener, so the tap that launched the app arrives as an opened-app message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  constructor(private readonly notes: () => OrviaNotificationsPlugin = orviaNotifications) {}

  async requestPermission(): Promise<PermissionAnswer> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === "granted" ? "granted" : "denied";
  }

  getToken(): Promise<string> {
    return this.register();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: MessageListener): void {
    // Lookups answer in the order asked, so messages keep their order.
    void PushNotifications.addListener("pushNotificationReceived", (schema) => {
      void this.channelOf(schema).then((channelId) =>
        listener(fromCapacitorMessage(schema, channelId)),
      );
    });
  }

  /** The Android channel id of a message's notification part; absent when unknown. */
  private async channelOf(schema: PushNotificationSchema): Promise<string | undefined> {
    if (!schema.id) return undefined;
    try {
      return (await this.notes().messageChannel({ id: schema.id })).channelId;
    } catch {
      return undefined;
    }
  }

  onMessageOpenedApp(listener: MessageListener): void {
    void PushNotifications.addListener(
      "pushNotificationActionPerformed",
      (action: ActionPerformed) => listener(fromCapacitorMessage(action.notification)),
    );
  }

  /** The foreground presentation is the plugin's configuration; a local notification is shown instead. */
  async setForegroundPresentationOptions(): Promise<void> {}

  private register(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const done = () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
      handles.push(
        PushNotifications.addListener("registration", (token) => {
          done();
          if (token.value) resolve(token.value);
          else reject(new Error("The messaging service gave no device token"));
        }),
        PushNotifications.addListener("registrationError", () => {
          done();
          reject(new Error("Device token request failed"));
        }),
      );
      PushNotifications.register().catch((error: unknown) => {
        done();
        reject(error instanceof Error ? error : new Error("Device token request failed"));
      });
    });
  }
}

function createPushMessaging(): PushMessaging {
  if (isNativePlatform()) return new CapacitorPushMessaging();
  const standIn = new StandInPushMessaging();
  const hook = pushTestHook();
  hook.deliver = (message) => standIn.deliver(message);
  hook.deliverOpened = (message) => standIn.deliverOpened(message);
  return standIn;
}

export const pushMessaging: PushMessaging = createPushMessaging();
