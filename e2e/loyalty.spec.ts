/*
 * Walks a signed-in shopper through the rewards pages: tiers and balance, levels, instructions,
 * points history and redemption. The tests enter through openRewards, which signs in, goes by way
 * of the profile and waits for the Rewards banner. From there they check texts, colours and scroll
 * positions against the seeded shopper's 60 points, and some also check the requests sent. The
 * failure test has to replace the backend's answer before it calls openRewards, because the page
 * loads its data on opening.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  openProfileRow,
  pullToRefresh,
  routeStack,
  startSignedIn,
} from "./support.ts";

/**
 * Shape of the hook the app puts on window; the web-link test uses it to hand the app a push
 * message from inside the page.
 */
interface PushHook {
  deliver(message: unknown): void;
}

/**
 * Finds a page by its route attribute, so a check can be confined to that page while others are
 * mounted too.
 */
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const topCard = (page: Page) => page.getByTestId("reward-top-card");
const snackbar = (page: Page) =>
  page.getByRole("status").filter({ hasText: "Something went wrong, Please try again" });

/** Signs the seeded shopper in and opens Profile → "My Rewards". */
async function openRewards(page: Page, baseURL?: string) {
  // The web-link test passes baseURL so that the app's own address is the prefix of the link it
  // delivers; the other tests leave it out and start with no extra options.
  await startSignedIn(
    page,
    { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" },
    baseURL ? { appUrl: `${baseURL}/site` } : {},
  );
  await openProfileRow(page, "My Rewards");
  await expect(page.getByRole("banner").getByText("Rewards", { exact: true })).toBeVisible();
}

test("My Rewards shows the tiers, thresholds, standing and balance, asked with the bearer", async ({
  page,
}) => {
  await openRewards(page);
  const card = topCard(page);
  // An array makes toHaveText check the number of items, their order and their full texts at once.
  await expect(card.getByRole("listitem")).toHaveText(["VEP-Silver", "VEP-Gold", "VEP-Platinum"]);
  // The reached tier shows its icon, the two others a lock.
  await expect(card.getByRole("img", { name: "Locked" })).toHaveCount(2);
  // Three thresholds, 0, 100 and 300, whose texts run together because nothing separates them in
  // the markup.
  await expect(card.getByTestId("reward-thresholds")).toHaveText("0100300");
  // The bar is a fraction of the highest threshold: 60 of 300 gives 0.2, turned into a string
  // because attributes are text.
  await expect(card.getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(60 / 300));
  // Gold begins at 100 and the shopper has 60, which leaves 40. The date is matched by its form
  // alone, with a day of one or two digits, so the test does not depend on when it runs.
  await expect(card.getByTestId("reward-message")).toHaveText(
    /^Get 40 more points to become a vep-gold member within \d{1,2} [A-Z][a-z]{2} \d{4}$/,
  );
  await expect(card.getByTestId("reward-balance")).toHaveText("60 Points");
  const [sent] = await backendRequests(page, { path: "/api/v2/user-memberships" });
  expect(sent.headers.authorization).toBe("Bearer local-token-shopper");
  expect(await routeStack(page)).toEqual(["page:/home", "page:/RewardScreen"]);
});

test("Membership opens Levels with the three tier cards; levels are asked for without a header", async ({
  page,
}) => {
  await openRewards(page);
  await topCard(page).getByRole("button", { name: "Membership" }).click();
  await expect(page.getByRole("banner").getByText("Levels", { exact: true })).toBeVisible();
  const levels = routePage(page, "/reward-levels");
  await expect(levels.getByTestId("vep-card")).toHaveCount(3);
  await expect(levels.getByRole("region", { name: "VEP-Gold" })).toContainText(
    "Points: Earn 1.5 point for every 100 BDT spent.",
  );
  // Polled because cards on the screen do not prove that the request has been recorded yet.
  // Expecting exactly one also catches a double load.
  await expect
    .poll(async () => (await backendRequests(page, { path: "/api/v2/memberships" })).length)
    .toBe(1);
  const [sent] = await backendRequests(page, { path: "/api/v2/memberships" });
  // A header that was not sent is missing from the recorded object and therefore reads as
  // undefined, even though the shopper is signed in.
  expect(sent.headers.authorization).toBeUndefined();
  // A click needs a single match, so a Back button belonging to a page mounted beneath must not
  // count.
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
  await expect(topCard(page)).toBeVisible();
});

test("the instruction cards open the details at the redemption card or at the top; Start shopping opens Shop", async ({
  page,
}) => {
  await openRewards(page);
  await page.getByRole("button", { name: "How to redeem points" }).click();
  const details = routePage(page, "/reward-details");
  // For instance, a list 2100 high in a window of 700 can scroll by 1400 at most. The target below
  // is then 1400 instead of 1700, and the difference reaches 0 once the list has arrived there.
  const list = details.getByTestId("reward-details-list");
  // 1700 down, or as far as a page shorter than that goes.
  await expect
    .poll(() =>
      list.evaluate((el) => Math.min(1700, el.scrollHeight - el.clientHeight) - el.scrollTop),
    )
    .toBe(0);
  // Guards the poll above, which would also reach 0 at the very top if the list had nothing to
  // scroll.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  await expect(details.getByRole("heading", { name: "How to redeem points?" })).toBeInViewport();
  await details.getByRole("button", { name: "Back" }).click();

  // Opens the details page a second time. The locators are resolved anew at each use, so details
  // and list now find the newly opened page.
  await page.getByRole("button", { name: "How to earn points" }).click();
  await expect(details.getByText("Earn More as You Shop!")).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  await details.getByRole("button", { name: "Start shopping" }).click();
  // Start shopping leaves the shop as the sole entry, with neither the details nor the rewards
  // page beneath it.
  await expect.poll(() => routeStack(page)).toEqual(["page:/shop"]);
  await expect(
    page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Shop" }),
  ).toHaveAttribute("aria-current", "page");
});

test("Points History lists each booking with its reason, sign and day in the shop", async ({
  page,
}) => {
  await openRewards(page);
  await topCard(page).getByRole("button", { name: "Points History" }).click();
  await expect(page.getByRole("banner").getByText("Point History", { exact: true })).toBeVisible();
  const cards = page.getByTestId("history-card");
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(0)).toContainText("Purchase on 20 Dec 2026");
  await expect(cards.nth(0)).toContainText("Order Id : 1042");
  await expect(cards.nth(0).getByTestId("history-points")).toHaveText("+12");
  // 20:30 UTC is past midnight in Dhaka: the shop's day is the next one.
  await expect(cards.nth(1)).toContainText("Community post on 15 Nov 2026");
  await expect(cards.nth(1)).toContainText("Post Title : My monsoon skincare routine");
  await expect(cards.nth(2).getByTestId("history-points")).toHaveText("-50");
  // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
  // Deductions and gains are told apart by colour as well as by sign.
  await expect(cards.nth(2).getByTestId("history-points")).toHaveCSS("color", "rgb(211, 47, 47)");
  await expect(cards.nth(3)).toContainText("Product Name: Low pH Good Morning Gel Cleanser");
  await expect(cards.nth(3).getByTestId("history-points")).toHaveCSS("color", "rgb(61, 152, 70)");
});

test("a web-site link opens Point Redemption with the tier badges and veils", async ({
  page,
  baseURL,
}) => {
  await openRewards(page, baseURL);
  // The function runs in the browser and cannot see the test's variables, so the address is passed
  // in as an argument. The cast is needed because the Window type does not declare the hook.
  await page.evaluate((route) => {
    (window as unknown as { __ORVIA_PUSH__: PushHook }).__ORVIA_PUSH__.deliver({
      data: { route },
      notification: { title: "Spend your points" },
    });
  }, `${baseURL}/site/point-redemption`);
  // Delivering the message shows a notification; the page opens when that is clicked.
  await page.getByTestId("local-notification").click();
  await expect(
    page.getByRole("banner").getByText("Point Redemption", { exact: true }),
  ).toBeVisible();
  const cards = page.getByTestId("redemption-card");
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(0)).toContainText("150 points required");
  await expect(cards.nth(0).getByTestId("redemption-veil")).toHaveCount(0);
  await expect(cards.nth(0).getByTestId("redemption-badge")).toHaveCSS(
    "background-color",
    "rgb(224, 224, 224)",
  );
  await expect(cards.nth(2).getByTestId("redemption-veil")).toHaveText(
    "It is allowed to shop only for VEP-Gold Members",
  );
  await expect(cards.nth(4).getByTestId("redemption-badge")).toHaveCSS(
    "background-color",
    "rgb(255, 183, 99)",
  );
  // Counted over all six cards: four are veiled, which leaves two open to this shopper's tier.
  await expect(page.getByTestId("redemption-veil")).toHaveCount(4);
  expect((await routeStack(page)).at(-1)).toBe("page:/point-redemption");
});

test("a failing Rewards load says so and leaves no placeholder; a pull recovers", async ({
  page,
}) => {
  // Set before the page opens so that its first load already gets the 500.
  await page.route("**/api/v2/user-memberships", (route) =>
    route.fulfill({
      status: 500,
      contentType: "application/json",
      body: '{"message":"Server error."}',
    }),
  );
  await openRewards(page);
  await expect(snackbar(page)).toBeVisible();
  await expect(topCard(page)).toHaveCount(0);
  // Confined to the Rewards page, so that a placeholder on another mounted page cannot affect the
  // result.
  await expect(routePage(page, "/RewardScreen").getByTestId("shimmer")).toHaveCount(0);
  // The instruction cards do not depend on the failed request and must stay usable.
  await expect(page.getByRole("button", { name: "How to earn points" })).toBeVisible();

  // The pattern has to equal the one given to route, or the handler stays and the pull meets the
  // same 500.
  await page.unroute("**/api/v2/user-memberships");
  await pullToRefresh(page);
  await expect(topCard(page).getByTestId("reward-balance")).toHaveText("60 Points");
});
