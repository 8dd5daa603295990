/*
 * Shows that the splash in the page's HTML is visible while the scripts are still withheld, and
 * that the app's own splash then replaces it in exactly the same box.
 */
import type { Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

test("the splash is painted before any script loads, and the app takes over the same pixels", async ({
  page,
}) => {
  const held: Route[] = [];
  let holding = true;
  // Parked requests get no answer, so whatever shows before the release owes nothing to a script.
  await page.route("**/assets/*.js", (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  const bootLogo = page.locator("#boot-splash img");
  await expect(bootLogo).toBeVisible();
  // An image element can be visible with nothing loaded; its natural width stays 0 until the
  // picture arrives.
  await expect
    .poll(() => bootLogo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const before = await bootLogo.boundingBox();

  // Lowered before the loop, so that scripts requested by the released ones pass straight through.
  holding = false;
  for (const route of held) await route.continue();
  const appLogo = page.getByTestId("splash").getByRole("img", { name: "Orvia" });
  await expect(appLogo).toBeVisible();
  await expect(page.locator("#boot-splash")).toHaveCount(0);
  expect(await appLogo.boundingBox()).toEqual(before);
});
