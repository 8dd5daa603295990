/**
 * `window.__ORVIA_SOCIAL_SIGN_IN__` in the browser build: the sign-in stand-ins append each call
 * ("google.signIn", "google.disconnect", "facebook.logIn", "facebook.getUserData",
 * "facebook.logOut"), oldest first.
 * Tokens are never recorded.
 */
export interface SocialSignInTestHook {
  calls: string[];
}

export function socialSignInTestHook(): SocialSignInTestHook {
  const holder = globalThis as { __ORVIA_SOCIAL_SIGN_IN__?: SocialSignInTestHook };
  holder.__ORVIA_SOCIAL_SIGN_IN__ ??= { calls: [] };
  return holder.__ORVIA_SOCIAL_SIGN_IN__;
}
