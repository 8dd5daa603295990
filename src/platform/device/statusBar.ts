import { StatusBar, Style } from "@capacitor/status-bar";
import { isNativePlatform } from "./platform";

/** A transparent status bar with dark icons, drawn over by the app. */
export async function setTransparentStatusBar(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Light });
}
