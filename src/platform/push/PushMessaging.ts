import { standInSettings } from "../standIns";

export type PermissionAnswer = "granted" | "denied";

/** Push messaging: permission and the device token. */
export interface PushMessaging {
  requestPermission(): Promise<PermissionAnswer>;
  getToken(): Promise<string>;
}

const STAND_IN_TOKEN = "stand-in-device-token";

/** A stand-in that answers as the test settings say; it records what it was asked. */
export class StandInPushMessaging implements PushMessaging {
  readonly calls: string[] = [];

  async requestPermission(): Promise<PermissionAnswer> {
    this.calls.push("requestPermission");
    return standInSettings().notificationPermission ?? "granted";
  }

  getToken(): Promise<string> {
    this.calls.push("getToken");
    const setting = standInSettings().pushToken;
    if (setting === "fail") return Promise.reject(new Error("Device token request failed"));
    if (setting === "hang") return new Promise<string>(() => {});
    return Promise.resolve(setting ?? STAND_IN_TOKEN);
  }
}

export const pushMessaging: PushMessaging = new StandInPushMessaging();
