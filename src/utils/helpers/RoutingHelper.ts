/*
 * Turns a web address into one navigator call, using the stored app address to decide whether it
 * belongs to the app. The order of the tests matters: the first match returns, so
 * "/shop/skincare-recommendation" opens as a shop page and not as the questionnaire. A path that
 * matches no rule is pushed on top of the current screen.
 */
import { appNavigator, type Navigator } from "../../platform/navigation";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { AuthHelper } from "./AuthHelper";

const SHELL_PREFIXES = ["/shop", "/home", "/account", "/cart"];

export const RoutingHelper = {
  /** Opens the in-app route for an address of the shop's web site; any other address does nothing. */
  urlRouting(url: string | undefined | null, navigator: Navigator = appNavigator): void {
    const storage = AppLocalStorage.instance;
    const base = storage.readData<string>(StorageKeys.appUrl);
    if (!url || base === undefined || !url.includes(base)) return;
    // With a text pattern, replace removes just the first match; the query stays, as in
    // "/shop?category=face".
    const path = url.replace(base, "");
    if (SHELL_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      void navigator.clearAndOpen(path);
      return;
    }
    if (path.endsWith("/skincare-recommendation")) {
      if (AuthHelper.isSignedIn(storage)) void navigator.push("/personal-recommendation");
      else void navigator.push("/login", { argument: { prevRoute: "/personal-recommendation" } });
      return;
    }
    if (path.startsWith("/product")) {
      void navigator.replace(path);
      return;
    }
    void navigator.push(path);
  },
};
