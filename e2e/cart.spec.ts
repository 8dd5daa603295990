/*
 * Drives the cart tab in a browser as a guest and as a signed-in shopper, checking both what the
 * screen shows and what reached the backend. The locator helpers find lines by product name, and
 * openCart signs in and switches to the tab. The signed-in tests expect the same starting cart,
 * two cleansers and one sunscreen, so they depend on that backend state being in place when each
 * begins. Failures are made by intercepting requests in the browser, which leaves the backend's
 * cart as it was.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  pullToRefresh,
  routeStack,
  startAtHome,
  startSignedIn,
  storeThroughApp,
  tab,
  toast,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const badge = (page: Page) => page.getByTestId("cart-badge");
const lines = (page: Page) => page.getByTestId("cart-line");
/**
 * A string filter matches any part of the line's text, ignoring case, so a name must occur in just
 * one cart line for the single-element checks to work.
 */
const line = (page: Page, name: string) => lines(page).filter({ hasText: name });
const CLEANSER = "Low pH Good Morning Gel Cleanser 150ml";
const SUNSCREEN = "Daily Sunscreen SPF 50 PA++++ 50ml";

async function openCart(page: Page) {
  await startSignedIn(page, shopper);
  await tab(page, "Cart").click();
}

test("a guest sees only the login prompt, and Login Now opens the login screen", async ({
  page,
}) => {
  await startAtHome(page);
  await tab(page, "Cart").click();
  await expect(page.getByText("Please log in to see cart item")).toBeVisible();
  await expect(page.getByTestId("refresh-list")).toHaveCount(0);
  await page.getByRole("button", { name: "Login Now" }).click();
  // routeStack reads the stack once, so polling covers the moment before the login page is pushed.
  await expect.poll(() => routeStack(page)).toEqual(["page:/home", "page:/LogIn"]);
  expect(await backendRequests(page, { path: "/api/v2/carts" })).toEqual([]);
});

test("a cart load answered 500 keeps the placeholders and shows the error; a pull shows the cart", async ({
  page,
}) => {
  await startAtHome(page);
  await storeThroughApp(page, shopper);
  await page.reload();
  // The pattern has to match the whole URL, so it catches the cart list but not /carts/1 or
  // /carts/change-quantity. It is set before the tab is opened so that the load made there gets
  // the 500.
  await page.route("**/api/v2/carts", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"message":"Error"}' }),
  );
  await tab(page, "Cart").click();
  const error = page.getByRole("status").filter({ hasText: "oh, Snap" });
  await expect(error).toContainText("Failed to load cart Products data");
  // A failed load must not pass for an empty cart, so neither the empty text nor the checkout
  // button may appear.
  await expect(page.getByText("No Products added to the cart")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "PROCEED TO CHECKOUT" })).toHaveCount(0);

  // The interception goes first; otherwise the pull would get the 500 again.
  await page.unroute("**/api/v2/carts");
  await pullToRefresh(page);
  await expect(lines(page)).toHaveCount(2);
  // ৳2180 for two cleansers + ৳799 for one sunscreen = ৳2979.
  await expect(page.getByTestId("cart-subtotal")).toHaveText("৳2979");
});

test("minus stops at the lower limit, plus raises, and removing every line leaves the empty cart", async ({
  page,
}) => {
  await openCart(page);
  await expect(lines(page)).toHaveCount(2);
  await expect(line(page, CLEANSER)).toContainText("৳2180");
  // The badge adds up quantities, not lines: 2 + 1 = 3.
  await expect(badge(page)).toHaveText("3");

  // The cleanser is sold two at least and the line holds two.
  await line(page, CLEANSER).getByRole("button", { name: "Decrease quantity" }).click();
  await expect(toast(page, "Cannot order less than 2")).toBeVisible();
  // The app refuses by itself, without asking the backend.
  expect(await backendRequests(page, { path: "/api/v2/carts/change-quantity" })).toEqual([]);

  await line(page, SUNSCREEN).getByRole("button", { name: "Increase quantity" }).click();
  await expect(toast(page, "Cart updated.")).toBeVisible();
  await expect(line(page, SUNSCREEN).getByTestId("cart-line-quantity")).toHaveText("2");
  await expect(line(page, SUNSCREEN)).toContainText("৳1598");
  await expect(badge(page)).toHaveText("4");
  // ৳2180 + 2 × ৳799 = ৳3778.
  await expect(page.getByTestId("cart-subtotal")).toHaveText("৳3778");
  const [change] = await backendRequests(page, { path: "/api/v2/carts/change-quantity" });
  // Comparing the raw string also fixes the key order and that both values are numbers. Id 2 is
  // the cart line, not the product.
  expect(change.body).toBe('{"id":2,"quantity":2}');

  await line(page, SUNSCREEN).getByRole("button", { name: "Decrease quantity" }).click();
  await expect(line(page, SUNSCREEN).getByTestId("cart-line-quantity")).toHaveText("1");

  for (const name of [CLEANSER, SUNSCREEN]) {
    await line(page, name).getByRole("button", { name: "Remove item" }).click();
    await expect(page.getByText("Are you sure to remove this item?")).toBeVisible();
    await page.getByRole("button", { name: "Delete" }).click();
    // Both rounds use the same dialog text and button, so the dialog must be gone before the next
    // line is handled.
    await expect(page.getByText("Are you sure to remove this item?")).toHaveCount(0);
    await expect(line(page, name)).toHaveCount(0);
  }
  await expect(page.getByText("No Products added to the cart")).toBeVisible();
  await expect(badge(page)).toHaveText("0");
  await expect(page.getByRole("button", { name: "PROCEED TO CHECKOUT" })).toHaveCount(0);
  const removals = await backendRequests(page, { path: "/api/v2/carts/1" });
  expect(removals.map((r) => r.method)).toEqual(["DELETE"]);

  await page.getByRole("button", { name: "GO SHOP" }).click();
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
});

test("a removal that fails keeps the dialog open with a toast; Cancel closes it", async ({
  page,
}) => {
  await openCart(page);
  await page.route("**/api/v2/carts/2", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
  );
  await line(page, SUNSCREEN).getByRole("button", { name: "Remove item" }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(toast(page, "Something went wrong")).toBeVisible();
  await expect(page.getByText("Are you sure to remove this item?")).toBeVisible();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByText("Are you sure to remove this item?")).toHaveCount(0);
  await expect(lines(page)).toHaveCount(2);
});

test("PROCEED TO CHECKOUT prepares the lines, opens Checkout, and back returns to the cart", async ({
  page,
}) => {
  await openCart(page);
  await expect(lines(page)).toHaveCount(2);
  await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
  await expect(page.getByText("Checkout", { exact: true })).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/home", "page:/CheckoutScreen"]);
  const [prepare] = await backendRequests(page, { path: "/api/v2/carts/process" });
  expect(prepare.body).toBe('{"cart_ids":"1,2","cart_quantities":"2,1"}');

  await page.getByRole("button", { name: "Back" }).click();
  await expect(lines(page)).toHaveCount(2);
  await expect(tab(page, "Cart")).toHaveAttribute("aria-current", "page");
});
