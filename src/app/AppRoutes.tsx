import { SplashScreen } from "../features/splash/views/SplashScreen";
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
const OrviaTubeScreen = lazyScreen(() => import("../features/orvia_tube/views/OrviaTubeScreen"));
const OrviaTubeDetailsScreen = lazyScreen(
  () => import("../features/orvia_tube/views/OrviaTubeDetailsScreen"),
);
const OrviaTubeShortsDetailsScreen = lazyScreen(
  () => import("../features/orvia_tube/views/OrviaTubeShortsDetailsScreen"),
);
const GroupShoppingScreen = lazyScreen(
  () => import("../features/group_shopping/views/GroupShoppingScreen"),
);
const GroupShoppingPaymentScreen = lazyScreen(
  () => import("../features/group_shopping/views/GroupShoppingPaymentScreen"),
);

/** Fetches the shell and the Home tab, so they are drawn at once when the splash ends. */
export function preloadShell(): Promise<unknown> {
  return HelloConvexAppBar.preload();
}

/** The root app's named routes; the web pages read the web-site base. */
export function buildAppRoutes(_baseUrlWeb: string): RouteTable {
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
    .define("/orvia-tube", () => <OrviaTubeScreen />)
    // A web-site link gives the video's slug as ":id".
    .define("/orvia-tube-details/:id", () => <OrviaTubeDetailsScreen />)
    .define("/orvia-shorts/:id", () => <OrviaTubeShortsDetailsScreen />)
    .define("/group-shopping", () => <GroupShoppingScreen />)
    // The id is the group's token when joining and "null" when creating.
    .define("/group-shopping/:id", () => <GroupShoppingPaymentScreen />);
  // Builds for the end-to-end tests carry pages of their own; others drop this code.
  if (import.meta.env.VITE_TEST_ROUTES === "1") addTestRoutes(routes, appNavigator);
  return routes;
}
