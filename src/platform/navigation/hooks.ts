import { createContext, useContext, useEffect, useRef, useState } from "react";
import type { ControllerType } from "../registry/Registry";
import { appNavigator, type Navigator, type RouteEntry } from "./Navigator";
import type { RouteSettings } from "./RouteTable";

export const RouteEntryContext = createContext<RouteEntry | null>(null);
export const NavigatorContext = createContext<Navigator>(appNavigator);

/** The navigator the calling screen is drawn by. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The entry the calling screen is drawn in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/** The route of the calling screen: its name, path and query parameters and argument. */
export function useRoute(): RouteSettings {
  const entry = useRouteEntry();
  return entry?.settings ?? { name: "", path: "", query: {}, params: {}, argument: undefined };
}

/** Eagerly registers a controller once per mount, owned by the screen's route. */
export function usePut<T extends object>(factory: () => T): T {
  const entry = useRouteEntry();
  const { registry } = useNavigator();
  const [controller] = useState(() => registry.put(factory(), { owner: entry?.id ?? null }));
  return controller;
}

/**
 * Looks a registered controller up once per mount; a start-up type released with an earlier
 * route is made again for this screen's route.
 */
export function useFind<T extends object>(type: ControllerType<T>): T {
  const entry = useRouteEntry();
  const { registry } = useNavigator();
  const [controller] = useState(() => registry.findForScreen(type, entry?.id ?? null));
  return controller;
}

/** Takes over the system back for the calling screen's route while mounted. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!entry || !enabled) return;
    return navigator.setBackHandler(entry.id, () => latest.current?.());
  }, [navigator, entry, enabled]);
}
