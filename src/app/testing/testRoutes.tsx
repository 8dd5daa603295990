import { useEffect } from "react";
import { CartController } from "../../features/cart/controllers/CartController";
import {
  defineScreen,
  type Navigator,
  type RouteTable,
  useNavigator,
} from "../../platform/navigation";
import type { StoredValue } from "../../platform/storage";
import { AppLocalStorage } from "../../utils/local_storage/AppLocalStorage";
import { lazyScreen } from "../lazyScreen";

const PurchaseHistory = defineScreen(
  "PurchaseHistory",
  lazyScreen<{ fromOrderStatus: boolean }>(
    () => import("../../features/purchase_history/views/PurchaseHistory"),
  ),
);

/** Stands in for the profile's "Orders" row: puts the order history in its own place. */
function OpenOrders() {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.replace(<PurchaseHistory fromOrderStatus={false} />);
  }, [navigator]);
  return null;
}

// Screens whose opening rows come later, pushed as screen objects as those rows will push them.
const AddressScreen = defineScreen(
  "AddressScreen",
  lazyScreen(() => import("../../features/address/views/AddressScreen")),
);
const WishlistScreen = defineScreen(
  "WishlistScreen",
  lazyScreen(() => import("../../features/wishlist/views/WishlistScreen")),
);
const screens = { address: AddressScreen, wishlist: WishlistScreen };

/** Test builds only: kit pages, and a handle through which tests open routes. */
export function addTestRoutes(routes: RouteTable, navigator: Navigator): void {
  const KitScreens = lazyScreen(() => import("./KitScreens"));
  routes.define("/__kit/:page", () => <KitScreens />);
  routes.define("/__screen/orders", () => <OpenOrders />);
  // The account screens, until the profile menu opens them.
  const DeActiveAccount = lazyScreen(
    () => import("../../features/de_active_account/views/DeActiveAccount"),
  );
  const NotificationScreen = lazyScreen(
    () => import("../../features/notification/views/NotificationScreen"),
  );
  routes.define("/__screen/deactivate", () => <DeActiveAccount />);
  routes.define("/__screen/notifications", () => <NotificationScreen />);
  (window as { __ORVIA_TEST__?: unknown }).__ORVIA_TEST__ = {
    push: (name: string) => navigator.push(name),
    pushScreen: (name: keyof typeof screens) => {
      const Screen = screens[name];
      return navigator.push(<Screen />);
    },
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
