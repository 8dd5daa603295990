import type { ReactElement } from "react";
import { AccountDetailsScreen } from "./AccountDetailsScreen";
import { placeholderScreen } from "./PlaceholderPage";

// Screens still to come stand in as empty pages under the names they will have.
const PurchaseHistory = placeholderScreen("PurchaseHistory");
const WishlistScreen = placeholderScreen("WishlistScreen");
const AddressScreen = placeholderScreen("AddressScreen");
const DeActiveAccount = placeholderScreen("DeActiveAccount");
const RewardScreen = placeholderScreen("RewardScreen");
const NotificationScreen = placeholderScreen("NotificationScreen");

export interface ProfileMenuRow {
  title: string;
  screen: () => ReactElement;
}

/** The profile menu's rows in order, with the screen each pushes. */
export const profileMenuRows: readonly ProfileMenuRow[] = [
  // With back-to-home off, its back arrow returns here.
  { title: "Orders", screen: () => <PurchaseHistory title="Orders" /> },
  { title: "Account Details", screen: () => <AccountDetailsScreen /> },
  { title: "Wishlist", screen: () => <WishlistScreen title="Wishlist" /> },
  { title: "Address", screen: () => <AddressScreen title="Address" /> },
  { title: "Delete Account", screen: () => <DeActiveAccount title="Delete Account" /> },
  { title: "My Rewards", screen: () => <RewardScreen title="My Rewards" /> },
  { title: "Notification", screen: () => <NotificationScreen title="Notification" /> },
];
