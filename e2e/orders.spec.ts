/*
 * Covers the order history, the details page, and re-ordering from either of them. Most tests come
 * in through openOrders, which signs a shopper in and waits for the history page; the failure test
 * signs in by itself because it has to replace the list's answer before that page opens. The route
 * stack shows where each action leaves the shopper, and the backend's record shows which requests
 * an action caused or avoided.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  openProfileRow,
  openRoute,
  pullToRefresh,
  routeStack,
  snackbar,
  startSignedIn,
  toast,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const rows = (page: Page) => page.getByTestId("order-row");
/**
 * Picks a row by its order number, so the tests do not rely on the position of a row in the list.
 */
const row = (page: Page, id: number) => rows(page).filter({ hasText: `Order Number: ${id}` });
const header = (page: Page) => page.getByTestId("order-header");

/**
 * The default shopper has orders; the test for an empty history passes another user.
 */
async function openOrders(page: Page, user: Record<string, unknown> = shopper) {
  await startSignedIn(page, user);
  await openProfileRow(page, "Orders");
  await expect(page.getByText("Purchase History")).toBeVisible();
}

test("the history lists the orders; one opens with its header, lines and totals", async ({
  page,
}) => {
  await openOrders(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText("Order Number: 1042");
  await expect(row(page, 1042)).toContainText("Payment Status- COD");
  await expect(row(page, 1042)).toContainText("Delivery Status: Processing");
  await expect(row(page, 1042)).toContainText("৳1,259");
  await expect(row(page, 1017)).toContainText("Delivery Status: Delivered");
  const [list] = await backendRequests(page, { path: "/api/v2/purchase-history" });
  // A GET carries no body, so it should not declare a content type either.
  expect([list.method, list.headers.authorization, list.headers["content-type"]]).toEqual([
    "GET",
    "Bearer local-token-shopper",
    undefined,
  ]);

  await row(page, 1042).click();
  await expect(page.getByText("Order Details")).toBeVisible();
  await expect(header(page)).toContainText("Cash on Delivery");
  await expect(header(page)).toContainText("City: Gulshan");
  await expect(header(page)).toContainText("Area: Dhaka");
  await expect(header(page).getByTestId("payment-status-indicator")).toHaveAttribute(
    "data-mark",
    "check",
  );
  await expect(page.getByRole("button", { name: "Update Info" })).toBeVisible();
  await expect(page.getByTestId("order-line")).toHaveCount(2);
  await expect(page.getByTestId("order-line").first()).toContainText("2 item");
  // Label and amount are separate elements without a space between them, so their texts join in
  // the match.
  await expect(page.getByTestId("order-summary")).toContainText("GRAND TOTAL৳1,259");
  // The line is left out when no points were redeemed; order 1017 further down does show it, with
  // an amount.
  await expect(page.getByTestId("order-summary")).not.toContainText("REDEEM POINT");
  const order = await backendRequests(page, { path: "/api/v2/purchase-history-" });
  // The dash at the end of the path leaves out the list request, so exactly the two requests of
  // the details page remain, in this order.
  expect(order.map((r) => r.path)).toEqual([
    "/api/v2/purchase-history-details/1042",
    "/api/v2/purchase-history-items/1042",
  ]);

  await page.getByRole("button", { name: "Back" }).click();
  await row(page, 1017).click();
  await expect(header(page)).toContainText("bKash");
  // This order is already delivered, and its address can no longer be changed.
  await expect(page.getByRole("button", { name: "Update Info" })).toHaveCount(0);
  await expect(page.getByTestId("order-summary")).toContainText("REDEEM POINT৳120");
  await expect(page.getByTestId("order-summary")).toContainText("DISCOUNT৳200");
  // Back removed the page of order 1042, so one order page is on the stack and not two.
  expect(await routeStack(page)).toEqual([
    "page:/home",
    "page:/PurchaseHistory",
    "page:/order/1017",
  ]);
});

test("re-order from the details fills the cart once, names what is out of stock and opens the Cart tab", async ({
  page,
}) => {
  await openOrders(page);
  await row(page, 1017).click();
  await expect(header(page)).toContainText("bKash");
  // The empty function gives the variable a value the compiler accepts; the promise below replaces
  // it at once, since its executor runs synchronously.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the request in the browser until release is called, which leaves time for a second click
  // while the first is still pending.
  await page.route("**/api/v2/reorder/*", async (route) => {
    await held;
    await route.continue();
  });
  const reOrder = page.getByRole("button", { name: "Re-Order" });
  await reOrder.click();
  // A click waits for an enabled button, and release comes later, so disabling the button while
  // the request is pending would make this step time out. The second click has to be ignored by
  // the app itself.
  await reOrder.click();
  release();
  await expect(
    toast(page, "Out of stock, not added: Aloe Soothing Sun Cream SPF50 50ml."),
  ).toBeVisible();
  // Polled because the change of tab follows the reply. The cart replaces the whole stack, order
  // page included.
  await expect.poll(() => routeStack(page)).toEqual(["page:/cart"]);
  await expect(page.getByText("Shopping Cart")).toBeVisible();
  const lines = page.getByTestId("cart-line");
  await expect(lines).toHaveCount(3);
  await expect(lines.filter({ hasText: "Foaming Facial Cleanser 236ml" })).toContainText("৳1750");
  await expect(
    lines.filter({ hasText: "Daily Sunscreen SPF 50" }).getByTestId("cart-line-quantity"),
  ).toHaveText("3");
  // Both clicks together led to one request, so the quantities above were not added twice.
  expect(await backendRequests(page, { path: "/api/v2/reorder/" })).toHaveLength(1);
});

test("re-order from a row opens the Cart tab with the order's products", async ({ page }) => {
  await openOrders(page);
  await row(page, 1042).getByRole("button", { name: "Re-order" }).click();
  await expect(
    toast(page, "All products of the order have been added to your cart."),
  ).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(["page:/cart"]);
  await expect(page.getByTestId("cart-line")).toHaveCount(4);
  // Re-ordering from a row works from the order number alone and never loads the details.
  expect(await backendRequests(page, { path: "/api/v2/purchase-history-details" })).toEqual([]);
});

test("a list answered 500 keeps its skeletons and shows the error; a pull shows the orders", async ({
  page,
}) => {
  await startSignedIn(page, shopper);
  // The pattern ends at the list's own path, so the requests for details and lines would not be
  // caught by it.
  await page.route("**/api/v2/purchase-history", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
  );
  await openProfileRow(page, "Orders");
  await expect(snackbar(page, "Failed to load cart Products data")).toBeVisible();
  // A failed load must not look like an empty history.
  await expect(page.getByText("You haven't any order yet")).toHaveCount(0);
  await page.unroute("**/api/v2/purchase-history");
  await pullToRefresh(page);
  await expect(rows(page)).toHaveCount(2);
});

test("a shopper without orders is told so; the arrow and the system back each close the page once", async ({
  page,
}) => {
  await openOrders(page, { isLoggedIn: true, userId: 9, accessToken: "local-token-farhana" });
  await expect(page.getByText("You haven't any order yet")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  // One entry remains, so the arrow closed the page and went no further.
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);

  await openProfileRow(page, "Orders");
  await expect(page.getByText("You haven't any order yet")).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  // A back step handled twice would close the page and then act on home, where this question would
  // appear.
  await expect(page.getByText("Do you want to close the app?")).toHaveCount(0);
});

test("an order id that is not all digits is never asked for", async ({ page }) => {
  await openOrders(page);
  // A lenient parser would read 12 from this text and ask for someone's order, so the id has to be
  // refused as a whole.
  await openRoute(page, "/order/12a");
  await expect(page.getByText("Order Details")).toBeVisible();
  // The page still opens and draws its summary; what must not happen is the request checked below.
  await expect(page.getByTestId("order-summary")).toBeVisible();
  expect(await backendRequests(page, { path: "/api/v2/purchase-history-" })).toEqual([]);
});
