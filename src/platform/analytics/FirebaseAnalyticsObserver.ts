import { fireAndForget } from "../logging/fireAndForget";
import type { Navigator, RouteChange } from "../navigation/Navigator";
import { type RouteSettings, splitRouteName } from "../navigation/RouteTable";
import type { FirebaseAnalyticsClient } from "./FirebaseAnalytics";

export interface AnalyticsObserverOptions {
  /**
   * Paths whose query holds what the shopper answered: such a route, and a route that returns to
   * one ("prevRoute"), is reported by its path alone.
   */
  privateQueryPaths?: readonly string[];
}

/**
 * Reports each route change to a page (push, replace, clear-and-open, pop back to it) as a screen
 * view named after the route; a screen pushed as an object is named "/" and its type name.
 */
export class FirebaseAnalyticsObserver {
  private readonly installed = new WeakSet<Navigator>();
  private readonly privateQueryPaths: ReadonlySet<string>;

  constructor(
    private readonly analytics: () => FirebaseAnalyticsClient,
    options: AnalyticsObserverOptions = {},
  ) {
    this.privateQueryPaths = new Set(options.privateQueryPaths ?? []);
  }

  /** The route's name as reported. */
  screenName(settings: RouteSettings): string {
    const returnTo = settings.query.prevRoute;
    const returnsToPrivate =
      returnTo !== undefined && this.privateQueryPaths.has(splitRouteName(returnTo).path);
    if (this.privateQueryPaths.has(settings.path) || returnsToPrivate) return settings.path;
    return settings.name;
  }

  install(navigator: Navigator): void {
    if (this.installed.has(navigator)) return;
    this.installed.add(navigator);
    navigator.onRouteChange((change) => this.report(change));
  }

  private report(change: RouteChange): void {
    if (change.route.kind !== "page") return;
    try {
      fireAndForget(
        this.analytics().logScreenView(this.screenName(change.route.settings)),
        "Logging a screen view",
      );
    } catch {
      // Analytics never gets in the way of navigation.
    }
  }
}
