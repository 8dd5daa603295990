import { isNativePlatform } from "../device/platform";
import { CapacitorFacebookLogin, CapacitorGoogleSignIn } from "./CapacitorSocialSignIn";
import type { FacebookLoginClient, GoogleSignInClient } from "./SocialSignIn";
import { StandInFacebookLogin, StandInGoogleSignIn } from "./StandInSocialSignIn";

export type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
  FacebookUserData,
  GoogleAccount,
  GoogleSignInClient,
} from "./SocialSignIn";
export { type SocialSignInTestHook, socialSignInTestHook } from "./SocialSignInTestHook";
export {
  type SocialSignInStandInSettings,
  STAND_IN_FACEBOOK_ACCOUNT,
  STAND_IN_GOOGLE_ACCOUNT,
  type StandInFacebookAccount,
  StandInFacebookLogin,
  StandInGoogleSignIn,
} from "./StandInSocialSignIn";

let google: GoogleSignInClient | undefined;
let facebook: FacebookLoginClient | undefined;

/** The phone's Google Sign-In; in a browser the stand-in. */
export function getGoogleSignIn(): GoogleSignInClient {
  google ??= isNativePlatform() ? new CapacitorGoogleSignIn() : new StandInGoogleSignIn();
  return google;
}

/** The phone's Facebook Login; in a browser the stand-in. */
export function getFacebookLogin(): FacebookLoginClient {
  facebook ??= isNativePlatform() ? new CapacitorFacebookLogin() : new StandInFacebookLogin();
  return facebook;
}

/** Replaces the providers; for tests. `undefined` goes back to the platform's own. */
export function setSocialSignIn(clients: {
  google?: GoogleSignInClient;
  facebook?: FacebookLoginClient;
}): void {
  google = clients.google;
  facebook = clients.facebook;
}

/**
 * Ends the Google and Facebook sessions on this phone, so the next person is not one tap from the
 * previous account. Both are tried; the first failure is reported after both have run.
 */
export async function endSocialSessions(): Promise<void> {
  const results = await Promise.allSettled([
    getGoogleSignIn().disconnect(),
    getFacebookLogin().logOut(),
  ]);
  const failure = results.find((result) => result.status === "rejected");
  if (failure) throw failure.reason;
}
