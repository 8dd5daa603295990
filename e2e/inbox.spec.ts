/*
 * Covers the notification inbox of a signed-in shopper: the seeded list, the details page with its
 * optional button, the empty inbox and pull-to-refresh. openInbox signs in and goes through the
 * profile row, so each test begins on a loaded or loading list. The screen is checked for what the
 * shopper sees, and the queries logged for the inbox path tell list loads, which carry no
 * parameters, from the requests that mark a notification as seen.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, openProfileRow, pullDown, routeStack, startSignedIn } from "./support.ts";

const INBOX = "/api/v2/user-notifications";
const cards = (page: Page) => page.getByTestId("notification-card");
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * Pages lower in the stack can still be in the document, so locators are tied to the route's own
 * element where a name or role could match on several pages.
 */
const inboxPage = (page: Page) => page.locator('[data-route="/NotificationScreen"]');

/**
 * Without a second argument this signs in the seeded shopper whose inbox has notifications. An
 * account passed in replaces the id and the token together, so the two must belong to the same
 * shopper.
 */
async function openInbox(page: Page, user = { userId: 7, accessToken: "local-token-shopper" }) {
  await startSignedIn(page, { isLoggedIn: true, ...user });
  await openProfileRow(page, "Notification");
  await expect(page.getByRole("banner").getByText("Notification", { exact: true })).toBeVisible();
}

const inboxQueries = async (page: Page) =>
  (await backendRequests(page, { path: INBOX })).map((r) => r.query);

/** Pulls the inbox down past the refresh point and lets go. */
async function pull(page: Page) {
  await pullDown(page, inboxPage(page).getByTestId("refresh-list"));
}

test("the inbox shows the first page with unread dots and relative times, as seeded", async ({
  page,
}) => {
  await openInbox(page);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText("Sunscreen week: up to 25% off");
  await expect(cards(page).first()).toContainText("5 minutes ago");
  await expect(card(page, "You earned 120 reward points")).toContainText("1 week ago");
  await expect(
    card(page, "You earned 120 reward points").getByRole("img", { name: "Unread" }),
  ).toBeVisible();
  await expect(
    card(page, "Monsoon hair care tips").getByRole("img", { name: "Unread" }),
  ).toHaveCount(0);
  // Ten cards and five dots: the two cards checked above stand for one of each kind, and the total
  // makes sure the rest follow the seed too.
  await expect(inboxPage(page).getByRole("img", { name: "Unread" })).toHaveCount(5);
  // Markup in a title is drawn as text.
  await expect(card(page, "<b>Flash sale</b> on makeup")).toBeVisible();
  const [sent] = await backendRequests(page, { path: INBOX });
  expect([sent.headers.authorization, sent.headers["content-type"]]).toEqual([
    "Bearer local-token-shopper",
    "application/json",
  ]);
  // A single empty query shows that the first page is asked for without parameters, and that
  // opening the inbox loads it once.
  expect(await inboxQueries(page)).toEqual([{}]);
});

test("a shop-site button opens the Shop tab, whose listing asks for the category", async ({
  page,
}) => {
  await openInbox(page);
  await card(page, "Sunscreen week").click();
  await expect(page.getByText("Notification Details")).toBeVisible();
  const details = page.locator('[data-route="/NotificationDetails"]');
  await expect(details.getByText("Beat the Dhaka heat", { exact: false })).toBeVisible();
  await expect(details.getByTestId("app-banner-image")).toBeVisible();
  await page.getByRole("button", { name: "Shop sunscreen" }).click();
  // The expected stack holds the Shop tab alone, so the inbox and the details page must both be
  // gone, not merely covered.
  await expect.poll(() => routeStack(page)).toEqual(["page:/shop?category=sunscreen"]);
  await expect
    .poll(async () => {
      // The newest listing counts, as the tab may have loaded an unfiltered one earlier. Before
      // any listing is logged the value is undefined and the poll goes on.
      const listing = await backendRequests(page, { path: "/api/v2/veltrix/items/search" });
      return listing.at(-1)?.query.category;
    })
    .toBe("sunscreen");
  await expect(page.getByTestId("product-card").first()).toBeVisible();
});

test("no button without a route; an outside route stays; closing does not reload the list", async ({
  page,
}) => {
  await openInbox(page);
  await card(page, "Your order #100245").click();
  const details = page.locator('[data-route="/NotificationDetails"]');
  await expect(details.getByText("The courier picked up", { exact: false })).toBeVisible();
  // The back arrow is its only button.
  await expect(details.getByRole("button")).toHaveCount(1);
  await expect(details.getByRole("button")).toHaveAccessibleName("Back");
  await details.getByRole("button", { name: "Back" }).click();

  await card(page, "Follow Orvia on Instagram").click();
  await page.getByRole("button", { name: "Follow us" }).click();
  await expect(page.getByText("Notification Details")).toBeVisible();
  // The whole stack is compared, so neither a new page on top nor a closed details page can pass
  // unnoticed after the tap.
  expect(await routeStack(page)).toEqual([
    "page:/home",
    "page:/NotificationScreen",
    "page:/NotificationDetails",
  ]);
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(cards(page)).toHaveCount(10);
  // The opened ones were marked seen, but the list is as it was loaded.
  await expect(card(page, "Your order #100245").getByRole("img", { name: "Unread" })).toBeVisible();
  // Three requests are expected: the list load without an id, then one with an id for each of the
  // two opened cards. A reload on closing a details page would add another entry without an id.
  const ids = (await inboxQueries(page)).map((q) => q.notification_id);
  expect(ids).toEqual([undefined, expect.any(String), expect.any(String)]);
});

test("a shopper without notifications is told so", async ({ page }) => {
  await openInbox(page, { userId: 9, accessToken: "local-token-farhana" });
  await expect(page.getByText("You have no notifications")).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test("a pull shows the skeleton and reloads page 1; a failed one keeps the list", async ({
  page,
}) => {
  await openInbox(page);
  await expect(cards(page)).toHaveCount(10);
  let held: Route | undefined;
  // The handler keeps the request and does not answer it, so the skeleton stays up for as long as
  // the test needs. The pattern has to match the whole address, and it fits because page 1 is
  // asked for without a query.
  await page.route(`**${INBOX}`, (route) => {
    held = route;
  });
  await pull(page);
  await expect(inboxPage(page).getByTestId("shimmer")).toHaveCount(10);
  await expect.poll(() => held !== undefined).toBe(true);
  // Aborting ends the held request as a network failure, not as a server answer, so the app has
  // nothing to show but its general message and the old list.
  await held?.abort("connectionfailed");
  await expect(
    page.getByRole("status").filter({ hasText: "Something went wrong, Please try again" }),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByText("You have no notifications")).toHaveCount(0);

  // The hold has to be lifted before the second pull, or that request would be held as well and
  // the list would never come back.
  await page.unroute(`**${INBOX}`);
  await pull(page);
  await expect(cards(page)).toHaveCount(10);
  // Only two entries after three loads: the aborted pull was stopped in the browser and never
  // reached the backend's log.
  await expect.poll(() => inboxQueries(page)).toEqual([{}, {}]);
});
