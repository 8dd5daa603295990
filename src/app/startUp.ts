import { installAndroidBackButton } from "../platform/device/backButton";
import { setTransparentStatusBar } from "../platform/device/statusBar";
import { env, loadEnv } from "../platform/env";
import { type FirebaseCore, firebaseCore } from "../platform/firebase/FirebaseCore";
import { fireAndForget } from "../platform/logging/fireAndForget";
import { appNavigator } from "../platform/navigation";
import { registry } from "../platform/registry/Registry";
import type { NotificationServices } from "../utils/firebase/NotificationServices";
import { AppLocalStorage, appStorage } from "../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../utils/local_storage/StorageKeys";

/** How long start-up waits for the push device token before it goes on without one. */
export const DEVICE_TOKEN_WAIT_MS = 10_000;
/** How long start-up waits for the environment asset before it fails. */
export const ENV_WAIT_MS = 10_000;

export interface StartUpDeps {
  loadEnv: () => Promise<unknown>;
  openStorage: () => Promise<void>;
  firebase: FirebaseCore;
  setStatusBar: () => Promise<void>;
  notifications: () => Promise<NotificationServices>;
  runApp: () => void;
}

export const defaultStartUpDeps = (runApp: () => void): StartUpDeps => {
  // The push code loads beside the splash while the environment and the store open.
  const notificationsCode = import("../utils/firebase/NotificationServices");
  return {
    loadEnv: () => loadEnv(),
    openStorage: () => appStorage.open(),
    firebase: firebaseCore,
    setStatusBar: setTransparentStatusBar,
    notifications: () =>
      notificationsCode.then(({ NotificationServices }) => new NotificationServices()),
    runApp,
  };
};

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The process entry point's steps, in their order. */
export async function startUp(deps: StartUpDeps): Promise<void> {
  // The UI binding is the document itself; the Android back button joins the navigator.
  installAndroidBackButton(appNavigator);
  // A local asset that never answers must end start-up rather than leave the splash up for good.
  await withTimeout(deps.loadEnv(), ENV_WAIT_MS, "Loading the environment asset");
  await deps.openStorage();
  // The start-up controllers' code loads while the splash shows; lazy screens wait for it.
  fireAndForget(
    registry.lazyPutLater(async () => {
      const [{ DependencyInjection }, { installSessionRefusal }] = await Promise.all([
        import("./DependencyInjection"),
        // A refused token signs out; installed before any screen can send a request.
        import("./sessionRefused"),
      ]);
      installSessionRefusal();
      await DependencyInjection.init();
    }),
    "Registering the start-up controllers",
  );
  // The shared product cards add through the cart feature; wired before any screen shows.
  fireAndForget(
    registry.lazyPutLater(() =>
      import("./featureWiring").then(({ installFeatureWiring }) => installFeatureWiring()),
    ),
    "Wiring the features into the shared widgets",
  );

  const baseUrlWeb = env.get("BASE_URL_WEB");
  if (!baseUrlWeb) throw new Error("BASE_URL_WEB is not defined in .env file.");

  // A change of the web-site base between runs signs the user out.
  const storage = AppLocalStorage.instance;
  if (storage.readData(StorageKeys.appUrl) !== baseUrlWeb) {
    // Rare (a first run or a new site): its code stays out of the first screen's.
    const { AuthHelper } = await import("../utils/helpers/AuthHelper");
    new AuthHelper().clearUserData();
  }
  fireAndForget(storage.saveData(StorageKeys.appUrl, baseUrlWeb), "Storing the web-site base");

  try {
    await deps.firebase.initializeApp();
  } catch {
    // Push and analytics then fail in their own ways.
  }
  fireAndForget(deps.setStatusBar(), "Setting the status bar");

  const notifications = await deps.notifications();
  fireAndForget(notifications.requestNotificationPermission(), "Asking for notifications");
  notifications.firebaseInit();
  try {
    // A token request that never answers must not keep the app from showing a screen.
    const token = await withTimeout(
      notifications.getDeviceToken(),
      DEVICE_TOKEN_WAIT_MS,
      "The device token request",
    );
    fireAndForget(storage.saveData(StorageKeys.fcmToken, token), "Storing the device token");
  } catch {
    // "fcmToken" keeps its earlier value.
  }

  deps.runApp();
}
