/*
 * Checks that a search made on a product page ends in the Shop tab, however the product page was
 * reached. Each entry of openers gives a way to open the page and the stack depth it should leave,
 * and the loop makes one test from each.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, heading, routeStack, startAtHome, tab } from "./support.ts";

const searchField = (page: Page) => page.getByRole("combobox", { name: "Search products" });

const openers: { name: string; open: (page: Page) => Promise<void>; stackBefore: number }[] = [
  {
    name: "opened over the shell from a suggestion",
    stackBefore: 2,
    open: async (page) => {
      await searchField(page).fill("cleanser");
      await page.getByRole("listbox", { name: "Suggestions" }).getByRole("option").first().click();
    },
  },
  {
    // The carousel's shop-site link puts the product page in place of the shell.
    name: "alone on the stack from a shop-site link",
    stackBefore: 1,
    open: (page) => page.getByTestId("home-carousel").click(),
  },
];

for (const { name, open, stackBefore } of openers) {
  test(`a search from a product page ${name} shows its results in the Shop tab`, async ({
    page,
    baseURL,
  }) => {
    await startAtHome(page, { appUrl: `${baseURL}/site` });
    await open(page);
    await expect(heading(page)).toBeVisible();
    // Confirms the starting point, so the two tests really cover a page over the shell and a page
    // alone.
    await expect.poll(async () => (await routeStack(page)).length).toBe(stackBefore);

    await searchField(page).fill("rose");
    await searchField(page).press("Enter");

    await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
    await expect(heading(page)).toHaveCount(0);
    await expect(page.getByTestId("product-card").first()).toContainText(/rose/i);
    // Both cases end with one entry: the product page is gone, and the shell is there even where
    // it had been replaced.
    expect(await routeStack(page)).toHaveLength(1);
    const listing = (await backendRequests(page, { path: "/api/v2/veltrix/items/search" })).at(-1);
    expect(listing?.query.search).toBe("rose");
  });
}
