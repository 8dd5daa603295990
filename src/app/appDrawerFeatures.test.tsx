/*
 * Renders the side menu on its own against fake HTTP replies and checks which controllers it finds
 * or makes. Setup runs the real start-up registrations and installs the menu's real features, so
 * the lookups are the app's own. The cases cover the home reply that switches GROUP SHOPPING and
 * the tab of the shell controller.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawerFeatures } from "../common/drawer/controllers/drawerFeatures";
import { AppDrawer } from "../common/drawer/views/AppDrawer";
import { ConvexBottomNavController } from "../features/bottom_navigation/controllers/ConvexBottomNavController";
import { HomeController } from "../features/home/controllers/HomeController";
import { env } from "../platform/env";
import { registry } from "../platform/registry/Registry";
import { json, useFakeHttp } from "../test/fakeHttp";
import { useMemoryStore } from "../test/memoryStore";
import { AppLoaders } from "../utils/popups/AppLoaders";
import { appDrawerFeatures } from "./appDrawerFeatures";
import { DependencyInjection } from "./DependencyInjection";

const BASE = "https://shop.test/api/v2";
/**
 * A zero timeout inside act lets promise callbacks already queued, and the React updates they
 * cause, finish before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const groupEntry = () => screen.queryByRole("button", { name: "GROUP SHOPPING" });

function answerHome(features: Record<string, unknown> | undefined) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper, not a React hook
  return useFakeHttp((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/home-things")) {
      // Spreading undefined adds no key, so the absent case gets a reply without
      // homepage_settings, while the off case sends an explicit false.
      return json({ status: 200, ...(features && { homepage_settings: { features } }) });
    }
    return json(path.includes("categor") ? [] : {});
  });
}

describe("the side menu on a page outside the shell", () => {
  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
    await useMemoryStore({});
    registry.reset();
    await DependencyInjection.init();
    // Installed by hand because the menu is rendered directly, not through the lazy wrapper that
    // does this when it loads.
    drawerFeatures.install(appDrawerFeatures);
    vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation(() => {});
  });
  afterEach(() => {
    registry.reset();
    // requestedTab is static, so resetting the registry does not clear it; a leftover 3 would
    // carry over into the next case.
    ConvexBottomNavController.requestedTab = 0;
    vi.restoreAllMocks();
  });

  it.each([
    ["on", { group_shopping: true }, true],
    ["off", { group_shopping: false }, false],
    ["absent", undefined, false],
  ])(
    "makes the home feed and shows GROUP SHOPPING when its switch is %s",
    async (_c, features, shown) => {
      const http = answerHome(features);
      render(<AppDrawer openShopFirst />);
      expect(registry.isCreated(HomeController)).toBe(true);
      await settle();
      expect(http.sent.filter((r) => r.url === `${BASE}/home-things`)).toHaveLength(1);
      expect(groupEntry() !== null).toBe(shown);
    },
  );

  it("asks the home reply of a home controller that loads no feed of its own", async () => {
    const http = answerHome({ group_shopping: true });
    // With callApis false the controller stays idle, which is the state that makes the menu
    // request the reply itself.
    registry.put(new HomeController({ callApis: false }));
    render(<AppDrawer openShopFirst />);
    await settle();
    expect(http.sent.map((r) => new URL(r.url).pathname)).toContain("/api/v2/home-things");
    expect(groupEntry()).not.toBeNull();
  });

  it("starts a shell controller it makes at Home, whatever shell was built before", async () => {
    answerHome(undefined);
    ConvexBottomNavController.requestedTab = 3;
    render(<AppDrawer openShopFirst />);
    // The start-up factory would read requestedTab and pass 3; the menu asks for the Home tab
    // explicitly, hence 0.
    expect(ConvexBottomNavController.instance.currentIndex).toBe(0);
  });

  it("keeps the shell controller that stands, at its tab", async () => {
    answerHome(undefined);
    // As the shell registers it on the Cart tab.
    ConvexBottomNavController.requestedTab = 2;
    const shell = registry.put(new ConvexBottomNavController({ pageIndexInit: 2 }));
    render(<AppDrawer openShopFirst={false} />);
    expect(ConvexBottomNavController.instance).toBe(shell);
    expect(shell.currentIndex).toBe(2);
  });
});
