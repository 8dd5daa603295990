import type { Navigator } from "../../platform/navigation";

/** The splash's own route; it clears the stack when it hands over. */
const SPLASH_ROUTE = "/";

/** Resolves once no splash is showing, so a dialog opened then is not swept away by its hand-over. */
export function whenPastSplash(navigator: Navigator): Promise<void> {
  if (navigator.currentRoute !== SPLASH_ROUTE) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigator.onRouteChange(() => {
      if (navigator.currentRoute === SPLASH_ROUTE) return;
      stop();
      resolve();
    });
  });
}
