export { installBrowserHistory } from "./browserHistory";
export { useBackHandler, useFind, useNavigator, usePut, useRoute, useRouteEntry } from "./hooks";
export {
  appNavigator,
  type DialogOptions,
  defineScreen,
  type NavigateOptions,
  Navigator,
  type RouteEntry,
  type RouteTarget,
  screenObjectName,
} from "./Navigator";
export { NavigatorHost } from "./NavigatorHost";
export { type RouteSettings, RouteTable, splitRouteName, withQuery } from "./RouteTable";
export type { SnackbarSpec } from "./SnackbarQueue";
