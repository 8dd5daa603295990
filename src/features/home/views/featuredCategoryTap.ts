import { runInAction } from "mobx";
import { appNavigator, type Navigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { SHOP_TAB, type ShellTabs, shellTabs } from "../../bottom_navigation/entry";
import { GetShopDataController } from "../../shop/entry";

/** Tiles that open a screen of their own instead of a category, by exact slug. */
const SCREEN_TILES: Record<string, string> = {
  "BeautyTips()": "/beauty-tips",
  "FeedList()": "/community",
  "Appointment()": "/consult-doctor",
};

export interface TileTargets {
  navigator?: Navigator;
  shop?: GetShopDataController;
  nav?: ShellTabs;
}

/** A featured-category tile's tap: a special screen, or the Shop tab filtered by the category. */
export function featuredCategoryTap(slug: string | undefined, targets: TileTargets = {}): void {
  const navigator = targets.navigator ?? appNavigator;
  if (slug === "AiSuggestion()") {
    if (AuthHelper.isSignedIn()) void navigator.clearAndOpen("/personal-recommendation");
    else void navigator.push("/login");
    return;
  }
  const screen = slug === undefined ? undefined : SCREEN_TILES[slug];
  if (screen !== undefined) {
    void navigator.clearAndOpen(screen);
    return;
  }
  (targets.shop ?? GetShopDataController.instance).updateCategory(slug ?? "");
  (targets.nav ?? shellTabs()).jumpToTab(SHOP_TAB);
}

/** A concern tile's tap: every filter cleared, then the concern, then the Shop tab. */
export function concernTap(slug: string | undefined, targets: TileTargets = {}): void {
  const shop = targets.shop ?? GetShopDataController.instance;
  runInAction(() => {
    shop.resetAll();
    shop.goodFor = slug ?? "";
  });
  (targets.nav ?? shellTabs()).jumpToTab(SHOP_TAB);
}
