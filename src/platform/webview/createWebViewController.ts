import { isNativePlatform } from "../device/platform";
import { FrameWebViewController } from "./FrameWebViewController";
import { NativeWebViewController } from "./NativeWebViewController";
import type { WebViewController } from "./WebViewController";

/** The web view of this platform: the in-app browser on Android, a frame in the page elsewhere. */
export function createWebViewController(): WebViewController {
  return isNativePlatform() ? new NativeWebViewController() : new FrameWebViewController();
}
