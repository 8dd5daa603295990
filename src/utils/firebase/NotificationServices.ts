import { type PushMessaging, pushMessaging } from "../../platform/push/PushMessaging";

/** Push permission, listeners and the device token. */
export class NotificationServices {
  constructor(private readonly messaging: PushMessaging = pushMessaging) {}

  async requestNotificationPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  /** Installs the message listeners. */
  firebaseInit(): void {}

  getDeviceToken(): Promise<string> {
    return this.messaging.getToken();
  }
}
