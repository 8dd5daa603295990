import { useEffect, useState } from "react";
import { GeneralBindings } from "../common/bindings/GeneralBindings";
import { AppLocaleContext } from "../common/l10n/AppLocale";
import {
  type FirebaseAnalyticsClient,
  firebaseAnalytics,
} from "../platform/analytics/FirebaseAnalytics";
import { FirebaseAnalyticsObserver } from "../platform/analytics/FirebaseAnalyticsObserver";
import { env } from "../platform/env";
import { fireAndForget } from "../platform/logging/fireAndForget";
import { appNavigator, installBrowserHistory, NavigatorHost } from "../platform/navigation";
import { buildAppRoutes, preloadShell } from "./AppRoutes";
import { installAppDrawer } from "./installAppDrawer";

export const MyAppConfig = {
  title: "Orvia",
  initialRoute: "/",
  locale: "en",
  supportedLocales: ["en", "es"],
  themeMode: "light",
} as const;

/** Reads the web-site base; the start-up check makes a missing one impossible here. */
function requireBaseUrlWeb(): string {
  const base = env.get("BASE_URL_WEB");
  if (!base) throw new Error("BASE_URL_WEB is not defined in .env file.");
  return base;
}

function setUp(): void {
  const routes = buildAppRoutes(requireBaseUrlWeb());
  document.title = MyAppConfig.title;
  document.documentElement.lang = MyAppConfig.locale;
  document.documentElement.dataset.theme = MyAppConfig.themeMode;
  // The theme mode is fixed to light: the light theme's variables are the page's own style sheet
  // (written at build time), and the dark theme is never applied.
  GeneralBindings.dependencies();
  installAppDrawer();
  appNavigator.configure(routes);
  appNavigator.homeRoute = "/home";
  // Installed before the first route so the splash screen is reported too.
  MyApp.observer.install(appNavigator);
  appNavigator.start(MyAppConfig.initialRoute);
  installBrowserHistory(appNavigator);
  fireAndForget(preloadShell(), "Loading the shell");
}

function MyAppRoot() {
  useState(setUp);
  // The page's own splash gives way once the app has drawn the same pixels over it.
  useEffect(() => document.getElementById("boot-splash")?.remove(), []);
  return (
    <AppLocaleContext.Provider value={MyAppConfig.locale}>
      <NavigatorHost />
    </AppLocaleContext.Provider>
  );
}

interface MyAppStatics {
  /** The Firebase Analytics client of the default app, created on first use. */
  readonly analytics: FirebaseAnalyticsClient;
  /** Reports every route change to Firebase Analytics as a screen view; the root's one observer. */
  readonly observer: FirebaseAnalyticsObserver;
}

/** The root app: title "Orvia", locale en, initial route "/". */
export const MyApp = Object.defineProperties(MyAppRoot, {
  analytics: { get: firebaseAnalytics, enumerable: true },
  observer: {
    // The questionnaire's answers travel in the result's query; they stay out of screen views.
    value: new FirebaseAnalyticsObserver(firebaseAnalytics, {
      privateQueryPaths: ["/recommended-products"],
    }),
    enumerable: true,
  },
}) as typeof MyAppRoot & MyAppStatics;
