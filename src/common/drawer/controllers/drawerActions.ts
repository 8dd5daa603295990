import { runInAction } from "mobx";
import type { Navigator } from "../../../platform/navigation";
import { shellTabs } from "../../layouts/layoutSlots";
import type { CategoryFilter, CategoryTap } from "./categoryTree";

const SHOP_TAB = 1;
const PROFILE_TAB = 3;

/** The shop filter fields the drawer sets. */
export interface DrawerShopState {
  category: string;
  type: string;
  brand: string;
  goodFor: string;
  skinType: string;
  resetAll(): void;
  updateCategory(slug: string): void;
}

/** What a drawer entry works with, taken when the drawer is built. */
export interface DrawerDeps {
  /** The page holding the drawer lies outside the shell. */
  openShopFirst: boolean;
  shop: DrawerShopState;
  shell: { jumpToTab(index: number): void };
  navigator: Pick<Navigator, "back" | "push" | "clearAndOpen">;
}

/** Closes the drawer (it is on the top page) and opens the shell over that page at `tab`. */
function closeAndPushShell(deps: DrawerDeps, tab: number): void {
  deps.navigator.back();
  void deps.navigator.push(shellTabs[tab]);
}

/** The steps of every entry that opens the shop listing with a filter of its own. */
export function openShopEntry(deps: DrawerDeps, setFilter: (shop: DrawerShopState) => void): void {
  runInAction(() => deps.shop.resetAll());
  if (deps.openShopFirst) closeAndPushShell(deps, SHOP_TAB);
  runInAction(() => setFilter(deps.shop));
  // Loads the listing with the filters now set.
  deps.shell.jumpToTab(SHOP_TAB);
  if (!deps.openShopFirst) deps.navigator.back();
}

function setFilter(shop: DrawerShopState, filter: CategoryFilter, value: string): void {
  if (filter === "category") shop.updateCategory(value);
  else shop[filter] = value;
}

/** A category entry's tap. */
export function openCategory(deps: DrawerDeps, tap: CategoryTap): void {
  if (tap.entry === "shop") {
    openShopEntry(deps, (shop) => setFilter(shop, tap.filter, tap.value));
    return;
  }
  // The other filters stay. In the shell the drawer stays open; elsewhere the shell opens first.
  if (deps.openShopFirst) closeAndPushShell(deps, SHOP_TAB);
  runInAction(() => setFilter(deps.shop, tap.filter, tap.value));
  deps.shell.jumpToTab(SHOP_TAB);
}

/** "PROFILE": in the shell its tab shows under the open drawer; elsewhere the shell opens on it. */
export function openProfileTab(deps: DrawerDeps): void {
  if (deps.openShopFirst) closeAndPushShell(deps, PROFILE_TAB);
  deps.shell.jumpToTab(PROFILE_TAB);
}
