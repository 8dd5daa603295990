import { appNavigator } from "../platform/navigation";
import { ApiClient } from "../utils/helpers/ApiClient";
import { AuthHelper } from "../utils/helpers/AuthHelper";

/**
 * A token the backend refuses ends the session: the signed-in record goes (memory and disk) and
 * the login screen opens, returning to where the shopper was. Requests failing together sign
 * out once.
 */
export function signOutOnRefusedSession(): void {
  if (!AuthHelper.isSignedIn()) return;
  new AuthHelper().clearUserData();
  const current = appNavigator.currentRoute;
  if (current.startsWith("/login")) return;
  void appNavigator.push("/login", { argument: { prevRoute: current || "/home" } });
}

export function installSessionRefusal(): void {
  ApiClient.onSessionRefused(signOutOnRefusedSession);
}
