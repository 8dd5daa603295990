/*
 * Checks that a failing cart load never leaves the app loading or loses the badge's count. The
 * same load is made to succeed, fail with status 500, hang until the time limit and succeed again,
 * in that order. Each load is started by leaving the Cart tab and coming back. The count of 3 from
 * the first load must last through both failures, so the steps depend on one another.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { cartState, startAtHome, storeThroughApp, tab } from "./support.ts";

const badge = (page: Page) => page.getByTestId("cart-badge");
const CART = "**/api/v2/carts";

test("a cart load that fails or never answers ends, the badge keeps its count, a later load shows the backend's", async ({
  page,
  baseURL,
}) => {
  // Time runs normally; the clock only lets the test jump over the request time limit.
  await page.clock.install();
  await startAtHome(page, { appUrl: `${baseURL}/site` });
  await storeThroughApp(page, { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" });
  // The sign-in was only stored, so the app is started again to pick it up.
  await page.reload();
  await tab(page, "Cart").click();
  await expect(badge(page)).toHaveText("3");

  await page.route(CART, (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"message":"Error"}' }),
  );
  await tab(page, "Home").click();
  await tab(page, "Cart").click();
  await expect
    .poll(() => cartState(page))
    .toEqual({ isLoading: false, count: "3", error: "Failed to load cart Products data" });
  await expect(badge(page)).toHaveText("3");

  // Removes the failing answer before the silent one is set up, so that one handler at a time
  // decides what happens to the cart request.
  await page.unroute(CART);
  const hung: string[] = [];
  // Never answered.
  await page.route(CART, (route) => {
    // The request is noted but neither answered nor passed on, so it stays open. The list proves
    // that it was sent before the clock is moved.
    hung.push(route.request().url());
  });
  await tab(page, "Home").click();
  await tab(page, "Cart").click();
  await expect.poll(() => hung.length).toBe(1);
  await expect.poll(() => cartState(page)).toMatchObject({ isLoading: true });
  // Jumps 30 seconds ahead, far enough for the app's own time limit to end the load.
  await page.clock.runFor(30_000);
  await expect
    .poll(() => cartState(page))
    .toEqual({
      isLoading: false,
      count: "3",
      error: "The server is taking too long to answer, Please try again",
    });
  await expect(badge(page)).toHaveText("3");

  await page.unroute(CART);
  // Sent by the test and not by the app, so the app is not told of it. The badge can reach 5, the
  // earlier 3 and these 2, only through a new load.
  const added = await page.request.post("/api/v2/carts/add", {
    headers: { Authorization: "Bearer local-token-shopper" },
    data: { id: 1, user_id: 7, quantity: 2, is_preorder: "0" },
  });
  expect((await added.json()).result).toBe(true);
  await tab(page, "Home").click();
  await tab(page, "Cart").click();
  await expect(badge(page)).toHaveText("5");
  expect((await cartState(page))?.error).toBeUndefined();
});
