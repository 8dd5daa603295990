/*
 * Runs an axe scan on one app screen after another and expects an empty list of findings. The
 * screens table pairs a name with a function that brings a fresh page to that screen and waits for
 * its content. The loop below turns each pair into a test of its own, so one failing screen does
 * not hide the others. A last test covers keyboard scrolling of the reviews strip.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { menu, openRoute, startAtHome, startSignedIn, tab } from "./support.ts";

const shopper = {
  isLoggedIn: true,
  userId: 7,
  accessToken: "local-token-shopper",
  userName: "Nusrat Jahan",
  userEmail: "shopper@orvia.test",
  avatarOriginal: "/media/avatars/shopper.svg",
};
const topProductCard = (page: Page) => page.getByTestId("product-card").first();

/** WCAG 2.0 and 2.1, levels A and AA: each finding as "rule: element" for a readable failure. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  // One string per offending element, not per rule: a rule broken by three elements gives three
  // entries. The markup is cut at 160 characters to keep the failure message short.
  return violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id} (${rule.impact}): ${node.html.slice(0, 160)}`),
  );
}

/**
 * Each opener must end by waiting for something the finished screen shows. The scan reads the page
 * as it stands, so without that wait it could pass on a half-loaded screen.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    "Home",
    async (page) => {
      await startAtHome(page);
      await expect(topProductCard(page)).toBeVisible();
      await expect(page.getByTestId("review-card").first()).toBeVisible();
    },
  ],
  [
    "Shop",
    async (page) => {
      await startAtHome(page);
      await tab(page, "Shop").click();
      await expect(page.getByRole("button", { name: "PREORDER NOW" }).first()).toBeVisible();
    },
  ],
  [
    "the product page",
    async (page) => {
      await startAtHome(page);
      await openRoute(page, "/product/cosrx-low-ph-good-morning-gel-cleanser?prevRoute=%2Fhome");
      await expect(page.getByText("In Stock")).toBeVisible();
    },
  ],
  [
    "the cart",
    async (page) => {
      await startSignedIn(page, shopper);
      await tab(page, "Cart").click();
      await expect(page.getByTestId("cart-line").first()).toBeVisible();
    },
  ],
  [
    "checkout",
    async (page) => {
      await startSignedIn(page, shopper);
      await tab(page, "Cart").click();
      await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
      await expect(page.getByTestId("checkout-summary")).toBeVisible();
    },
  ],
  [
    "login",
    async (page) => {
      await startAtHome(page);
      await openRoute(page, "/login");
      await expect(page.getByRole("button", { name: "LOGIN WITH GOOGLE" })).toBeVisible();
    },
  ],
  [
    "the profile",
    async (page) => {
      await startSignedIn(page, shopper);
      await tab(page, "Profile").click();
      await expect(page.getByRole("navigation", { name: "Account menu" })).toBeVisible();
    },
  ],
  [
    "the side menu",
    async (page) => {
      await startAtHome(page);
      await page.getByRole("button", { name: "Menu" }).filter({ visible: true }).click();
      await expect(menu(page).getByText("INFO")).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  test(`${name} passes the WCAG 2.1 AA scan`, async ({ page }) => {
    await open(page);
    // Comparing with an empty list, not a count, makes a failure print the findings themselves.
    expect(await findings(page)).toEqual([]);
  });
}

test("the reviews strip on Home takes the keyboard focus and scrolls by keys", async ({ page }) => {
  await startAtHome(page);
  const strip = page.getByRole("region", { name: "Reviews" });
  await expect(page.getByTestId("review-card").first()).toBeVisible();
  await strip.focus();
  await expect(strip).toBeFocused();
  await page.keyboard.press("ArrowRight");
  // Polled because the scroll position may change only some time after the key press.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});
