/*
 * Feeds addresses to urlRouting and reads the resulting navigator stack. The stack's shape tells
 * which navigator call was made: a single entry means it was cleared, a changed top means a
 * replace, and an extra entry means a push. The store supplies the base address and the sign-in
 * state, so it is filled before any address is routed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator, RouteTable } from "../../platform/navigation";
import { Registry } from "../../platform/registry/Registry";
import { useMemoryStore } from "../../test/memoryStore";
import { RoutingHelper } from "./RoutingHelper";

const BASE = "https://orvia.test";
const routes = new RouteTable();
for (const path of [
  "/",
  "/home",
  "/shop",
  "/cart",
  "/account",
  "/login",
  "/product/:id",
  "/personal-recommendation",
  "/community",
]) {
  routes.define(path, () => path);
}

describe("RoutingHelper.urlRouting", () => {
  let nav: Navigator;

  // Each test starts from "/" with "/community" on top, because two entries are needed to tell a
  // replace from a clear.
  beforeEach(async () => {
    await useMemoryStore({ appUrl: BASE });
    nav = new Navigator(new Registry());
    nav.configure(routes);
    nav.start("/");
    nav.push("/community");
  });

  const names = () => nav.stack.map((e) => e.settings.name);

  // The questionnaire-like shop path ends up alone on the stack because the "/shop" prefix is
  // tested before the suffix. The http address leaves the stack unchanged, since the stored base
  // includes its https scheme.
  it.each([
    ["a shop address with a category", `${BASE}/shop?category=face`, ["/shop?category=face"]],
    ["the cart", `${BASE}/cart`, ["/cart"]],
    [
      "a shop path that ends like the questionnaire",
      `${BASE}/shop/skincare-recommendation`,
      ["/shop/skincare-recommendation"],
    ],
    ["a product", `${BASE}/product/rose-water`, ["/", "/product/rose-water"]],
    ["another page of the site", `${BASE}/community`, ["/", "/community"]],
    ["a page the app does not have", `${BASE}/careers`, ["/", "/community", "/careers"]],
    ["an address of another site", "https://elsewhere.test/shop", ["/", "/community"]],
    ["the same site under another scheme", "http://orvia.test/shop", ["/", "/community"]],
    ["no address", undefined, ["/", "/community"]],
  ])("routes %s", (_case, url, expected) => {
    RoutingHelper.urlRouting(url, nav);
    expect(names()).toEqual(expected);
  });

  it("sends a guest to login before the questionnaire, and a signed-in user straight to it", async () => {
    RoutingHelper.urlRouting(`${BASE}/skincare-recommendation`, nav);
    expect(nav.current).toMatchObject({
      name: "/login",
      argument: { prevRoute: "/personal-recommendation" },
    });
    // Sign-in is read from the store on each call, so swapping the store is enough to change the
    // second result on the same navigator.
    await useMemoryStore({ appUrl: BASE, isLoggedIn: true, userId: 7 });
    RoutingHelper.urlRouting(`${BASE}/skincare-recommendation`, nav);
    expect(nav.currentRoute).toBe("/personal-recommendation");
  });

  it("removes only the first occurrence of the base", () => {
    RoutingHelper.urlRouting(`${BASE}/product/${encodeURIComponent(BASE)}`, nav);
    expect(nav.current?.params.id).toBe(BASE);
  });
});
