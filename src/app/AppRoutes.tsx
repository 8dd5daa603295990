import { SplashScreen } from "../features/splash/views/SplashScreen";
import { WebViewScreen, webPageRoutes } from "../features/web_view/webPages";
import { appNavigator, RouteTable } from "../platform/navigation";
import { lazyScreen } from "./lazyScreen";
import { addTestRoutes } from "./testing/testRoutes";

// The shell with the Home tab loads while the splash holds (see `preloadShell`).
const HelloConvexAppBar = lazyScreen<{ pageIndex: number }>(() =>
  import("../features/bottom_navigation/views/HelloConvexAppBar").then((module) => ({
    default: module.HelloConvexAppBar,
  })),
);
const DetailsPage = lazyScreen(() => import("../features/details/views/DetailsPage"));
const LogIn = lazyScreen(() => import("../features/authentication/views/LogIn"));
const SignUp = lazyScreen(() => import("../features/authentication/views/SignUp"));
const CommunityScreen = lazyScreen(() => import("../features/community/views/CommunityScreen"));
const PurchaseHistoryDetails = lazyScreen(
  () => import("../features/purchase_history/views/PurchaseHistoryDetails"),
);
const SkinCareHistoryOne = lazyScreen(
  () => import("../features/ai_recommendation/view/skin_care_history/SkinCareHistoryOne"),
);
const RecommendedProducts = lazyScreen(
  () => import("../features/ai_recommendation/view/RecommendedProducts"),
);

/** Fetches the shell and the Home tab, so they are drawn at once when the splash ends. */
export function preloadShell(): Promise<unknown> {
  return HelloConvexAppBar.preload();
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
    .define("/recommended-products", () => <RecommendedProducts />);
  for (const { route, page, title } of webPageRoutes) {
    routes.define(route, () => <WebViewScreen url={`${baseUrlWeb}${page}`} title={title} />);
  }
  // Builds for the end-to-end tests carry pages of their own; others drop this code.
  if (import.meta.env.VITE_TEST_ROUTES === "1") addTestRoutes(routes, appNavigator);
  return routes;
}
