/** The Google account chosen in the sign-in sheet. */
export interface GoogleAccount {
  displayName?: string;
  email?: string;
  id: string;
  accessToken?: string;
}

/** Google Sign-In: the standard sign-in without extra scopes. */
export interface GoogleSignInClient {
  /** The chosen account, or undefined when the user closed the chooser. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Forgets the account, so the next sign-in shows the chooser again. */
  disconnect(): Promise<void>;
}

export type FacebookLoginStatus = "success" | "cancelled" | "failed";

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  message: string;
  accessToken?: string;
}

/** The user's data with the kit's default fields. */
export interface FacebookUserData {
  name?: string;
  email?: string;
  id: string;
}

/** Facebook Login with the kit's default permissions. */
export interface FacebookLoginClient {
  logIn(): Promise<FacebookLoginResult>;
  getUserData(): Promise<FacebookUserData>;
  /** Ends the kit's login, so the next login asks for the account again. */
  logOut(): Promise<void>;
}
