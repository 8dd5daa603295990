import { fireAndForget } from "../../platform/logging/fireAndForget";
import { appNavigator, type Navigator } from "../../platform/navigation";
import {
  type LocalNotificationClient,
  localNotifications,
  type NotificationDetails,
} from "../../platform/notifications";
import type { PushMessage } from "../../platform/push/PushMessage";
import { type PushMessaging, pushMessaging } from "../../platform/push/PushMessaging";
import { RoutingHelper } from "../helpers/RoutingHelper";

/** Every local notification has this id, so a new one replaces the one on screen. */
export const NOTIFICATION_ID = 0;
export const ANDROID_ICON = "@mipmap/ic_launcher";
const SPLASH_ROUTE = "/";

/** The text of a message field; an absent one is shown empty. */
const shownText = (text: string | undefined): string => text ?? "";

/**
 * Resolves once the splash screen has replaced itself: at the first route change away from "/"
 * (at once when a route other than "/" is already shown), then on the next turn so that screen
 * is built first. A route opened earlier would be thrown away by the splash timer.
 */
export function afterSplash(navigator: Navigator): Promise<void> {
  const current = navigator.currentRoute;
  if (current !== "" && current !== SPLASH_ROUTE) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const stop = navigator.onRouteChange((change) => {
      if (change.route.kind !== "page" || change.route.settings.name === SPLASH_ROUTE) return;
      stop();
      setTimeout(resolve, 0);
    });
  });
}

/** Push permission, the device token, and the messages: shown in the foreground, routed on a tap. */
export class NotificationServices {
  constructor(
    private readonly messaging: PushMessaging = pushMessaging,
    private readonly local: LocalNotificationClient = localNotifications(),
    private readonly navigator: Navigator = appNavigator,
  ) {}

  async requestNotificationPermission(): Promise<void> {
    await this.messaging.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
    });
  }

  async getDeviceToken(): Promise<string> {
    const token = await this.messaging.getToken();
    if (!token) throw new Error("The messaging service gave no device token");
    return token;
  }

  /** Starts the launch-message check and installs the listeners; they stay for the whole run. */
  firebaseInit(): void {
    fireAndForget(
      this.messaging.getInitialMessage().then((message) => {
        if (message) this.routeAfterSplash(message);
      }),
      "Reading the launch message",
    );
    this.messaging.onMessage((message) => {
      if (!message.notification) return;
      fireAndForget(this.initLocalNotifications(message), "Setting up local notifications");
      fireAndForget(this.showNotification(message), "Showing a notification");
      fireAndForget(this.forgroundMessage(), "Setting foreground presentation");
    });
    this.messaging.onMessageOpenedApp((message) => this.routeAfterSplash(message));
  }

  /** Opens the in-app route of the message's "route" address; without one nothing happens. */
  handleMessage(message: PushMessage): void {
    const route = message.data.route;
    if (route) RoutingHelper.urlRouting(route, this.navigator);
  }

  /** A tap on the notification of this message routes it; each message installs its own handler. */
  async initLocalNotifications(message: PushMessage): Promise<void> {
    await this.local.initialize({
      androidIcon: ANDROID_ICON,
      onTap: () => this.routeAfterSplash(message),
    });
  }

  async showNotification(message: PushMessage): Promise<void> {
    const channelId = String(message.notification?.android?.channelId ?? null);
    const details: NotificationDetails = {
      android: {
        channel: {
          id: channelId,
          name: channelId,
          description: "Your channel description",
          importance: "high",
          sound: true,
          vibration: true,
        },
        priority: "high",
        ticker: "ticker",
        bigText: "",
        icon: ANDROID_ICON,
      },
    };
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await this.local.show(
      NOTIFICATION_ID,
      shownText(message.notification?.title),
      shownText(message.notification?.body),
      details,
    );
  }

  async forgroundMessage(): Promise<void> {
    await this.messaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  private routeAfterSplash(message: PushMessage): void {
    fireAndForget(
      afterSplash(this.navigator).then(() => this.handleMessage(message)),
      "Routing a message",
    );
  }
}
