/*
 * Follows a shopper to product pages from the listing, related products, text search and photo
 * search, and checks where each path leads. Most tests compare three views of the same action: the
 * visible page, the app's route stack and the requests the backend logged. Product routes carry
 * the screen they came from in an encoded prevRoute parameter, which the route checks rely on.
 * Names are read from a card or suggestion before it is clicked, since the click replaces the
 * screen they are read from.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  heading,
  openRoute,
  routeStack,
  startAtHome,
  storeThroughApp,
  tab,
} from "./support.ts";

/**
 * Listing cards and related-product cards share this test id, so what it finds depends on the
 * screen that is open.
 */
const cards = (page: Page) => page.getByTestId("product-card");
const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };

/**
 * Stores the session through the running app and then reloads, so the app starts again with the
 * session already in place. Storing has to come first, and the wait for the Shop tab shows that
 * the restart has finished.
 */
async function signIn(page: Page, baseURL: string | undefined) {
  await startAtHome(page, { appUrl: `${baseURL}/site` });
  await storeThroughApp(page, shopper);
  await page.reload();
  await tab(page, "Shop").waitFor({ timeout: 10_000 });
}

test("a product from the shop, then a related one; back shows the first, then the listing it came from", async ({
  page,
}) => {
  await startAtHome(page);
  await tab(page, "Shop").click();
  // Choosing a sort order puts order_by in the shop route, which lets the test prove later that
  // Back restores the listing with its sorting.
  await page.getByRole("button", { name: "Sort" }).click();
  await page.getByRole("radio", { name: "Rating" }).click();
  await expect(cards(page).first()).toBeVisible();
  const firstName = (await cards(page).first().getByRole("paragraph").first().innerText()).trim();
  await cards(page).first().getByRole("img").first().click();
  await expect(heading(page)).toHaveText(firstName);
  // The previous route is percent-encoded inside the new one: "/shop?page=1&order_by=rating"
  // appears as "%2Fshop%3Fpage%3D1%26order_by%3Drating", hence the encoded characters in the
  // pattern.
  expect((await routeStack(page)).at(-1)).toMatch(
    /^page:\/product\/.+\?prevRoute=%2Fshop%3F.*order_by%3Drating/,
  );

  // Drops cards that bear the first product's name, so the heading check after the click can tell
  // the two products apart.
  const related = page.getByTestId("product-card").filter({ hasNotText: firstName });
  const strip = page.getByText("RELATED PRODUCTS");
  await strip.scrollIntoViewIfNeeded();
  const second = related.last();
  const secondName = (await second.getByRole("paragraph").first().innerText()).trim();
  await second.getByRole("img").first().click();
  await expect(heading(page)).toHaveText(secondName);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(heading(page)).toHaveText(firstName);
  await page.getByRole("button", { name: "Back" }).click();
  // Joining the stack into one string lets the anchored pattern check its bottom entry. It is
  // polled because the route may change a moment after the tap.
  await expect
    .poll(async () => (await routeStack(page)).join())
    .toMatch(/^page:\/shop\?page=1.*order_by=rating/);
  await expect(cards(page).first()).toBeVisible();
});

test("a shopper adds three to the cart and sees Go To Cart; a tag chip opens the shop filtered by it", async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL);
  await openRoute(page, "/product/cosrx-low-ph-good-morning-gel-cleanser?prevRoute=%2Fhome");
  await expect(heading(page)).toHaveText(/Low pH Good Morning Gel Cleanser/);
  await expect(page.getByText("In Stock")).toBeVisible();
  const more = page.getByRole("button", { name: "Increase quantity" });
  // The quantity starts at 1, so two taps give the 3 expected on screen and in the request.
  await more.click();
  await more.click();
  await expect(page.getByRole("status", { name: "Quantity" })).toHaveText("3");
  await page.getByRole("button", { name: "Add To Cart", exact: true }).click();
  await expect(page.getByRole("button", { name: "Go To Cart", exact: true })).toBeVisible();
  const [add] = await backendRequests(page, { path: "/api/v2/carts/add" });
  // Extra fields in the body are allowed, but types count: the ids and quantity are numbers while
  // is_preorder is the string "0".
  expect(JSON.parse(add.body)).toMatchObject({ id: 1, user_id: 7, quantity: 3, is_preorder: "0" });

  // Steps from the label up to its parent, whose first button is the chip. The name is lower-cased
  // because the filter is sent in lower case.
  const chip = page.getByText("Skin Types:").locator("..").getByRole("button").first();
  const chipName = (await chip.innerText()).trim().toLowerCase();
  await chip.click();
  await expect
    .poll(async () => (await routeStack(page)).join())
    .toMatch(/^page:\/shop\?skin_type=/);
  await expect(cards(page).first()).toBeVisible();
  // Takes the last search in the log, as earlier listings may have used the same path.
  const listing = (await backendRequests(page, { path: "/api/v2/veltrix/items/search" })).at(-1);
  expect(String(listing?.query.skin_type)).toBe(chipName);
});

test("typing in the home search box suggests products; choosing one opens its page", async ({
  page,
}) => {
  await startAtHome(page);
  await page.getByRole("combobox", { name: "Search products" }).fill("rose");
  const suggestions = page.getByRole("listbox", { name: "Suggestions" });
  await expect(suggestions.getByRole("option").first()).toBeVisible();
  // Falls back to the visible text only when the option has no aria-label at all.
  const name =
    (await suggestions.getByRole("option").first().getAttribute("aria-label")) ??
    (await suggestions.getByRole("option").first().innerText());
  await suggestions.getByRole("option").first().click();
  await expect(heading(page)).toBeVisible();
  expect(name.toLowerCase()).toContain("rose");
  expect((await routeStack(page)).at(-1)).toMatch(/^page:\/product\/.+\?prevRoute=%2Fhome$/);
  const typeAhead = await backendRequests(page, { path: "/api/v2/veltrix/items/search" });
  // The query must hold exactly these two parameters; with no stored id, the visitor id is sent as
  // the text "null".
  expect(typeAhead.at(-1)?.query).toEqual({ search: "rose", tavi_user_id: "null" });
});

test("a photo search shows its results in the Shop tab", async ({ page }) => {
  await startAtHome(page);
  // Start listening before the click and await afterwards; if the order were reversed, the chooser
  // could open before anything was waiting for it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Search by photo" }).click();
  await (await chooser).setFiles({
    name: "face.png",
    mimeType: "image/png",
    buffer: Buffer.from("89504e470d0a1a0a0000000d49484452", "hex"),
  });
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
  await expect(cards(page).first()).toBeVisible();
  // Listings are read from the same path, so the method is what singles out the upload.
  const [upload] = (await backendRequests(page, { path: "/api/v2/veltrix/items/search" })).filter(
    (r) => r.method === "POST",
  );
  // Only the start is matched because a multipart header continues with a boundary that changes
  // between requests.
  expect(upload.headers["content-type"]).toMatch(/^multipart\/form-data/);
  expect(upload.body).toContain('name="image"; filename="face.png"');
  expect(upload.body).toContain('name="order_by"');
});

test("a hostile description runs nothing and its script link opens nothing", async ({
  page,
  context,
}) => {
  await startAtHome(page);
  await openRoute(page, "/product/hostile-test-serum");
  await expect(heading(page)).toBeVisible();
  // The description has to be opened before its link can be seen and clicked.
  await page.getByText("description", { exact: true }).click();
  const link = page.getByText("Click", { exact: true });
  await expect(link).toBeVisible();
  await link.click();
  // Evaluated inside the page, where markup from the description would have run. The cast is
  // needed because Window declares no such property.
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  // A link that opened a new tab would add a second page to the context.
  expect(context.pages()).toHaveLength(1);
  await expect(page.getByText("oh, Snap")).toHaveCount(0);
});
