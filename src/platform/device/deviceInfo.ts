import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { isNativePlatform } from "./platform";

export interface DeviceDetails {
  /** The OS release name, e.g. "13" on Android 13. */
  osVersion: string;
  model: string;
  manufacturer: string;
  /** The brand where the platform offers one, else the manufacturer. */
  brand: string;
}

export async function getDeviceDetails(): Promise<DeviceDetails> {
  const info = await Device.getInfo();
  const manufacturer = info.manufacturer ?? "";
  const osVersion = (info.osVersion ?? "").replace(/^Android\s+/i, "");
  const brand = (info as { brand?: string }).brand || manufacturer;
  return { osVersion, model: info.model ?? "", manufacturer, brand };
}

/** The installed app's version. */
export async function getAppVersion(): Promise<string> {
  if (isNativePlatform()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}
