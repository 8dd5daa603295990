/*
 * Checks what putting a BeautyTipsController into the registry does to the shell and home
 * controllers. They are created when absent, left alone when already registered, and given up
 * together with the route they were put on. The registry is shared by the tests, so it is reset
 * before each one, along with the store and the HTTP fake.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { Navigator, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { ConvexBottomNavController } from "../../bottom_navigation/controllers/ConvexBottomNavController";
import { HomeController } from "../../home/controllers/HomeController";
import { BeautyTipsController } from "./BeautyTipsController";

beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ tavi_user_id: "tv" });
  registry.reset();
  useFakeHttp(() => json({}));
});

describe("BeautyTipsController", () => {
  it("registers the shell at its first tab and a home controller that loads nothing", () => {
    // Installed again here to get hold of the list of sent requests, which the fake from
    // beforeEach does not hand out.
    const http = useFakeHttp(() => json({}));
    registry.put(new BeautyTipsController());
    expect(registry.find(ConvexBottomNavController).currentIndex).toBe(0);
    const home = registry.find(HomeController);
    expect(home.callApis).toBe(false);
    expect(http.sent.filter((r) => r.url.includes("/home-"))).toEqual([]);
  });

  it("keeps controllers already registered, lazily or not, and creates none", () => {
    const home = registry.put(new HomeController({ callApis: false }));
    const shell = vi.fn(() => new ConvexBottomNavController());
    registry.lazyPut(ConvexBottomNavController, shell);
    registry.put(new BeautyTipsController());
    // The shell is checked with isCreated because find would have to run the lazy factory, and the
    // test is about that factory staying unused.
    expect([registry.find(HomeController), registry.isCreated(ConvexBottomNavController)]).toEqual([
      home,
      false,
    ]);
    expect(shell).not.toHaveBeenCalled();
  });

  it("gives up what it registered with its route", () => {
    const navigator = new Navigator(registry);
    navigator.configure(
      new RouteTable().define("/home", () => null).define("/beauty-tips", () => null),
    );
    navigator.start("/home");
    void navigator.push("/beauty-tips");
    // Put after the push, so that the registrations belong to "/beauty-tips" and go when that
    // route is left; flushReleases then carries out the pending releases.
    registry.put(new BeautyTipsController());
    navigator.back();
    navigator.flushReleases();
    expect([
      registry.isRegistered(HomeController),
      registry.isRegistered(BeautyTipsController),
    ]).toEqual([false, false]);
  });
});
