/*
 * Walks a browser through separate parts of the app and checks what a shopper sees, which routes
 * are stacked and which requests the backend logged. Each test enters as a guest or with a stored
 * session, acts through roles and labels, then asserts. Wrong or slow replies come from two
 * places: page.route answers inside the browser, so the backend never sees that request, while
 * setFault makes the backend itself fail. The automatic reset fixture runs before each test, so no
 * test may count on what an earlier one left behind.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  menu,
  openProfileRow,
  openRoute,
  routeStack,
  setFault,
  snackbar,
  startAtHome,
  startSignedIn,
  tabs,
  visibleTitle,
} from "./support.ts";

const shopper = {
  isLoggedIn: true,
  userId: 7,
  accessToken: "local-token-shopper",
  userEmail: "shopper@orvia.test",
};

/**
 * A Playwright click throws when its locator matches several elements, so the filter narrows the
 * Menu buttons to the visible one. The exact name keeps an entry from also matching a longer label
 * that contains it.
 */
async function openMenuEntry(page: Page, name: string) {
  await page.getByRole("button", { name: "Menu" }).filter({ visible: true }).click();
  await menu(page).getByRole("button", { name, exact: true }).click();
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here turns that into a clear
 * failure and lets callers do arithmetic without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not drawn");
  return found;
}

/**
 * hasText matches a substring, so the id must be given in full: 104 would also match the row of
 * order 1042.
 */
const orderRow = (page: Page, id: number) =>
  page.getByTestId("order-row").filter({ hasText: `Order Number: ${id}` });

test.describe("a re-order reply without a message shows nothing and stays", () => {
  // Each case holds a test name, a function that finds the button, and the expected route stack.
  // The function runs after the Orders page is open, because the details case still has to
  // navigate.
  const cases: [string, (page: Page) => Promise<Locator>, string[]][] = [
    [
      "from a row",
      async (page) => orderRow(page, 1042).getByRole("button", { name: "Re-order" }),
      ["page:/home", "page:/PurchaseHistory"],
    ],
    [
      "from the details",
      async (page) => {
        await orderRow(page, 1017).click();
        return page.getByRole("button", { name: "Re-Order" });
      },
      ["page:/home", "page:/PurchaseHistory", "page:/order/1017"],
    ],
  ];
  for (const [name, reOrderButton, stack] of cases) {
    test(name, async ({ page }) => {
      await startSignedIn(page, shopper);
      // The empty function only satisfies the compiler. A promise runs its executor at once, so
      // release is the real resolver before the route below can be hit.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holding the reply keeps the button busy until release() is called. An immediate reply
      // could end the busy state before the test had looked at it.
      await page.route("**/api/v2/reorder/*", async (route) => {
        await held;
        await route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({ result: true, data: { cart_quantity: 3 } }),
        });
      });
      await openProfileRow(page, "Orders");
      await expect(orderRow(page, 1042)).toBeVisible();
      const button = await reOrderButton(page);
      await button.click();
      await expect(button).toHaveAttribute("aria-busy", "true");
      release();
      // The re-order has ended once its button is no longer busy.
      await expect(button).not.toHaveAttribute("aria-busy");
      // The absence checks below pass at once on a page where nothing has happened yet, so they
      // mean something only after the busy state has come and gone.
      expect(await routeStack(page)).toEqual(stack);
      await expect(page.getByRole("alert")).toHaveCount(0);
      await expect(page.getByRole("status")).toHaveCount(0);
    });
  }
});

test("the result card: ADD TO CART in #2A2B2D, the price inside the card, stars as on the product page", async ({
  page,
}) => {
  await startSignedIn(page, shopper);
  await openRoute(page, "/recommended-products?skincare_history_q1=b");
  const card = page
    .getByTestId("product-card")
    .filter({ visible: true })
    .filter({ hasText: "Low pH Good Morning Gel Cleanser 150ml" })
    .first();
  await expect(card).toBeVisible();
  // toHaveCSS compares the computed colour, which browsers report in decimal: 2A is 42, 2B is 43
  // and 2D is 45.
  await expect(card.getByRole("button", { name: "ADD TO CART" })).toHaveCSS(
    "background-color",
    "rgb(42, 43, 45)",
  );
  const cardBox = await box(card);
  const price = await box(card.getByText("৳1090"));
  // Compares bottom edges. With a card at y 100 and 300 high, the edge is 400, so a price at y 370
  // and 20 high ends at 390 and passes.
  expect(price.y + price.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  // A rating of 3.5: four stars on the card and on the product page.
  await expect(card.getByRole("img", { name: "Rated 4 out of 5" })).toBeVisible();
  await card.getByRole("img", { name: "Low pH Good Morning Gel Cleanser 150ml" }).click();
  await expect(
    page.getByRole("heading", { name: "Low pH Good Morning Gel Cleanser 150ml" }),
  ).toBeVisible();
  await expect(
    page.getByRole("img", { name: "Rated 4 out of 5" }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test("a guest's comment: login leads to the home shell", async ({ page }) => {
  await startAtHome(page);
  await openRoute(page, "/community");
  // nth counts from zero, so this is the second post.
  await page
    .getByTestId("community-post")
    .nth(1)
    .getByRole("button", { name: "0 Comment" })
    .click();
  await page.getByRole("textbox", { name: "Write a comment..." }).fill("Lovely tip");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByLabel("Password", { exact: true }).fill("secret123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(tabs(page).getByRole("button", { name: "Home" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  // The login does not return to the community page: the stack holds the home shell alone. The
  // typed comment is dropped too, as the empty request list shows.
  expect(await routeStack(page)).toEqual(["page:/home"]);
  expect(await backendRequests(page, { path: "/api/v2/community-comment-create" })).toEqual([]);
});

test('a comment list answered 500 says " Not Working"; "Try again" shows the list', async ({
  page,
  appServers,
}) => {
  await startAtHome(page);
  await openRoute(page, "/community");
  // Set after the community page has opened and before the comments are asked for. It covers one
  // failure, so the "Try again" request gets the real answer.
  await setFault(appServers.backendUrl, {
    path: "/api/v2/community-comments/29",
    kind: "server-error",
    times: 1,
  });
  await page
    .getByTestId("community-post")
    .nth(1)
    .getByRole("button", { name: "0 Comment" })
    .click();
  await expect(snackbar(page, "Not Working")).toBeVisible();
  // A failed load must not look like an empty list. The same text is expected once the retry
  // succeeds.
  await expect(page.getByText("No comment here")).toHaveCount(0);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByText("No comment here")).toBeVisible();
});

test("Edit Profile of a shopper who signed up by phone shows the phone as the login", async ({
  page,
}) => {
  await startAtHome(page);
  await openRoute(page, "/register");
  await page.getByRole("textbox", { name: "Phone" }).fill("01911223344");
  await page.getByRole("button", { name: "SEND OTP" }).click();
  await page.getByRole("textbox", { name: "Verification code" }).fill("12345");
  await page.getByRole("button", { name: "Confirm" }).click();
  // routeStack is read once per call, so it is polled until the registration has finished
  // navigating.
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  await openProfileRow(page, "Account Details");
  await expect(page.getByLabel("Phone", { exact: true })).toHaveValue("01911223344");
  await expect(page.getByLabel("Phone", { exact: true })).toBeDisabled();
});

test("Orvia Tube from the hub has a back arrow to the hub; the hub keeps its menu", async ({
  page,
}) => {
  await startAtHome(page);
  await openMenuEntry(page, "BEAUTY TIPS");
  await expect(visibleTitle(page, "Beauty Tips")).toBeVisible();
  await expect(page.getByRole("button", { name: "Menu" }).filter({ visible: true })).toBeVisible();
  await page.getByRole("button", { name: "OrviaTube" }).click();
  await expect(visibleTitle(page, "Orvia Tube")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
  await expect(visibleTitle(page, "Beauty Tips")).toBeVisible();
  // One entry is left: the hub took the place of the home shell, and Back removed the Orvia Tube
  // page above it.
  expect(await routeStack(page)).toEqual(["page:/beauty-tips"]);
});

test("NEW ARRIVALS asks for its sub-categories without a failure", async ({ page }) => {
  await startAtHome(page);
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // reply and run into its timeout.
  const subCategories = page.waitForResponse("**/api/v2/sub-categories/new");
  await openMenuEntry(page, "NEW ARRIVALS");
  expect((await subCategories).status()).toBe(200);
  await expect(page.getByTestId("product-card").filter({ visible: true }).first()).toBeVisible();
  await expect(snackbar(page, "Failed to load product categories")).toHaveCount(0);
});
