import { HelloConvexAppBar } from "../features/bottom_navigation/views/HelloConvexAppBar";
import { SplashScreen } from "../features/splash/views/SplashScreen";
import { RouteTable } from "../platform/navigation";

/** The root app's named routes; the web pages read the web-site base. */
export function buildAppRoutes(_baseUrlWeb: string): RouteTable {
  return new RouteTable()
    .define("/", () => <SplashScreen />)
    .define("/home", () => <HelloConvexAppBar pageIndex={0} />)
    .define("/shop", () => <HelloConvexAppBar pageIndex={1} />)
    .define("/cart", () => <HelloConvexAppBar pageIndex={2} />)
    .define("/account", () => <HelloConvexAppBar pageIndex={3} />);
}
