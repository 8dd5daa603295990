/*
 * Covers the two ways the product page's submit can leave the page: going back to a shell below
 * it, or replacing the stack when nothing lies below. The first is judged by the existing shop and
 * shell state, the second by the route that is opened, and both must send the search event.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../../platform/env";
import { appNavigator, RouteTable } from "../../../../platform/navigation";
import { registry } from "../../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../../test/fakeHttp";
import { useMemoryStore } from "../../../../test/memoryStore";
import { EventLogger } from "../../../../utils/helpers/EventLogger";
import { ConvexBottomNavController } from "../../../bottom_navigation/controllers/ConvexBottomNavController";
import { GetShopDataController } from "../../controllers/GetShopDataController";
import { productPageSubmit } from "./searchSubmits";

describe("the product page's submit", () => {
  let searched: ReturnType<typeof vi.spyOn>;
  let shop: GetShopDataController;

  beforeEach(async () => {
    env.setForTest({ BASE_URL: "https://shop.test/api/v2" });
    await useMemoryStore();
    useFakeHttp(() => json({ data: [] }));
    registry.reset();
    appNavigator.reset();
    appNavigator.configure(
      new RouteTable()
        .define("/home", () => "shell")
        .define("/shop", () => "shell")
        .define("/product/:id", () => "product"),
    );
    shop = registry.put(new GetShopDataController());
    // The submit creates its own logger, so the spy sits on the prototype to catch the call and
    // keep the real event from going out.
    searched = vi.spyOn(EventLogger.prototype, "logSearchEvent").mockReturnValue();
  });

  it("closes the page, shows the search in the Shop tab and sends the search event", () => {
    appNavigator.start("/home");
    const nav = registry.put(new ConvexBottomNavController());
    // With /home below it the page can be popped, which selects the branch that goes back and
    // switches the tab.
    void appNavigator.push("/product/rose-toner");
    productPageSubmit("toner", appNavigator);
    expect(appNavigator.stack.map((e) => e.settings.name)).toEqual(["/home"]);
    expect([shop.search, shop.isSearch, nav.currentIndex]).toEqual(["toner", true, 1]);
    expect(searched).toHaveBeenCalledWith("toner");
  });

  it("opens the shell anew at the searched listing when the page has none under it", () => {
    appNavigator.start("/product/rose-toner");
    // The page registers a shell controller of its own, as the product page does.
    const page = appNavigator.top?.id ?? null;
    // Tying the shell controller to the page's entry makes it leave with the page, so a tab switch
    // on it would be lost.
    registry.put(new ConvexBottomNavController(), { owner: page });
    productPageSubmit("toner", appNavigator);
    const [route] = appNavigator.stack.map((e) => e.settings.name);
    expect(appNavigator.stack).toHaveLength(1);
    // The page number must come first and be 1, while other parameters may stand between it and
    // the search text.
    expect(route).toMatch(/^\/shop\?page=1&.*search=toner/);
    // A shop state made for that route reads the search back from it.
    const fresh = new GetShopDataController();
    fresh.getValuesFromUrl(route);
    expect(fresh.search).toBe("toner");
    expect(searched).toHaveBeenCalledWith("toner");
  });
});
