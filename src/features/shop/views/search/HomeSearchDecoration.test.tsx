/*
 * Exercises the home search box with working shop, shell and search controllers, while HTTP,
 * storage and the image picker are replaced. The registry and navigator are emptied before each
 * test, and the shop and shell are both registered and passed as props, so the assertions read the
 * very objects that the box changes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setImagePicker } from "../../../../platform/device/imagePicker";
import { env } from "../../../../platform/env";
import { Log } from "../../../../platform/logging/Log";
import { appNavigator } from "../../../../platform/navigation";
import { registry } from "../../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../../test/fakeHttp";
import { useMemoryStore } from "../../../../test/memoryStore";
import { ConvexBottomNavController } from "../../../bottom_navigation/controllers/ConvexBottomNavController";
import { AppSearchController } from "../../controllers/AppSearchController";
import { GetShopDataController } from "../../controllers/GetShopDataController";
import { HomeSearchDecoration } from "./HomeSearchDecoration";

const BASE = "https://shop.test/api/v2";

describe("the home search box", () => {
  let shop: GetShopDataController;
  let nav: ConvexBottomNavController;

  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE });
    await useMemoryStore({ tavi_user_id: "tv-1" });
    registry.reset();
    appNavigator.reset();
    shop = registry.put(new GetShopDataController());
    nav = registry.put(new ConvexBottomNavController());
  });

  it("submits a fresh search listing from page 1 and shows it in the Shop tab", () => {
    const http = useFakeHttp(() => json({ data: [] }));
    // A page left from earlier browsing must not carry over: the request below asks for page=1,
    // not page=4.
    shop.page = 4;
    render(<HomeSearchDecoration shopController={shop} navController={nav} />);
    const field = screen.getByRole("combobox", { name: "Search products" });
    fireEvent.change(field, { target: { value: "face wash" } });
    fireEvent.submit(field);
    expect([shop.search, shop.isSearch, nav.currentIndex]).toEqual(["face wash", true, 1]);
    // The whole list is compared, so a second request for one submit would also fail; the space
    // travels as %20.
    expect(http.sent.map((r) => r.url)).toEqual([
      `${BASE}/veltrix/items/search?page=1&search=face%20wash&tavi_user_id=tv-1`,
    ]);
  });

  it("starts the photo search from its camera button, with one controller for every build", () => {
    const pick = vi.fn(async () => undefined);
    // The setter returns the picker it replaces, which the last line puts back so that later tests
    // do not inherit this fake.
    const previous = setImagePicker({ pickFromGallery: pick });
    const logged = vi.spyOn(Log, "d");
    const { unmount } = render(<HomeSearchDecoration shopController={shop} navController={nav} />);
    const controller = registry.find(AppSearchController);
    // The controller has to outlive its widget: toBe compares identity, so a new instance with
    // equal fields would fail.
    unmount();
    render(<HomeSearchDecoration shopController={shop} navController={nav} />);
    expect(registry.find(AppSearchController)).toBe(controller);

    fireEvent.click(screen.getByRole("button", { name: "Search by photo" }));
    expect(logged).toHaveBeenCalledWith("clicked");
    expect(pick).toHaveBeenCalledTimes(1);
    setImagePicker(previous);
  });
});
