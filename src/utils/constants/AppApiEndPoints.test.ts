/*
 * Checks the endpoint table against environments set by each test: how paths join their base, what
 * a missing base does and how long an address lasts. Addresses are worked out when a field is
 * first read, not when the table is created, so the order of setForTest, createEndpoints and the
 * reads matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { env } from "../../platform/env";
import { backendPaths, createEndpoints, veltrixPaths } from "./AppApiEndPoints";

describe("AppApiEndPoints", () => {
  afterEach(() => env.reset());

  it("holds 81 distinct backend paths (82 fields) and 5 recommendation-service addresses on their bases", () => {
    env.setForTest({ BASE_URL: "https://shop.test/api/v2", VELTRIX_BASE_URL: "https://vx.test" });
    const table = createEndpoints();
    expect(Object.keys(backendPaths)).toHaveLength(82);
    // One fewer than the fields, because cartProductsDelete and cartProducts share an address, as
    // checked below.
    expect(new Set(Object.values(backendPaths)).size).toBe(81);
    expect(Object.keys(veltrixPaths)).toHaveLength(5);
    expect(table.addToCart).toBe("https://shop.test/api/v2/carts/add");
    expect(table.cartProductsDelete).toBe(table.cartProducts);
    expect(table.allNewCategories).toBe("https://shop.test/api/v2/all-categories?new=true");
    expect(table.cityAddresses).toBe("https://shop.test/api/v2/cities-by-country/3069");
    expect(table.businessSettings).toBe("https://shop.test/api/v2/business-settings");
    expect(table.generateTaviUserId).toBe("https://vx.test/users/generate/id");
  });

  it("fails on every read while a base is missing, then computes once it is there", () => {
    env.setForTest({ VELTRIX_BASE_URL: "https://vx.test" });
    const table = createEndpoints();
    expect(() => table.addToCart).toThrow("BASE_URL is not defined in .env file.");
    // The second read shows that a failure is not remembered as a result.
    expect(() => table.addToCart).toThrow();
    expect(table.purchaseEvent).toBe("https://vx.test/items/purchase");
    env.setForTest({ BASE_URL: "https://a.test", VELTRIX_BASE_URL: "https://vx.test" });
    // The same table recovers once the base exists, without being created again.
    expect(table.addToCart).toBe("https://a.test/carts/add");
  });

  it("keeps a computed address for the whole run", () => {
    env.setForTest({ BASE_URL: "https://a.test" });
    const table = createEndpoints();
    expect(table.logIn).toBe("https://a.test/auth/login");
    // The address was read under the first base, so changing the base no longer alters it.
    env.setForTest({ BASE_URL: "https://b.test" });
    expect(table.logIn).toBe("https://a.test/auth/login");
  });
});
