import { CartController } from "../../features/cart/controllers/CartController";
import type { Navigator, RouteTable } from "../../platform/navigation";
import { lazyScreen } from "../../platform/navigation/lazyScreen";
import type { StoredValue } from "../../platform/storage";
import { AppLocalStorage } from "../../utils/local_storage/AppLocalStorage";

/** Test builds only: kit pages, and a handle through which tests open routes. */
export function addTestRoutes(routes: RouteTable, navigator: Navigator): void {
  const KitScreens = lazyScreen(() => import("./KitScreens"));
  routes.define("/__kit/:page", () => <KitScreens />);
  (window as { __ORVIA_TEST__?: unknown }).__ORVIA_TEST__ = {
    push: (name: string) => navigator.push(name),
    clearAndOpen: (name: string) => navigator.clearAndOpen(name),
    currentRoute: () => navigator.currentRoute,
    // The cart service's state, for loads whose screen comes later.
    cart: () => {
      const cart = CartController.instance;
      return {
        isLoading: cart.isLoading,
        count: String(cart.cartCount),
        error: cart.loadError?.message,
      };
    },
    stack: () => navigator.stack.map((entry) => `${entry.kind}:${entry.settings.name}`),
    // Writes through the app's own store, so secrets are encrypted as the app keeps them.
    store: (values: Record<string, StoredValue>) =>
      Promise.all(
        Object.entries(values).map(([key, value]) => AppLocalStorage.instance.saveData(key, value)),
      ),
  };
}
