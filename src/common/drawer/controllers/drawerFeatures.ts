import type { DrawerDeps, DrawerShopState } from "./drawerActions";

type DrawerNavigator = DrawerDeps["navigator"];

/** The feature controllers a menu works with, found or made each time one is built. */
export interface DrawerControllers {
  shop: DrawerShopState;
  shell: DrawerDeps["shell"];
  /** The home reply's group-shopping switch, read live. */
  groupShopping: () => boolean;
}

/** What the menu needs of the features; the app installs it with the menu's code. */
export interface DrawerFeatures {
  controllers(): DrawerControllers;
  openAccountDetails(navigator: DrawerNavigator): void;
  openOrders(navigator: DrawerNavigator): void;
  openLogIn(navigator: DrawerNavigator): void;
  openSignUp(navigator: DrawerNavigator): void;
  openWebPage(navigator: DrawerNavigator, url: string, title: string): void;
}

let installed: DrawerFeatures | undefined;

export function installDrawerFeatures(features: DrawerFeatures): void {
  installed = features;
}

/** The installed features; throws when the app has installed none. */
export function drawerFeatures(): DrawerFeatures {
  if (!installed) throw new Error("No drawer features are installed");
  return installed;
}
