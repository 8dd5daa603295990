/*
 * Checks the home screen: its rows and sections, the requests it makes on start, where its tiles
 * and carousel lead, the surprise-gift form and the late loading of pictures. Many assertions read
 * the backend's request log instead of the page, so a test that counts requests either starts from
 * the log emptied by the reset fixture or clears it itself.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, routeStack, startAtHome, storeThroughApp, tab } from "./support.ts";

const FEED_LOADS = [
  "/api/v2/home-things",
  "/api/v2/home-featured-categories",
  "/api/v2/veltrix/users/recommend",
  "/api/v2/veltrix/items/trending",
];
const TOKEN_UPLOAD = "/api/v2/profile/update-device-token";
const ROWS = [
  "Best Selling Products",
  "Recommended For You",
  "Hot Deals",
  "New Arrivals",
  "International Brands",
  "Trending Products",
];
const LISTING = "/api/v2/veltrix/items/search";
const shopper = {
  isLoggedIn: true,
  userId: 7,
  userName: "Nusrat",
  accessToken: "local-token-shopper",
};

/**
 * Keeps the token upload along with the feed loads, so an upload made for a guest shows up as an
 * extra entry and fails the comparison.
 */
const feedPaths = async (page: Page) =>
  (await backendRequests(page))
    .map((r) => r.path)
    .filter((path) => FEED_LOADS.includes(path) || path === TOKEN_UPLOAD);

/** The last shop listing's query. */
async function lastListingQuery(page: Page): Promise<Record<string, unknown>> {
  await expect
    .poll(async () => (await backendRequests(page, { path: LISTING })).length)
    .toBeGreaterThan(0);
  return (await backendRequests(page, { path: LISTING })).at(-1)?.query ?? {};
}

test("a guest's cold start shows every row and section, after the four feed loads and no token upload", async ({
  page,
}) => {
  await startAtHome(page);
  await expect(page.getByRole("button", { name: /^Hi, User/ })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Search products" })).toBeVisible();
  for (const title of ROWS) {
    const row = page.getByRole("region", { name: title });
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId("product-card").first()).toBeVisible();
  }
  for (const title of ["Shop By Concern", "Customer’s Review", "OrviaTube"]) {
    await expect(page.getByRole("region", { name: title })).toBeVisible();
  }
  await expect(page.getByTestId("carousel-page")).toHaveCount(3);
  // Both sides are sorted because the order in which the loads arrive is not fixed. A load sent
  // twice would still fail. The constant is copied first, as sort changes an array in place.
  expect((await feedPaths(page)).sort()).toEqual([...FEED_LOADS].sort());
});

test("with the home sections switched off only the fixed sections and the rows are drawn", async ({
  page,
}) => {
  // Switched off before the app starts, so the first feed it receives already lacks the sections.
  await page.request.post("/__backend/home-sections", { data: { on: false } });
  await startAtHome(page);
  await expect(
    page.getByRole("region", { name: "Best Selling Products" }).getByTestId("product-card").first(),
  ).toBeVisible();
  for (const title of ["Shop By Concern", "Customer’s Review", "Surprise gift", "OrviaTube"]) {
    await expect(page.getByRole("region", { name: title })).toHaveCount(0);
  }
});

test("a signed-in start uploads the push token with the bearer header and greets the shopper", async ({
  page,
  baseURL,
}) => {
  await startAtHome(page, { appUrl: `${baseURL}/site` });
  await storeThroughApp(page, shopper);
  // The session is stored in an app that has already started, so the log is cleared and the page
  // reloaded. The single upload counted below then belongs to the signed-in start.
  await page.request.delete("/__backend/requests");
  await page.reload();
  await expect(page.getByRole("button", { name: /^Hi, Nusrat/ })).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => (await backendRequests(page, { path: TOKEN_UPLOAD })).length)
    .toBe(1);
  const [upload] = await backendRequests(page, { path: TOKEN_UPLOAD });
  expect(upload.headers.authorization).toBe("Bearer local-token-shopper");
  expect(JSON.parse(upload.body)).toEqual({ device_token: expect.any(String) });
});

test("a concern tile opens the Shop tab filtered by that concern alone", async ({ page }) => {
  await startAtHome(page);
  const concerns = page.getByRole("region", { name: "Shop By Concern" });
  await concerns.scrollIntoViewIfNeeded();
  await concerns.getByRole("button", { name: "Dark Spots" }).click();
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
  expect(await lastListingQuery(page)).toMatchObject({ good_for: "dark-spots" });
  // The tile must set its own filter without bringing a category along.
  expect(await lastListingQuery(page)).not.toHaveProperty("category");
});

test("a category tile opens the Shop tab at its category", async ({ page }) => {
  await startAtHome(page);
  await page.getByTestId("featured-categories").getByRole("button", { name: "Serum" }).click();
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
  expect(await lastListingQuery(page)).toMatchObject({ category: "serum" });
});

test("the surprise-gift form: an empty field, a wrong number, then a number sent as typed", async ({
  page,
}) => {
  await startAtHome(page);
  const form = page.getByRole("region", { name: "Surprise gift" });
  await form.scrollIntoViewIfNeeded();
  const phone = form.getByRole("textbox", { name: "Phone number" });
  const submit = form.getByRole("button", { name: "Submit" });
  await submit.click();
  await expect(form.getByRole("alert")).toHaveText("Phone number is required.");
  await phone.fill("0171234");
  await submit.click();
  await expect(form.getByRole("alert")).toHaveText("Invalid phone number");
  // Neither the empty field nor the short number may reach the backend; both are stopped in the
  // form.
  expect(await backendRequests(page, { path: "/api/v2/surprize-store" })).toHaveLength(0);

  await phone.fill("+8801712345678");
  await submit.click();
  await expect(
    page.getByRole("alert").filter({ hasText: "We will call you with your surprise gift" }),
  ).toBeVisible();
  // The field is emptied after a successful send, while the body still carries the number with its
  // plus sign and country code as typed.
  await expect(phone).toHaveValue("");
  const [sent] = await backendRequests(page, { path: "/api/v2/surprize-store" });
  expect(JSON.parse(sent.body)).toEqual({ phone: "+8801712345678" });
});

test("a tap on the carousel opens the product its shop-site link names", async ({
  page,
  baseURL,
}) => {
  // The link is read from the feed, so the test follows the seed data instead of a fixed product.
  const feed = await (await page.request.get("/api/v2/home-things")).json();
  const link: string = feed.sliders[0].link;
  // Decoding here and encoding again below gives one form to compare, however the link was
  // written: a slug "a%20b" becomes "a b" and then "a%20b" once more.
  const slug = decodeURIComponent(link.split("/product/")[1]);
  await startAtHome(page, { appUrl: `${baseURL}/site` });
  await expect(page.getByTestId("carousel-page")).toHaveCount(3);
  await page.getByTestId("home-carousel").click();
  await expect
    .poll(async () => (await routeStack(page)).at(-1))
    .toBe(`page:/product/${encodeURIComponent(slug)}`);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
});

test("the carousel moves on every 5 seconds", async ({ page }) => {
  // The clock must be in place before the page creates its carousel timer; otherwise runFor would
  // not move it.
  await page.clock.install();
  await startAtHome(page);
  const active = page.locator('[data-active="true"]');
  await expect(page.getByTestId("carousel-page")).toHaveCount(3);
  const dots = page.getByTestId("home-carousel").locator("[data-active]");
  await expect(dots.nth(0)).toHaveAttribute("data-active", "true");
  // The extra 100 milliseconds put the clock safely past one 5-second turn and far from the next.
  // After two such runs it stands 10.2 seconds further on, at the third dot.
  await page.clock.runFor(5_100);
  await expect(dots.nth(1)).toHaveAttribute("data-active", "true");
  await page.clock.runFor(5_100);
  await expect(dots.nth(2)).toHaveAttribute("data-active", "true");
  await expect(active).toHaveCount(1);
});

test("pictures below the first screen are fetched only when scrolled near", async ({ page }) => {
  await startAtHome(page);
  const lastRow = page.getByRole("region", { name: "Trending Products" });
  const pictureRequests = async () =>
    (await backendRequests(page)).filter((r) => r.path.startsWith("/media/")).length;
  await expect(page.locator('[data-state="loaded"]').first()).toBeVisible();
  // The last row's pictures exist in the page but are still waiting, so the count taken next does
  // not include them.
  await expect(lastRow.locator('[data-state="loading"]').first()).toBeAttached();
  const before = await pictureRequests();
  await lastRow.scrollIntoViewIfNeeded();
  await expect(lastRow.locator('[data-state="loaded"]').first()).toBeVisible();
  // Some picture requests must have been made after the scroll. The exact number is left open, as
  // it depends on how many pictures come near the screen.
  expect(await pictureRequests()).toBeGreaterThan(before);
});
