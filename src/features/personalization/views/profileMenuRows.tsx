/*
 * Ties the titles of the profile menu to the screens they open. Most screens are wrapped in
 * `lazyScreen` around a function that imports them, which leaves the moment of loading to that
 * wrapper. The table at the end then pairs a title with a function that creates the screen's
 * element.
 */
import type { ReactElement } from "react";
import { defineScreen } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { loadDeActiveAccount } from "../../de_active_account/entry";
import { loadNotificationScreen } from "../../notification/entry";
import { loadRewardScreen } from "../../reward_point/entry";
import { AccountDetailsScreen } from "./AccountDetailsScreen";

// Each screen is its own chunk, pushed under its own name.
export const PurchaseHistory = defineScreen(
  "PurchaseHistory",
  lazyScreen<{ fromOrderStatus: boolean }>(
    () => import("../../purchase_history/views/PurchaseHistory"),
  ),
);
const WishlistScreen = defineScreen(
  "WishlistScreen",
  lazyScreen(() => import("../../wishlist/views/WishlistScreen")),
);
const AddressScreen = defineScreen(
  "AddressScreen",
  lazyScreen(() => import("../../address/views/AddressScreen")),
);
/**
 * This screen and the two after it take their loader from the entry module of their feature
 * instead of writing the import path here.
 */
const DeActiveAccount = defineScreen("DeActiveAccount", lazyScreen(loadDeActiveAccount));
const NotificationScreen = defineScreen("NotificationScreen", lazyScreen(loadNotificationScreen));
const RewardScreen = defineScreen("RewardScreen", lazyScreen(loadRewardScreen));

export interface ProfileMenuRow {
  title: string;
  /**
   * A function and not an element, so building the table creates no screen; a new element is made
   * on each call.
   */
  screen: () => ReactElement;
}

/** The profile menu's rows in order, with the screen each pushes. */
export const profileMenuRows: readonly ProfileMenuRow[] = [
  // With back-to-home off, its back arrow returns here.
  { title: "Orders", screen: () => <PurchaseHistory fromOrderStatus={false} /> },
  { title: "Account Details", screen: () => <AccountDetailsScreen /> },
  { title: "Wishlist", screen: () => <WishlistScreen /> },
  { title: "Address", screen: () => <AddressScreen /> },
  { title: "Delete Account", screen: () => <DeActiveAccount /> },
  { title: "My Rewards", screen: () => <RewardScreen /> },
  { title: "Notification", screen: () => <NotificationScreen /> },
];
