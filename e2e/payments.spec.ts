/*
 * Takes a signed-in shopper through checkout in the browser, then checks both what the order
 * status screen shows and which requests reached the backend. A test that needs a held payment or
 * a broken reply sets it up before the order is placed, because it applies to the next payment or
 * order. The helpers then fill the cart, open checkout and place the order, leaving the outcome to
 * the test. Request counts and the order number 1043 are exact, so each test relies on a backend
 * log and order sequence that earlier tests have not moved.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  controlBackend,
  pullToRefresh,
  routeStack,
  setFault,
  startSignedIn,
  tab,
  toast,
} from "./support.ts";

// Tanvir has a saved address: a checkout needs only the method and the terms.
const tanvir = { isLoggedIn: true, userId: 8, accessToken: "local-token-tanvir" };
const ORDER_PATH = "/api/v2/credential/order-store/v2";
const PURCHASE_PATH = "/veltrix-service/items/purchase";
/**
 * Shared by the pull-to-refresh test and the bKash row of the table below, so both expect the same
 * wording.
 */
const NOT_CONFIRMED =
  "We have not received the payment confirmation yet. Pull down to check again.";

const result = (page: Page) => page.getByTestId("order-result");
/** Requests to exactly `path` (the log's filter takes it as a prefix). */
const sentTo = async (page: Page, path: string) =>
  (await backendRequests(page, { path })).filter((request) => request.path === path);
/**
 * Returns a plain number so that callers can either poll it up to 1 or read it once.
 */
const purchases = async (page: Page) =>
  (await backendRequests(page, { path: PURCHASE_PATH })).length;

/**
 * Fills the cart over HTTP before the app starts, so the item is already there when the Cart tab
 * opens. The user_id in the body has to stay equal to tanvir's userId, since the bearer token is
 * his.
 */
async function openCheckout(page: Page) {
  await page.request.post("/api/v2/carts/add", {
    headers: { Authorization: `Bearer ${tanvir.accessToken}` },
    data: { id: 3, user_id: 8, quantity: 1, is_preorder: "0", app_info: {} },
  });
  await startSignedIn(page, tanvir);
  await tab(page, "Cart").click();
  await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
  await expect(page.getByTestId("checkout-summary")).toBeVisible();
}

/**
 * Stops at the tap and waits for nothing after it, because the next thing on screen differs: a
 * payment frame, a toast or the status screen.
 */
async function payWith(page: Page, method: string) {
  await openCheckout(page);
  await page.getByRole("radio", { name: method }).check();
  // No name is given, so this works only while checkout has a single checkbox; a second one would
  // make Playwright's strict mode reject the call.
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "PLACE MY ORDER" }).click();
}

test("bKash Pay on an order the backend still holds unpaid: not confirmed, no purchase, until a pull finds it paid", async ({
  page,
  appServers,
}) => {
  await controlBackend(appServers.backendUrl, "checkout", { holdNextPayment: true });
  await payWith(page, "bKash");
  await page
    .frameLocator('iframe[title="Pay with Bkash"]')
    .getByRole("link", { name: "Pay" })
    .click();

  // Waiting for this text first gives the absence checks below their meaning: a count of zero
  // would also pass on a screen that has not been drawn yet.
  await expect(result(page)).toContainText(NOT_CONFIRMED);
  await expect(page.getByText("Order Successful")).toHaveCount(0);
  await expect(page.getByText("Order Number")).toBeVisible();
  await expect(page.getByText("1043", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Order History" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
  await expect(page.getByTestId("order-summary")).toHaveCount(0);
  // A single entry means checkout is not underneath, so going back cannot reach it and place the
  // order again.
  expect(await routeStack(page)).toEqual(["page:/AppOrderStatusScreen"]);
  expect(await purchases(page)).toBe(0);

  // The provider's confirmation reaches the backend later; a pull shows it.
  await page.request.get("/api/v2/payments/bkash/callback?order_id=1043&status=success");
  await pullToRefresh(page);
  await expect(result(page)).toContainText("Order Successful");
  await expect(page.getByTestId("order-summary")).toContainText("৳1,350");
  // Polled because the report can reach the log slightly after the text appears on screen.
  await expect.poll(() => purchases(page)).toBe(1);
});

test("SSLCommerz Success: the paid order says Order Successful and is reported once", async ({
  page,
}) => {
  await payWith(page, "SSLCommerz");
  await page
    .frameLocator('iframe[title="Pay with Sslcommerz"]')
    .getByRole("link", { name: "Success" })
    .click();
  await expect(toast(page, "Order Successful")).toBeVisible();
  await expect(result(page)).toContainText("Order Successful");
  await expect(page.getByTestId("order-summary")).toBeVisible();
  await expect(page.getByRole("button", { name: "Order History" })).toBeVisible();
  await expect.poll(() => purchases(page)).toBe(1);
});

// Each row holds the method, the text expected and the number of purchase reports: an unpaid bKash
// order gives 0, cash on delivery gives 1. The const assertion keeps the columns typed separately;
// without it each would be string or number.
for (const [method, shown, reported] of [
  ["bKash", NOT_CONFIRMED, 0],
  ["Cash on Delivery", "Order Successful", 1],
] as const) {
  test(`${method}: an order answered with an HTML page after it was stored is found, never placed twice`, async ({
    page,
    appServers,
  }) => {
    await controlBackend(appServers.backendUrl, "checkout", { nextOrderReply: "html" });
    await payWith(page, method);
    // No toast invites a second order: the order found is shown, with no way back to checkout.
    await expect(result(page)).toContainText(shown);
    await expect(page.getByText("1043", { exact: true })).toBeVisible();
    expect(await routeStack(page)).toEqual(["page:/AppOrderStatusScreen"]);
    // One order request proves that the unreadable reply was not answered by sending the order
    // again.
    expect(await backendRequests(page, { path: ORDER_PATH })).toHaveLength(1);
    expect(await sentTo(page, "/api/v2/purchase-history")).toHaveLength(1);
    await expect.poll(() => purchases(page)).toBe(reported);
    await expect(toast(page, "An error occurred. Please try again.")).toHaveCount(0);
  });
}

test("an HTML order reply with no order stored: the toast, and the next tap places it", async ({
  page,
  appServers,
}) => {
  // The fault is used up by the first order request, so the second tap gets the backend's real
  // answer.
  await setFault(appServers.backendUrl, { path: ORDER_PATH, kind: "html", times: 1 });
  await openCheckout(page);
  await page.getByRole("checkbox").check();
  // The locator is looked up again at each click, so the second tap also proves that checkout is
  // still open with the button usable.
  const place = page.getByRole("button", { name: "PLACE MY ORDER" });
  await place.click();
  await expect(toast(page, "An error occurred. Please try again.")).toBeVisible();
  // The app looked for a stored order once before giving up, and found none.
  expect(await sentTo(page, "/api/v2/purchase-history")).toHaveLength(1);
  await place.click();
  await expect(result(page)).toContainText("Your order has been placed successfully");
  // Two requests in all: the one that met the fault and the one that placed the order.
  expect(await backendRequests(page, { path: ORDER_PATH })).toHaveLength(2);
});
