/*
 * Checks where a tap on a featured-category or concern tile leads and which shop filters it
 * touches. Each case fills the in-memory store, builds fresh targets, performs one tap and then
 * looks at the navigator, the tab controller and the filters. The navigator and tab controller are
 * mocks, while the shop controller is real, so the filter values come from its own methods.
 */
import { describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../../platform/navigation";
import type { StoredValue } from "../../../platform/storage";
import { useMemoryStore } from "../../../test/memoryStore";
import type { ConvexBottomNavController } from "../../bottom_navigation/controllers/ConvexBottomNavController";
import { GetShopDataController } from "../../shop/controllers/GetShopDataController";
import { concernTap, featuredCategoryTap } from "./featuredCategoryTap";

/**
 * Brand and search start with values so that a tap that wrongly clears them shows up. The mocks
 * carry just the methods the taps use, hence the casts in `all`; the bare mocks are returned
 * beside it for reading their calls.
 */
function targets() {
  const navigator = { push: vi.fn(), clearAndOpen: vi.fn() };
  const nav = { jumpToTab: vi.fn() };
  const shop = new GetShopDataController();
  shop.brand = "cosrx";
  shop.search = "gel";
  return {
    navigator,
    nav,
    shop,
    all: {
      navigator: navigator as unknown as Navigator,
      nav: nav as unknown as ConvexBottomNavController,
      shop,
    },
  };
}

const signedIn = { isLoggedIn: true, userId: 7 };

describe("a featured-category tile", () => {
  // The last column names the expected route and the navigator method that must receive it: `push`
  // or `clearAndOpen`.
  it.each<
    [string, Record<string, StoredValue>, string | undefined, { push?: string; open?: string }]
  >([
    ["AiSuggestion() signed in", signedIn, "AiSuggestion()", { open: "/personal-recommendation" }],
    ["AiSuggestion() as a guest", {}, "AiSuggestion()", { push: "/login" }],
    ["BeautyTips()", {}, "BeautyTips()", { open: "/beauty-tips" }],
    ["FeedList()", signedIn, "FeedList()", { open: "/community" }],
    ["Appointment()", {}, "Appointment()", { open: "/consult-doctor" }],
  ])(
    "%s opens its screen and leaves the filters and the tab alone",
    async (_, stored, slug, to) => {
      await useMemoryStore(stored);
      const t = targets();
      featuredCategoryTap(slug, t.all);
      // Comparing whole lists also proves that the other method was not called: a guest's tap
      // gives ["/login"] here and [] for clearAndOpen. Just the route name is compared, not
      // further arguments.
      expect(t.navigator.push.mock.calls.map(([name]) => name)).toEqual(to.push ? [to.push] : []);
      expect(t.navigator.clearAndOpen.mock.calls.map(([name]) => name)).toEqual(
        to.open ? [to.open] : [],
      );
      expect([t.shop.category, t.shop.brand]).toEqual(["", "cosrx"]);
      expect(t.nav.jumpToTab).not.toHaveBeenCalled();
    },
  );

  // Special slugs match exactly, so "BeautyTips" without its parentheses and "aisuggestion()" in
  // lower case count as ordinary categories. A missing slug becomes the empty category.
  it.each([
    ["a category slug", "serum", "serum"],
    ["a near miss of a special slug", "BeautyTips", "BeautyTips"],
    ["a special slug in other case", "aisuggestion()", "aisuggestion()"],
    ["no slug", undefined, ""],
  ])("%s sets the category alone and switches to the Shop tab", async (_, slug, category) => {
    await useMemoryStore({});
    const t = targets();
    featuredCategoryTap(slug, t.all);
    expect([t.shop.category, t.shop.brand, t.shop.search]).toEqual([category, "cosrx", "gel"]);
    // 1 is the index SHOP_TAB must have.
    expect(t.nav.jumpToTab).toHaveBeenCalledWith(1);
    expect(t.navigator.push).not.toHaveBeenCalled();
  });
});

describe("a concern tile", () => {
  it.each([
    ["with a slug", "acne", "acne"],
    ["without a slug", undefined, ""],
  ])(
    "%s clears every other filter, sets the concern and opens the Shop tab",
    async (_, slug, goodFor) => {
      await useMemoryStore({});
      const t = targets();
      // Together with the brand and search from targets(), four filters are set before the tap.
      // All must be empty afterwards, while the concern survives because it is assigned after
      // resetAll.
      t.shop.category = "serum";
      t.shop.orderBy = "rating";
      concernTap(slug, t.all);
      expect([
        t.shop.goodFor,
        t.shop.category,
        t.shop.brand,
        t.shop.search,
        t.shop.orderBy,
      ]).toEqual([goodFor, "", "", "", ""]);
      expect(t.nav.jumpToTab).toHaveBeenCalledWith(1);
    },
  );
});
