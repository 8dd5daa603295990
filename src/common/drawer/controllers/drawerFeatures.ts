import { Injected } from "../../../utils/helpers/Injected";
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

export const drawerFeatures = new Injected<DrawerFeatures>("drawer features");
