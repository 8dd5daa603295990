/*
 * Answers the Google and Facebook sign-in interfaces from settings, without contacting either
 * service. Each call is logged before its answer is worked out, so cancelled and failing calls are
 * recorded too. By default both classes append to the same array, which gives one log in call
 * order across the two providers.
 */
import { type StandInSettings, standInSettings } from "../standIns";
import type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookUserData,
  GoogleAccount,
  GoogleSignInClient,
} from "./SocialSignIn";
import { socialSignInTestHook } from "./SocialSignInTestHook";

/** A Facebook account as the stand-in hands it over. */
export interface StandInFacebookAccount extends FacebookUserData {
  accessToken?: string;
}

/**
 * What the sign-in stand-ins answer, read at each call from `window.__ORVIA_STAND_INS__`:
 * an account, "cancel" (the user closes the sheet) or "fail" (the kit reports an error).
 */
export interface SocialSignInStandInSettings extends StandInSettings {
  /**
   * When left out, the default account below is used, so sign-in succeeds without any settings.
   */
  googleAccount?: GoogleAccount | "cancel" | "fail";
  facebookAccount?: StandInFacebookAccount | "cancel" | "fail";
}

export const STAND_IN_GOOGLE_ACCOUNT: GoogleAccount = {
  displayName: "Nadia Rahman",
  email: "nadia@example.com",
  id: "google-1001",
  accessToken: "stand-in-google-token",
};

export const STAND_IN_FACEBOOK_ACCOUNT: StandInFacebookAccount = {
  name: "Nadia Rahman",
  email: "nadia@example.com",
  id: "facebook-2002",
  accessToken: "stand-in-facebook-token",
};

/**
 * The general `standInSettings` fits this type because the added fields are all optional.
 */
type Settings = () => SocialSignInStandInSettings;

export class StandInGoogleSignIn implements GoogleSignInClient {
  /**
   * Settings are passed as a function and read per call, whereas the log array is picked once, at
   * construction.
   */
  constructor(
    private readonly settings: Settings = standInSettings,
    readonly calls: string[] = socialSignInTestHook().calls,
  ) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    this.calls.push("google.signIn");
    const account = this.settings().googleAccount ?? STAND_IN_GOOGLE_ACCOUNT;
    if (account === "cancel") return undefined;
    if (account === "fail") throw new Error("Google sign-in failed");
    // A copy, so a caller changing the result cannot alter the shared default account.
    return { ...account };
  }

  async disconnect(): Promise<void> {
    this.calls.push("google.disconnect");
  }
}

export class StandInFacebookLogin implements FacebookLoginClient {
  constructor(
    private readonly settings: Settings = standInSettings,
    readonly calls: string[] = socialSignInTestHook().calls,
  ) {}

  async logIn(): Promise<FacebookLoginResult> {
    this.calls.push("facebook.logIn");
    const account = this.account();
    if (account === "cancel") return { status: "cancelled", message: "User cancelled the login" };
    if (account === "fail") return { status: "failed", message: "Facebook login failed" };
    // An account configured without a token gives a success with no `accessToken` key.
    return account.accessToken === undefined
      ? { status: "success", message: "" }
      : { status: "success", message: "", accessToken: account.accessToken };
  }

  async getUserData(): Promise<FacebookUserData> {
    this.calls.push("facebook.getUserData");
    const account = this.account();
    // Both "cancel" and "fail" end here. The outcome depends on the settings alone, not on an
    // earlier `logIn`.
    if (typeof account === "string") throw new Error("Not logged in to Facebook");
    // Leaves the token out of the user data and, through the rest pattern, returns a new object.
    const { accessToken: _token, ...data } = account;
    return data;
  }

  async logOut(): Promise<void> {
    // Only recorded: no session is kept, so the next `logIn` answers from the settings as before.
    this.calls.push("facebook.logOut");
  }

  private account() {
    return this.settings().facebookAccount ?? STAND_IN_FACEBOOK_ACCOUNT;
  }
}
