/*
 * Checks that content which failed to load or save is reported as a failure and never passed off
 * as empty or done. The tests share one pattern: open the page, plant a single failure with
 * setFault, trigger the request, check the message and the absence of the empty text, then repeat
 * the action to see it succeed. The fault is planted after the page is open, so that the action
 * under test is what uses it up.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  heading,
  openProfileRow,
  openRoute,
  pullToRefresh,
  setFault,
  startAtHome,
  startSignedIn,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const SLUG = "cosrx-low-ph-good-morning-gel-cleanser";
const failure = (page: Page) =>
  page.getByRole("status").filter({ hasText: "Something went wrong, Please try again" });
const posts = (page: Page) => page.getByTestId("community-post");

/**
 * Signs in and waits for ten posts, so callers can pick one by its position.
 */
async function openFeed(page: Page) {
  await startSignedIn(page, shopper);
  await openRoute(page, "/community");
  await expect(posts(page)).toHaveCount(10);
}

test("a like the server fails does not stay on, and says so; the next like is taken", async ({
  page,
  appServers,
}) => {
  await openFeed(page);
  await setFault(appServers.backendUrl, {
    path: "/api/v2/community-like-update",
    method: "POST",
    kind: "server-error",
    times: 1,
  });
  // nth counts from zero, so this is the second post; the locator is looked up afresh on each use.
  const like = posts(page).nth(1).getByRole("button", { name: "Like" });
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await like.click();
  await expect(failure(page)).toBeVisible();
  await expect(like).toHaveAttribute("aria-pressed", "false");
  // A post without likes shows the word in place of a number, so this proves the count went back
  // as well as the pressed state.
  await expect(like).toHaveText("love");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await expect(like).toHaveText("1");
});

test("a comment list that failed offers a retry, not No comment here", async ({
  page,
  appServers,
}) => {
  await openFeed(page);
  // The wildcard spares the test from knowing the post's id.
  await setFault(appServers.backendUrl, {
    path: "/api/v2/community-comments/*",
    kind: "bad-gateway",
    times: 1,
  });
  // This post really has no comments, so the empty text is right after the retry and wrong before
  // it.
  await posts(page).nth(1).getByRole("button", { name: "0 Comment" }).click();
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();
  await expect(page.getByText("No comment here")).toHaveCount(0);
  await retry.click();
  await expect(page.getByText("No comment here")).toBeVisible();
});

test("a question list that failed shows no empty text; a pull loads it", async ({
  page,
  appServers,
}) => {
  await startAtHome(page);
  await openRoute(page, `/product/${SLUG}?prevRoute=%2Fhome`);
  await expect(heading(page)).toHaveText(/Low pH Good Morning/);
  await setFault(appServers.backendUrl, {
    path: "/api/v2/product-questions/*",
    kind: "server-error",
    times: 1,
  });
  // Anchored at both ends and blind to case, so only a button with exactly this name matches.
  await page.getByRole("button", { name: /^questions about this products$/i }).click();
  await expect(failure(page)).toBeVisible();
  await expect(page.getByText("No question here...")).toHaveCount(0);
  await expect(page.getByTestId("question")).toHaveCount(0);
  await pullToRefresh(page);
  // Two questions exist, so an empty text after the failure would have been untrue.
  await expect(page.getByTestId("question")).toHaveCount(2);
});

/**
 * Hands back the reward card, whose buttons lead on to the levels and the point history.
 */
async function openRewards(page: Page) {
  await startSignedIn(page, shopper);
  await openProfileRow(page, "My Rewards");
  const card = page.getByTestId("reward-top-card");
  await expect(card).toBeVisible();
  return card;
}

test("failed levels say so and keep the tier cards", async ({ page, appServers }) => {
  const card = await openRewards(page);
  await setFault(appServers.backendUrl, { path: "/api/v2/memberships", kind: "html", times: 1 });
  await card.getByRole("button", { name: "Membership" }).click();
  await expect(page.getByRole("banner").getByText("Levels", { exact: true })).toBeVisible();
  await expect(failure(page)).toBeVisible();
  // Limited to the levels route, so that cards on a page beneath it are not counted.
  await expect(page.locator('[data-route="/reward-levels"]').getByTestId("vep-card")).toHaveCount(
    3,
  );
});

test("a failed point history shows no empty text; a pull loads it", async ({
  page,
  appServers,
}) => {
  const card = await openRewards(page);
  await setFault(appServers.backendUrl, {
    path: "/api/v2/user-rewards",
    kind: "server-error",
    times: 1,
  });
  await card.getByRole("button", { name: "Points History" }).click();
  await expect(page.getByRole("banner").getByText("Point History", { exact: true })).toBeVisible();
  await expect(failure(page)).toBeVisible();
  // Six entries turn up after the pull, so this text would have misled the shopper.
  await expect(page.getByText("No history found")).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByTestId("history-card")).toHaveCount(6);
});
