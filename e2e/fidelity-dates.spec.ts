/*
 * Checks that dates from the backend are read and shown by the shop's clock while the browser runs
 * in New York time. editReply changes a real reply before the page sees it, so it must be called
 * before the page that asks for the data is opened. One test stops the browser's clock to read a
 * countdown to the second; the other picks instants whose calendar day depends on the zone used.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openProfileRow, openRoute, startAtHome, startSignedIn } from "./support.ts";

// A phone eleven hours behind the shop (Asia/Dhaka, +06:00) in winter.
test.use({ timezoneId: "America/New_York" });

/**
 * Six hours in milliseconds, 21,600,000. Adding it to an instant makes the UTC text of toISOString
 * read as shop time.
 */
const DHAKA_MS = 6 * 3600_000;

/** The instant as the shop's clock shows it, without a zone: "2026-12-30 20:02:00". */
const shopTime = (ms: number) =>
  new Date(ms + DHAKA_MS).toISOString().slice(0, 19).replace("T", " ");

/** Lets the reply of `path` through with its JSON changed by `edit`. */
async function editReply(page: Page, path: string, edit: (json: Record<string, unknown>) => void) {
  // The pattern ends with the path, so a request with a query string after it is not caught.
  await page.route(`**/api/v2${path}`, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // The callback changes the object in place; whatever it returns is ignored.
    edit(json);
    // Passing the response along keeps its status and headers, while the changed JSON replaces its
    // body.
    await route.fulfill({ response, json });
  });
}

test("a group's countdown to a time without a zone counts to the shop's time", async ({ page }) => {
  // Months count from 0, so 11 is December: 14:00 UTC, which is 20:00 in the shop.
  const start = Date.UTC(2026, 11, 30, 14, 0, 0);
  await page.clock.install({ time: start });
  // Two minutes after the start, because the clock runs while the page loads and pauseAt can only
  // move it forward.
  const now = start + 120_000;
  // Filled in when the reply passes through, so it may be read only after the groups are on the
  // screen.
  let name = "";
  await editReply(page, "/groups", (json) => {
    const [first] = json.popular as Record<string, unknown>[];
    // The end is 15:04:03 UTC, sent as "2026-12-30 21:04:03". Read as New York time it would lie
    // eleven hours later, and the badge would start at 12h instead of 01h.
    first.expired_at = shopTime(now + 3600_000 + 2 * 60_000 + 3_000);
    name = (first.product as { name: string }).name;
  });
  await startAtHome(page);
  await openRoute(page, "/group-shopping");
  const popular = page.getByRole("region", { name: "Most popular group" });
  await expect(popular.getByRole("article").first()).toBeVisible();
  await page.clock.pauseAt(now);
  const badge = popular
    .getByRole("article", { name, exact: true })
    .first()
    .getByTestId("group-duration");
  await expect(badge).toHaveText("Duration: 01h 02m 03s");
  await page.clock.runFor(3000);
  await expect(badge).toHaveText("Duration: 01h 02m 00s");
});

test("Points History shows each booking's day in the shop, not on the phone", async ({ page }) => {
  // Each row pairs a booking's date with the day expected. The first is still the 14th in New
  // York. The third has no zone, and taking it for New York time would move it to the 31st in the
  // shop. The fourth is 18:00 UTC, exactly midnight in the shop, so it already belongs to 4
  // October.
  const dates = [
    ["2026-11-15T02:30:00+06:00", "15 Nov 2026"],
    // The seeded second booking, 20:30 UTC on the 14th.
    [undefined, "15 Nov 2026"],
    ["2026-10-30 23:30:00", "30 Oct 2026"],
    ["2026-10-03T13:00:00-05:00", "4 Oct 2026"],
  ] as const;
  await editReply(page, "/user-rewards", (json) => {
    const rows = json.data as { date: string }[];
    dates.forEach(([date], i) => {
      // A row without a date keeps the one the backend sent.
      if (date) rows[i].date = date;
    });
  });
  await startSignedIn(page, { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" });
  await openProfileRow(page, "My Rewards");
  await page.getByTestId("reward-top-card").getByRole("button", { name: "Points History" }).click();
  const cards = page.getByTestId("history-card");
  await expect(cards).toHaveCount(6);
  // Cards are matched to rows by position. Six cards are shown, and the four with an expected day
  // are checked.
  for (const [i, [, day]] of dates.entries()) {
    await expect(cards.nth(i)).toContainText(` on ${day}`);
  }
});
