/**
 * Settings of the stand-ins that replace services this build cannot reach (Firebase, push, the video player).
 * Tests set `window.__ORVIA_STAND_INS__` before the app starts to make them fail or hang.
 */
export interface StandInSettings {
  firebaseInit?: "ok" | "fail";
  /** A token text, or "fail" / "hang". */
  pushToken?: string;
  notificationPermission?: "granted" | "denied";
  /** "stand-in" plays a local clip in place of YouTube; "youtube" forces the real player. */
  videoPlayer?: "stand-in" | "youtube";
}

export function standInSettings(): StandInSettings {
  return (globalThis as { __ORVIA_STAND_INS__?: StandInSettings }).__ORVIA_STAND_INS__ ?? {};
}
