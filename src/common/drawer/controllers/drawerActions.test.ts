/*
 * Checks the order in which the drawer's actions reach the shop state, the shell and the
 * navigator, using fakes that append to one list instead of doing the work. Each test builds its
 * own fakes, runs one action and compares the whole list, so a step that is added, dropped or
 * moved makes it fail. The parameterised tests run an action with the drawer's page inside and
 * outside the shell.
 */
import { describe, expect, it } from "vitest";
import { type DrawerDeps, openCategory, openProfileTab, openShopEntry } from "./drawerActions";

/** A shop state, shell and navigator that write what they are asked, in order. */
function fakes(openShopFirst: boolean) {
  const calls: string[] = [];
  const shop = {
    category: "old",
    type: "",
    brand: "old-brand",
    goodFor: "",
    skinType: "",
    resetAll() {
      calls.push("reset");
      // Changes the same object the test holds, so filters left from before the reset show up in
      // the later checks.
      Object.assign(shop, { category: "", brand: "", type: "", goodFor: "", skinType: "" });
    },
    updateCategory(slug: string) {
      calls.push(`category=${slug}`);
      shop.category = slug;
    },
  };
  const deps: DrawerDeps = {
    openShopFirst,
    shop,
    shell: {
      // Logs the filters as they stand at the jump, which proves they were set before it: "tab
      // 1:/acne" means tab 1 with an empty category and "acne" in `goodFor`.
      jumpToTab: (index) => void calls.push(`tab ${index}:${shop.category}/${shop.goodFor}`),
    },
    navigator: {
      back: () => void calls.push("back"),
      push: async (target) => void calls.push(`push ${String(target)}`),
      clearAndOpen: async (target) => void calls.push(`clear ${String(target)}`),
    },
  };
  return { calls, shop, deps };
}

describe("the drawer's shop entries", () => {
  it.each([
    [false, ["reset", "tab 1:/acne", "back"]],
    [true, ["reset", "back", "push /shop", "tab 1:/acne"]],
  ])("open the listing with one filter (outside the shell: %s)", (outside, steps) => {
    const { calls, shop, deps } = fakes(outside);
    openShopEntry(deps, (s) => {
      s.goodFor = "acne";
    });
    expect(calls).toEqual(steps);
    expect(shop.brand).toBe("");
  });

  it.each([
    [false, ["category=body-care", "tab 1:body-care/"]],
    [true, ["back", "push /shop", "category=body-care", "tab 1:body-care/"]],
  ])(
    "a top-level category without children keeps the other filters (outside: %s)",
    (outside, steps) => {
      const { calls, shop, deps } = fakes(outside);
      openCategory(deps, { entry: "category", filter: "category", value: "body-care" });
      expect(calls).toEqual(steps);
      // No reset ran, so the brand the fake started with is still there.
      expect(shop.brand).toBe("old-brand");
    },
  );

  it("a brand entry sets the brand after the reset", () => {
    const { calls, shop, deps } = fakes(false);
    openCategory(deps, { entry: "shop", filter: "brand", value: "cosrx" });
    // Writing `brand` is a plain assignment that adds nothing to the list, hence the separate
    // check below.
    expect(calls).toEqual(["reset", "tab 1:/", "back"]);
    expect(shop.brand).toBe("cosrx");
  });

  it.each([
    [false, ["tab 3:old/"]],
    [true, ["back", "push /account", "tab 3:old/"]],
  ])("PROFILE shows the Profile tab (outside: %s)", (outside, steps) => {
    const { calls, deps } = fakes(outside);
    openProfileTab(deps);
    expect(calls).toEqual(steps);
  });
});
