import { fireAndForget } from "../../utils/logging/fireAndForget";
import type { Navigator, RouteChange } from "../navigation/Navigator";
import type { FirebaseAnalyticsClient } from "./FirebaseAnalytics";

/**
 * Reports each route change to a page (push, replace, clear-and-open, pop back to it) as a screen
 * view named after the route; a screen pushed as an object is named "/" and its type name.
 */
export class FirebaseAnalyticsObserver {
  private readonly installed = new WeakSet<Navigator>();

  constructor(private readonly analytics: () => FirebaseAnalyticsClient) {}

  install(navigator: Navigator): void {
    if (this.installed.has(navigator)) return;
    this.installed.add(navigator);
    navigator.onRouteChange((change) => this.report(change));
  }

  private report(change: RouteChange): void {
    if (change.route.kind !== "page") return;
    try {
      fireAndForget(
        this.analytics().logScreenView(change.route.settings.name),
        "Logging a screen view",
      );
    } catch {
      // Analytics never gets in the way of navigation.
    }
  }
}
