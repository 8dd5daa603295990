import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openRoute, startAtHome } from "./support.ts";

async function openTube(page: Page) {
  await startAtHome(page);
  await openRoute(page, "/orvia-tube");
  await expect(page.getByText("Orvia Tube", { exact: true }).first()).toBeVisible();
}

test("look", async ({ page }) => {
  await openTube(page);
  await expect(page.getByTestId("video-card").first()).toBeVisible();
  await page.screenshot({ path: "/tmp/tube1.png" });
  await page.getByTestId("video-card").first().getByRole("button").first().click();
  await expect(page.getByTestId("video-product").first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/tube2.png" });
});
