import { fireAndForget } from "../../platform/logging/fireAndForget";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { SIGNED_IN_KEYS, StorageKeys } from "../local_storage/StorageKeys";

/** The user part of a login reply. */
export interface LoginUser {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  password_saved?: boolean;
  avatar?: string;
}

/** What a login reply gives for the signed-in user record. */
export interface LoginUserData {
  access_token?: string;
  user?: LoginUser;
}

/** What the account reload gives. */
export type UserByTokenData = LoginUser;

function profileEntries(user: LoginUser): [string, string | number | boolean | undefined][] {
  return [
    [StorageKeys.userId, user.id],
    [StorageKeys.userName, user.name],
    [StorageKeys.userEmail, user.email],
    [StorageKeys.userPhone, user.phone],
    [StorageKeys.userHavePassword, user.password_saved],
    [StorageKeys.avatarOriginal, user.avatar],
  ];
}

/** Sends the user-data event; its code loads on first use, so start-up does without it. */
function logUserDataEvent(): Promise<void> {
  const sent = import("./EventLogger").then(({ EventLogger }) =>
    new EventLogger().logUserDataEvent(),
  );
  fireAndForget(sent, "Sending the user-data event");
  return sent.catch(() => {});
}

// Callers never wait for these writes.
function settle(write: Promise<void>): void {
  fireAndForget(write, "Storing the signed-in user");
}

/** Writes and clears the signed-in user record in the key-value store. */
export class AuthHelper {
  private readonly storage = AppLocalStorage.instance;

  /** The one sign-in test: "isLoggedIn" is true and a whole-number "userId" is stored. */
  static isSignedIn(storage: AppLocalStorage = AppLocalStorage.instance): boolean {
    const userId = storage.readData(StorageKeys.userId);
    return (
      storage.readData(StorageKeys.isLoggedIn) === true &&
      typeof userId === "number" &&
      Number.isInteger(userId)
    );
  }

  /** Stores the user of a login reply; each key only when it holds nothing yet. */
  async setUserData(response: LoginUserData): Promise<void> {
    const s = this.storage;
    settle(s.saveDataIfNull(StorageKeys.isLoggedIn, true));
    if (response.access_token !== undefined) {
      settle(s.saveDataIfNull(StorageKeys.accessToken, response.access_token));
    }
    if (response.user) {
      for (const [key, value] of profileEntries(response.user)) {
        if (value !== undefined && value !== null) settle(s.saveDataIfNull(key, value));
      }
    }
    settle(s.saveData(StorageKeys.sowedSpinner, true));
    // Made after the writes, so it reads the e-mail just stored.
    await logUserDataEvent();
  }

  /** Refreshes the profile keys after an account reload; the token stays as it is. */
  async saveUserDataByToken(response: UserByTokenData): Promise<void> {
    const s = this.storage;
    settle(s.saveData(StorageKeys.isLoggedIn, true));
    for (const [key, value] of profileEntries(response)) {
      settle(value === undefined || value === null ? s.removeData(key) : s.saveData(key, value));
    }
    await logUserDataEvent();
  }

  /** Removes the eight keys of the signed-in user; everything else stays. */
  clearUserData(): void {
    for (const key of SIGNED_IN_KEYS) settle(this.storage.removeData(key));
  }

  /**
   * The shopper's own sign-out: the record goes, and the Google and Facebook sessions end too
   * (not waited for; a provider that fails leaves the shopper signed out all the same).
   */
  signOut(): void {
    this.clearUserData();
    fireAndForget(
      import("../../platform/socialSignIn").then(({ endSocialSessions }) => endSocialSessions()),
      "Ending the Google and Facebook sessions",
    );
  }
}
