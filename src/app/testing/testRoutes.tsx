import type { Navigator, RouteTable } from "../../platform/navigation";
import { lazyScreen } from "../lazyScreen";

/** Test builds only: kit pages, and a handle through which tests open routes. */
export function addTestRoutes(routes: RouteTable, navigator: Navigator): void {
  const KitScreens = lazyScreen(() => import("./KitScreens"));
  routes.define("/__kit/:page", () => <KitScreens />);
  (window as { __ORVIA_TEST__?: unknown }).__ORVIA_TEST__ = {
    push: (name: string) => navigator.push(name),
    clearAndOpen: (name: string) => navigator.clearAndOpen(name),
    currentRoute: () => navigator.currentRoute,
  };
}
