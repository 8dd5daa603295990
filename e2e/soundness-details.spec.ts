/*
 * Checks adding to the cart from the product page and from a questionnaire result. Both tests step
 * in between the app and the backend with page.route: one delays the request to see the button's
 * busy state, the other lets it through and swaps the answer for a failure.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, heading, openRoute, startSignedIn } from "./support.ts";

const shopper = {
  isLoggedIn: true,
  userId: 7,
  accessToken: "local-token-shopper",
  userEmail: "shopper@orvia.test",
};
const ADD = "/api/v2/carts/add";

/** Holds every add-to-cart request in the browser until `release` is called. */
async function holdAdds(page: Page) {
  // The promise runs its callback at once, so the placeholder is replaced before the function
  // returns. Held requests wait on the same promise; after release, later ones pass without delay.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${ADD}`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

test("a quick double tap on the product page's Add To Cart sends one add; the button is busy meanwhile", async ({
  page,
}) => {
  await startSignedIn(page, shopper);
  await openRoute(page, "/product/cosrx-low-ph-good-morning-gel-cleanser?prevRoute=%2Fhome");
  await expect(heading(page)).toHaveText(/Low pH Good Morning/);
  const release = await holdAdds(page);
  const add = page.getByRole("button", { name: "Add To Cart", exact: true });
  await add.dblclick();
  await expect(add).toHaveAttribute("aria-busy", "true");
  // Both buttons are locked by one pending add, so Buy Now cannot start another.
  await expect(page.getByRole("button", { name: "Buy Now", exact: true })).toHaveAttribute(
    "aria-busy",
    "true",
  );
  release();
  await expect(page.getByRole("button", { name: "Go To Cart", exact: true })).toBeVisible();
  await expect(add).not.toHaveAttribute("aria-busy");
  expect(await backendRequests(page, { path: ADD })).toHaveLength(1);
});

test("the questionnaire result's add answered with a 500 {} says it failed, never Added to cart.", async ({
  page,
}) => {
  await startSignedIn(page, shopper);
  // A return link rebuilds the result from its answers and asks for it.
  await openRoute(page, "/recommended-products?skincare_goal_q1=e&skincare_goal_q2=a");
  await expect(page.getByRole("heading", { name: /^Recommendation For / }).first()).toBeVisible();
  // The add does reach the backend; only its answer is replaced. The empty body carries no
  // message, so the app has to judge by the status.
  await page.route(`**${ADD}`, async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, status: 500, body: "{}" });
  });
  await page
    .getByRole("button", { name: /ADD TO CART/ })
    .first()
    .click();
  await expect(
    page.getByRole("status").filter({ hasText: "Something went wrong, Please try again" }),
  ).toBeVisible();
  await expect(page.getByText("Added to cart.")).toHaveCount(0);
});
