/*
 * Drives the shell controller through tab jumps, taps and the system back, and checks the effects
 * on the shop state, the cart and the app's navigator. The registry and the navigator are shared
 * objects, so both are reset before each test and the navigator starts on "/home". The store
 * begins without a signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { useMemoryStore } from "../../../test/memoryStore";
import { CartController } from "../../cart/controllers/CartController";
import { GetShopDataController } from "../../shop/controllers/GetShopDataController";
import { ConvexBottomNavController } from "./ConvexBottomNavController";

/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited shop
 * load time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ConvexBottomNavController", () => {
  let refresh: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await useMemoryStore({ tavi_user_id: "tv" });
    registry.reset();
    appNavigator.reset();
    appNavigator.configure(
      new RouteTable().define("/", () => "splash").define("/home", () => "shell"),
    );
    appNavigator.start("/home");
    // Spied on the prototype because the shell creates its own cart controller in its constructor.
    // The real method still runs.
    refresh = vi.spyOn(CartController.prototype, "onRefresh");
  });

  const make = (pageIndexInit = 0) =>
    registry.put(new ConvexBottomNavController({ pageIndexInit }));

  it("shares the cart and the shop state, and starts at its first tab with that tab's effects", () => {
    const shell = make(2);
    expect(shell.cartController).toBe(registry.find(CartController));
    expect(shell.shopController).toBe(registry.find(GetShopDataController));
    expect(shell.currentIndex).toBe(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shell.shopController.orderBy).toBe("");
  });

  it("loads the listing on the Shop tab and records its route, unless it shows a search or sub-categories", async () => {
    const shell = make(0);
    const shop = shell.shopController;
    shop.category = "face";
    shell.jumpToTab(1);
    // The jump empties the history at once, but the new entry is pushed only after getShopData
    // resolves.
    await flush();
    expect(shop.shopRouteHistory).toEqual(["/shop?page=1&category=face&tavi_user_id=tv"]);
    // With isSearch set, a jump to Shop skips the load and leaves the search text alone. The later
    // jump to tab 3 runs resetAll, which clears both.
    shop.isSearch = true;
    shop.search = "serum";
    const getShopData = vi.spyOn(shop, "getShopData");
    shell.jumpToTab(1);
    expect(getShopData).not.toHaveBeenCalled();
    expect(shop.search).toBe("serum");
    shell.jumpToTab(3);
    expect([shop.search, shop.isSearch, shop.shopRouteHistory]).toEqual(["", false, []]);
  });

  it("sends a guest's Profile tap to the login screen and keeps the tab", () => {
    const shell = make(0);
    shell.onTabTap(3);
    expect(appNavigator.currentRoute).toBe("/login/account");
    expect(shell.currentIndex).toBe(0);
  });

  it("shows Profile to a signed-in user", async () => {
    await useMemoryStore({ isLoggedIn: true, userId: 1 });
    const shell = make(0);
    shell.onTabTap(3);
    expect(shell.currentIndex).toBe(3);
  });

  it("asks before closing the app on Home; No keeps it open", () => {
    const shell = make(0);
    shell.handleBack();
    expect(appNavigator.top?.kind).toBe("dialog");
    // Closes the dialog the way its No button does, by a plain back on the navigator.
    appNavigator.back();
    expect(appNavigator.top?.kind).toBe("page");
    expect(shell.currentIndex).toBe(0);
  });

  it("walks the Shop tab's history back, then goes Home", async () => {
    const shell = make(1);
    const shop = shell.shopController;
    shop.shopRouteHistory = [
      "/shop?page=1&brand=a",
      "/shop?page=1&brand=b",
      "/shop?page=1&brand=c",
    ];
    shop.brand = "c";
    shell.handleBack();
    // With three entries, back reads the second last, brand b, and then drops c, so two entries
    // remain and the tab stays at 1.
    expect([shop.brand, shop.shopRouteHistory.length, shell.currentIndex]).toEqual(["b", 2, 1]);
    // A single entry is the listing on screen, so there is nothing earlier to return to and back
    // leads Home, where resetAll empties the brand.
    shop.shopRouteHistory = ["/shop?page=1&brand=b"];
    shell.handleBack();
    expect([shell.currentIndex, shop.brand]).toEqual([0, ""]);
  });

  it.each([2, 3])("goes Home on back from tab %i", (tab) => {
    const shell = make(tab);
    shell.handleBack();
    expect(shell.currentIndex).toBe(0);
  });
});
