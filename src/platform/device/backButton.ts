import { App } from "@capacitor/app";
import type { Navigator } from "../navigation/Navigator";
import { isNativePlatform } from "./platform";

/** On Android the back button becomes the navigator's system back; the last one exits. */
export function installAndroidBackButton(navigator: Navigator): void {
  if (!isNativePlatform()) return;
  navigator.exitApp = () => {
    void App.exitApp();
  };
  void App.addListener("backButton", () => navigator.systemBack());
}
