/*
 * Connects the side menu to the features it needs: the controllers it reads and the screens it
 * pushes. Controllers are looked up when the menu asks for them and existing ones are reused, so
 * the menu shares its state with the rest of the app.
 */
import type { DrawerFeatures } from "../common/drawer/controllers/drawerFeatures";
import {
  ConvexBottomNavController,
  HOME_TAB,
} from "../features/bottom_navigation/controllers/ConvexBottomNavController";
import { HomeController } from "../features/home/controllers/HomeController";
import { AccountDetailsScreen } from "../features/personalization/views/AccountDetailsScreen";
import { PurchaseHistory } from "../features/personalization/views/profileMenuRows";
import { GetShopDataController } from "../features/shop/controllers/GetShopDataController";
import { WebViewScreen } from "../features/web_view/webPages";
import { fireAndForget } from "../platform/logging/fireAndForget";
import { defineScreen } from "../platform/navigation";
import { lazyScreen } from "../platform/navigation/lazyScreen";
import { type ControllerType, registry } from "../platform/registry/Registry";

const LogIn = defineScreen(
  "LogIn",
  lazyScreen(() => import("../features/authentication/views/LogIn")),
);
const SignUp = defineScreen(
  "SignUp",
  lazyScreen(() => import("../features/authentication/views/SignUp")),
);

/**
 * A lazy registration counts as registered, so after start-up it is find that creates the
 * instance, through the start-up factory; make runs only for a type with no registration.
 */
function findOrPut<T extends object>(type: ControllerType<T>, make: () => T): T {
  return registry.isRegistered(type) ? registry.find(type) : registry.put(make());
}

/** The shop, the shell, the home reply and the screens the side menu opens. */
export const appDrawerFeatures: DrawerFeatures = {
  controllers() {
    const shop = findOrPut(GetShopDataController, () => new GetShopDataController());
    const shell = ConvexBottomNavController.findOrPut(HOME_TAB);
    // Made here it loads the home feed, as on the Home tab; a quiet one still needs its reply.
    const home = findOrPut(HomeController, () => new HomeController());
    // The lookup has to come first: a load the controller starts itself moves the status off idle,
    // which prevents a second request here.
    if (home.homeLoad.status === "idle") {
      fireAndForget(home.getProductData(), "Loading the home reply for the menu");
    }
    // groupShopping is a function, not a stored boolean, because the reply may arrive after this
    // returns; each call reads the current response.
    return { shop, shell, groupShopping: () => home.homeProductResponse.isOn("group_shopping") };
  },
  openAccountDetails: (navigator) => void navigator.push(<AccountDetailsScreen />),
  openOrders: (navigator) => void navigator.push(<PurchaseHistory fromOrderStatus={false} />),
  openLogIn: (navigator) => void navigator.push(<LogIn />),
  openSignUp: (navigator) => void navigator.push(<SignUp />),
  openWebPage: (navigator, url, title) =>
    void navigator.push(<WebViewScreen url={url} title={title} />),
};
