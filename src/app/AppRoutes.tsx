import type { ComponentType } from "react";
import { SplashScreen } from "../features/splash/views/SplashScreen";
import { WebViewScreen, webPageRoutes } from "../features/web_view/webPages";
import { appNavigator, RouteTable } from "../platform/navigation";
import { lazyScreen } from "../platform/navigation/lazyScreen";
import { addTestRoutes } from "./testing/testRoutes";

// The shell with the Home tab loads while the splash holds (see `preloadShell`).
const HelloConvexAppBar = lazyScreen<{ pageIndex: number }>(() =>
  import("../features/bottom_navigation/views/HelloConvexAppBar").then((module) => ({
    default: module.HelloConvexAppBar,
  })),
);

type RouteScreens = typeof import("./routeScreens");

const loadRouteScreens = () => import("./routeScreens");

/** A routed screen, found through the chunk that knows where every screen's code lies. */
function routeScreen(name: keyof RouteScreens) {
  // Every routed screen is made without props.
  return lazyScreen<object>(async () => {
    const screens = await loadRouteScreens();
    return { default: screens[name] as ComponentType };
  });
}

const DetailsPage = routeScreen("DetailsPage");
const LogIn = routeScreen("LogIn");
const SignUp = routeScreen("SignUp");
const CommunityScreen = routeScreen("CommunityScreen");
const PurchaseHistoryDetails = routeScreen("PurchaseHistoryDetails");
const SkinCareHistoryOne = routeScreen("SkinCareHistoryOne");
const RecommendedProducts = routeScreen("RecommendedProducts");
const AppointmentScreen = routeScreen("AppointmentScreen");
const BeautyTipsScreen = routeScreen("BeautyTipsScreen");
const OrviaTubeScreen = routeScreen("OrviaTubeScreen");
const OrviaTubeDetailsScreen = routeScreen("OrviaTubeDetailsScreen");
const OrviaTubeShortsDetailsScreen = routeScreen("OrviaTubeShortsDetailsScreen");
const RewardScreen = routeScreen("RewardScreen");
const RewardDetailsPage = routeScreen("RewardDetailsPage");
const RewardPointLevelScreen = routeScreen("RewardPointLevelScreen");
const RewardPointHistoryScreen = routeScreen("RewardPointHistoryScreen");
const PointRedemption = routeScreen("PointRedemption");
const GroupShoppingScreen = routeScreen("GroupShoppingScreen");
const GroupShoppingPaymentScreen = routeScreen("GroupShoppingPaymentScreen");

/** Fetches the shell and the Home tab, so they are drawn at once when the splash ends. */
export function preloadShell(): Promise<unknown> {
  return Promise.all([HelloConvexAppBar.preload(), loadRouteScreens()]);
}

/**
 * Fetches the product page's code, so a tap on a product draws the page at once: a screen whose
 * code is still loading is held back by React for up to 300 ms after its blank frame.
 */
export function preloadProductPage(): Promise<unknown> {
  // The route's screen and the page's own code behind it.
  return Promise.all([
    DetailsPage.preload(),
    loadRouteScreens().then((screens) => screens.DetailsPage.preload()),
  ]);
}

/** The root app's named routes; the web pages read the web-site base. */
export function buildAppRoutes(baseUrlWeb: string): RouteTable {
  const routes = new RouteTable()
    .define("/", () => <SplashScreen />)
    .define("/home", () => <HelloConvexAppBar pageIndex={0} />)
    .define("/shop", () => <HelloConvexAppBar pageIndex={1} />)
    .define("/cart", () => <HelloConvexAppBar pageIndex={2} />)
    .define("/account", () => <HelloConvexAppBar pageIndex={3} />)
    .define("/product/:id", () => <DetailsPage />)
    // "/login/cart", "/login/account" and the other "/login/…" paths resolve here too.
    .define("/login", () => <LogIn />)
    .define("/register", () => <SignUp />)
    .define("/community", () => <CommunityScreen />)
    .define("/order/:id", () => <PurchaseHistoryDetails />)
    .define("/personal-recommendation", () => <SkinCareHistoryOne />)
    .define("/recommended-products", () => <RecommendedProducts />)
    .define("/consult-doctor", () => <AppointmentScreen />)
    .define("/beauty-tips", () => <BeautyTipsScreen />)
    .define("/orvia-tube", () => <OrviaTubeScreen />)
    // A web-site link gives the video's slug as ":id".
    .define("/orvia-tube-details/:id", () => <OrviaTubeDetailsScreen />)
    .define("/orvia-shorts/:id", () => <OrviaTubeShortsDetailsScreen />)
    .define("/reward-details", () => <RewardDetailsPage />)
    .define("/reward", () => <RewardScreen />)
    .define("/point-redemption", () => <PointRedemption />)
    .define("/reward-levels", () => <RewardPointLevelScreen />)
    .define("/point-history", () => <RewardPointHistoryScreen />)
    .define("/group-shopping", () => <GroupShoppingScreen />)
    // The id is the group's token when joining and "null" when creating.
    .define("/group-shopping/:id", () => <GroupShoppingPaymentScreen />);
  for (const { route, page, title } of webPageRoutes) {
    routes.define(route, () => <WebViewScreen url={`${baseUrlWeb}${page}`} title={title} />);
  }
  // Builds for the end-to-end tests carry pages of their own; others drop this code.
  if (import.meta.env.VITE_TEST_ROUTES === "1") addTestRoutes(routes, appNavigator);
  return routes;
}
