/*
 * Exercises the Shop tab against the local backend: sorting, filtering, endless scrolling and the
 * buttons on the product cards. Most checks compare two sides, the cards drawn (salePrices) and
 * the query the app sent (listingQueries), because a grid can look right for the wrong request and
 * the reverse. Neither helper waits for the app, so a test first waits for a visible change or
 * polls before it trusts what they return.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, routeStack, startAtHome, storeThroughApp, tab } from "./support.ts";

const LISTING = "/api/v2/veltrix/items/search";
const cards = (page: Page) => page.getByTestId("product-card");

/**
 * Needs the tab bar on screen, and returns once a card is drawn, so callers can read the grid
 * straight away.
 */
async function openShop(page: Page) {
  await tab(page, "Shop").click();
  await expect(cards(page).first()).toBeVisible();
}

/** The sale prices of the cards drawn, in order: the last taka amount of each card. */
async function salePrices(page: Page): Promise<number[]> {
  const texts = await cards(page).allInnerTexts();
  // A card showing ৳1200 and then ৳1090 yields both amounts, and at(-1) keeps 1090. A card without
  // an amount gives NaN, which fails a minimum-price comparison.
  return texts.map((text) => Number([...text.matchAll(/৳(\d+)/g)].at(-1)?.[1]));
}

/** The query parameters of the listing requests received so far, oldest first. */
async function listingQueries(page: Page): Promise<URLSearchParams[]> {
  const requests = await backendRequests(page, { path: LISTING });
  // Values become strings whatever type the log holds, so a page number compares as "1".
  return requests.map(
    (r) => new URLSearchParams(Object.entries(r.query).map(([k, v]) => [k, String(v)])),
  );
}

test("sorting by price low to high reorders the grid and asks the backend for that order", async ({
  page,
}) => {
  await startAtHome(page);
  await openShop(page);
  // Remembered so that the test can tell when the grid has been redrawn in the new order.
  const before = await cards(page).first().innerText();
  await page.getByRole("button", { name: "Sort" }).click();
  await expect(page.getByText("Sort Products By")).toBeVisible();
  // The Home tab cleared the filters, so no sort key is chosen yet.
  await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);
  await page.getByRole("radio", { name: "Price low to high" }).click();
  await expect(page.getByText("Sort Products By")).toHaveCount(0);
  // Without this wait the prices below could still be read from the old order.
  await expect(cards(page).first()).not.toHaveText(before);

  const prices = await salePrices(page);
  // An empty or tiny list would count as sorted by itself, so a fair number of cards is required.
  expect(prices.length).toBeGreaterThan(4);
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  const last = (await listingQueries(page)).at(-1);
  expect(last?.get("order_by")).toBe("price-asc");
  expect(last?.get("page")).toBe("1");
});

test("filtering by a category and a minimum price shows only matching products", async ({
  page,
}) => {
  await startAtHome(page);
  await openShop(page);
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("radio", { name: "Makeup" }).click();
  await page.getByRole("checkbox", { name: "Oily" }).click();
  await page.getByRole("textbox", { name: "Minimum" }).fill("500");
  await page.getByRole("button", { name: "APPLY" }).click();
  await expect(page.getByRole("button", { name: "APPLY" })).toHaveCount(0);

  // The sheet can close before the backend has logged the new request, hence the poll.
  await expect
    .poll(async () => (await listingQueries(page)).at(-1)?.get("category"))
    .toBe("makeup");
  // get returns null for a missing parameter, so the untouched maximum must not be sent at all.
  const query = (await listingQueries(page)).at(-1);
  expect([query?.get("min_price"), query?.get("max_price"), query?.get("skin_type")]).toEqual([
    "500",
    null,
    "oily",
  ]);
  await expect(cards(page).first()).toBeVisible();
  const prices = await salePrices(page);
  // The loop below would pass without checking anything if no card were drawn.
  expect(prices.length).toBeGreaterThan(0);
  for (const price of prices) expect(price).toBeGreaterThanOrEqual(500);
});

test("scrolling a three-page listing to its end loads each page once and announces the end once", async ({
  page,
}) => {
  await startAtHome(page);
  await openShop(page);
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("radio", { name: "Face Care" }).click();
  await page.getByRole("button", { name: "APPLY" }).click();
  await expect
    .poll(async () => (await listingQueries(page)).at(-1)?.get("category"))
    .toBe("face-care");
  await expect(cards(page)).toHaveCount(20);

  const end = page.getByText("No more products in this category");
  // Puts the mouse over the grid, so that the wheel events scroll it.
  await cards(page).first().hover();
  // One turn of the wheel reaches only the end of what has loaded so far, and each new page moves
  // that end. The block repeats until the message shows, with a short inner timeout so that the
  // next turn comes soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  // The grid draws only the rows near the screen; its height stands for all 46 products.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const grid = document.querySelector("[data-testid=refresh-list] [data-columns]");
        const cell = grid?.querySelector("[data-testid=product-card]")?.parentElement;
        // Zero makes the poll try again while the grid or its cards are not drawn.
        if (!grid || !cell) return 0;
        // Rows of height h with 8px gaps take n*h + (n-1)*8, so adding 8 gives n*(h+8). For
        // example, 23 rows of 300 are 7076 high; 7084 / 308 is 23, and 2 columns make 46.
        const rows =
          (grid.getBoundingClientRect().height + 8) / (cell.getBoundingClientRect().height + 8);
        return Math.round(rows) * Number(grid.getAttribute("data-columns"));
      }),
    )
    .toBe(46);
  // Opening the Shop tab already sent an unfiltered request, which this filter leaves out.
  const pages = (await listingQueries(page))
    .filter((q) => q.get("category") === "face-care")
    .map((q) => q.get("page"));
  expect(pages).toEqual(["1", "2", "3"]);

  // The message must fade first, or the check for a second announcement would see the first one.
  await expect(end).toHaveCount(0, { timeout: 5000 });
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 4000);
  // Waits for a frame and a task after it, giving scroll handlers time to run; a check for absence
  // made at once could pass too early.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  await expect(end).toHaveCount(0);
  // The three face-care pages plus the unfiltered request from opening the tab make four.
  expect(await listingQueries(page)).toHaveLength(pages.length + 1);
});

test("a guest's ADD TO CART opens login with the product; a shopper's adds it and requests stock", async ({
  page,
  baseURL,
}) => {
  await startAtHome(page, { appUrl: `${baseURL}/site` });
  await openShop(page);
  await cards(page).first().getByRole("button", { name: "ADD TO CART" }).click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toMatch(/^page:\/login\/cart\?/);
  // The stack entry is a path, which URL can parse only with a base; the host is a dummy and is
  // not looked at.
  const login = new URL((await routeStack(page)).at(-1)?.slice("page:".length) ?? "", "http://x");
  expect(Object.fromEntries(login.searchParams)).toEqual({
    product_id: "1",
    product_slug: "cosrx-low-ph-good-morning-gel-cleanser",
    sale_price: "1090",
    request_available: "0",
    preorder_available: "0",
  });

  await storeThroughApp(page, { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" });
  await page.reload();
  await openShop(page);
  // The stored cart has to load first, so that the 4 below shows this one add.
  await expect(page.getByTestId("cart-badge")).toHaveText("3");
  await cards(page).first().getByRole("button", { name: "ADD TO CART" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "added to cart." })).toBeVisible();
  await expect(page.getByTestId("cart-badge")).toHaveText("4");

  const requestable = cards(page).filter({ hasText: "REQUEST FOR STOCK" }).first();
  await requestable.getByRole("button", { name: "REQUEST FOR STOCK" }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "Your request for this product has been received." }),
  ).toBeVisible();
});
