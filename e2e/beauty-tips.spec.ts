/*
 * Follows the ways into and out of the Beauty Tips hub, checking the visible title and the route
 * stack after each move. The first test enters from the side menu and visits the blog and the
 * video section, leaving one by the arrow and the other by the system back. The second enters from
 * the home tile and then leaves through the menu. Pages opened from the hub stack on top of it,
 * while a menu entry takes the place of what is open.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { menu, routeStack, startAtHome, tabs, visibleTitle } from "./support.ts";

async function openMenuEntry(page: Page, name: string) {
  // Only the visible Menu button is clicked, because pages kept underneath may have one too.
  await page.getByRole("button", { name: "Menu" }).filter({ visible: true }).click();
  await menu(page).getByRole("button", { name, exact: true }).click();
}

test("the hub from the menu: the blog and back, the video section and back, system back to Home", async ({
  page,
}) => {
  await startAtHome(page);
  await openMenuEntry(page, "BEAUTY TIPS");
  await expect(visibleTitle(page, "Beauty Tips")).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/beauty-tips"]);
  await expect(page.getByText("Beauty Blogs", { exact: true })).toBeVisible();
  await expect(page.getByText("OrviaTube", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Beauty Blogs" }).click();
  await expect(visibleTitle(page, "Blogs")).toBeVisible();
  const blog = page.locator('iframe[title="Blogs"]');
  // The pattern is tied to the end of the address, so type=app must be the last thing in it; the
  // host may vary.
  await expect(blog).toHaveAttribute("src", /\/site\/blogs\?type=app$/);
  await expect(page.frameLocator('iframe[title="Blogs"]').locator("body")).toContainText(/blog/i);
  expect(await routeStack(page)).toEqual(["page:/beauty-tips", "page:/WebViewScreen"]);
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
  await expect(visibleTitle(page, "Beauty Tips")).toBeVisible();

  await page.getByRole("button", { name: "OrviaTube" }).click();
  expect(await routeStack(page)).toEqual(["page:/beauty-tips", "page:/orvia-tube"]);
  // The system back must lead to the hub just as the arrow did for the blog.
  await page.goBack();
  await expect(visibleTitle(page, "Beauty Tips")).toBeVisible();

  await page.goBack();
  await expect(tabs(page)).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/home"]);
});

test("the home tile opens the hub alone; its menu's DR. APPOINTMENT replaces it", async ({
  page,
}) => {
  await startAtHome(page);
  const strip = page.getByTestId("featured-categories");
  await strip.getByRole("button", { name: "Beauty Tips" }).click();
  await expect(visibleTitle(page, "Beauty Tips")).toBeVisible();
  // The hub is the only entry, with no Home beneath it, yet the system back still ends on Home, as
  // the last lines check.
  expect(await routeStack(page)).toEqual(["page:/beauty-tips"]);
  await openMenuEntry(page, "DR. APPOINTMENT");
  await expect(visibleTitle(page, "Dr. Appointment")).toBeVisible();
  // One entry, not two: the hub is gone from the stack, so the next back goes to Home and does not
  // return to it.
  expect(await routeStack(page)).toEqual(["page:/consult-doctor"]);
  await page.goBack();
  await expect(tabs(page)).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/home"]);
});
