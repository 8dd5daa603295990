import { RouteTable } from "../platform/navigation";
import { EmptyPage } from "./EmptyPage";

/** The root app's named routes; the web pages read the web-site base. */
export function buildAppRoutes(_baseUrlWeb: string): RouteTable {
  return new RouteTable().define("/", () => <EmptyPage />);
}
