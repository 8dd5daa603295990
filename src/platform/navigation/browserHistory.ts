import type { Navigator } from "./Navigator";

const TOP = { orvia: "top" };
const GUARD = { orvia: "guard" };

/**
 * Keeps two history entries of the app's own: a guard and, above it, the top route. A browser
 * back lands on the guard; it becomes one system back and the top entry is pushed again, so a
 * back on the first page reaches that page's handling too. The address bar shows the top route.
 */
export function installBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const address = () => navigator.currentRoute || "/";
  win.history.replaceState(GUARD, "");
  win.history.pushState(TOP, "", address());

  const onPopState = (event: PopStateEvent) => {
    if ((event.state as typeof TOP | null)?.orvia === "top") return;
    win.history.pushState(TOP, "", address());
    navigator.systemBack();
  };
  win.addEventListener("popstate", onPopState);
  const stopListening = navigator.onRouteChange(() => {
    win.history.replaceState(TOP, "", address());
  });
  return () => {
    win.removeEventListener("popstate", onPopState);
    stopListening();
  };
}
