import { standInSettings } from "../standIns";

/** Start-up of the default Firebase app. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

/** Firebase is configured natively on Android; here a stand-in that can be made to fail. */
export const firebaseCore: FirebaseCore = {
  async initializeApp() {
    if (standInSettings().firebaseInit === "fail") {
      throw new Error("Firebase initialisation failed");
    }
  },
};
