/*
 * Checks the start-up table and the init that registers it. Each case begins with a reset
 * registry, runs init where it needs the registrations, and then inspects them through the
 * registry, the table's factories or a controller's static lookup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommunityController } from "../features/community/controllers/CommunityController";
import { registry } from "../platform/registry/Registry";
import { useMemoryStore } from "../test/memoryStore";
import { DependencyInjection, startUpRegistrations } from "./DependencyInjection";

describe("DependencyInjection", () => {
  useMemoryStore();
  beforeEach(() => registry.reset());
  afterEach(() => registry.reset());

  it("registers the 24 start-up types in their order", () => {
    // Compares runtime class names in sequence, so adding, renaming or moving a row in the table
    // fails here until this list is changed too.
    expect(startUpRegistrations.map(([type]) => type.name)).toEqual([
      "OnBoardingController",
      "NetworkManager",
      "CommonController",
      "SplashController",
      "SpinnerController",
      "LogInPageController",
      "SignUpPageController",
      "ForgotPasswordController",
      "OtpController",
      "ConvexBottomNavController",
      "HomeController",
      "ShopController",
      "GetShopDataController",
      "CartController",
      "UserController",
      "AccountDetailsController",
      "DetailsPageController",
      "RecommendationController",
      "AppointmentController",
      "CommunityController",
      "GroupShoppingController",
      "InfluencerStoreController",
      "OrviaTubeController",
      "PurchaseHistoryController",
    ]);
  });

  it("creates nothing at registration; each factory makes its own type", async () => {
    await DependencyInjection.init();
    // Both checks run before any factory of the table is called: registered must already be true
    // while created is still false.
    for (const [type] of startUpRegistrations) {
      expect(registry.isRegistered(type)).toBe(true);
      expect(registry.isCreated(type)).toBe(false);
    }
    // Some constructors register the controllers they work with, so these calls come last.
    for (const [type, factory] of startUpRegistrations) expect(factory()).toBeInstanceOf(type);
  });

  it("lets the community feed be looked up before its screen is built", async () => {
    await DependencyInjection.init();
    const controller = CommunityController.instance;
    expect(controller).toBeInstanceOf(CommunityController);
    // The second lookup must return the very same object, not just another instance of the class.
    expect(CommunityController.instance).toBe(controller);
  });
});
