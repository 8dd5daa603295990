/*
 * Follows a skin type from a product page into the listing's filter and out again. The test
 * compares two views of the same choice: the boxes ticked in the filter panel and the skin_type
 * sent with the latest listing request.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, startAtHome } from "./support.ts";

const LISTING = "/api/v2/veltrix/items/search";
const cards = (page: Page) => page.getByTestId("product-card");
/**
 * Requests without a page number are left out, so another use of the same path can't pass for the
 * listing.
 */
const lastListing = async (page: Page) =>
  (await backendRequests(page, { path: LISTING })).filter((r) => r.query.page !== undefined).at(-1)
    ?.query;

test("a skin type chosen on a product page shows ticked in the filter; unticked and applied, it is gone", async ({
  page,
}) => {
  await startAtHome(page);
  await page.getByRole("combobox", { name: "Search products" }).fill("Low pH");
  await page.getByRole("listbox", { name: "Suggestions" }).getByRole("option").first().click();
  const chip = page.getByText("Skin Types:").locator("..").getByRole("button").first();
  // The label is read from the page, so the test doesn't depend on which skin type comes first.
  // The request carries it in lower case.
  const skin = (await chip.innerText()).trim();
  await chip.click();
  await expect(cards(page).first()).toBeVisible();
  expect((await lastListing(page))?.skin_type).toBe(skin.toLowerCase());

  await page.getByRole("button", { name: "Filter" }).click();
  const box = page.getByRole("checkbox", { name: skin, exact: true });
  await expect(box).toBeChecked();
  // One ticked box in all, so the choice has ticked nothing else.
  await expect(page.getByRole("checkbox", { checked: true })).toHaveCount(1);
  await box.click();
  await page.getByRole("button", { name: "APPLY" }).click();
  await expect(page.getByRole("button", { name: "APPLY" })).toHaveCount(0);
  await expect.poll(async () => (await lastListing(page))?.skin_type).toBeUndefined();
  await expect(cards(page).first()).toBeVisible();

  await page.getByRole("button", { name: "Filter" }).click();
  await expect(page.getByRole("checkbox", { checked: true })).toHaveCount(0);
});
