/*
 * Checks the way from cart to order, along with purchase history, address book and group joining,
 * under failures and double taps. Failure tests plant one fault with setFault, look for the
 * message and for what must stay on screen, then try again. Double-tap tests hold the request, so
 * that the second tap falls while the first is pending, check that one request is held, release it
 * and count again at the end. openCheckout builds on openCart, and both start from a signed-in
 * shopper.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  chooseFromPicker,
  openProfileRow,
  openRoute,
  pullToRefresh,
  setFault,
  snackbar,
  startSignedIn,
  tab,
  toast,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
/**
 * An account with a saved address, which the address book and the join form fill in.
 */
const tanvir = { isLoggedIn: true, userId: 8, accessToken: "local-token-tanvir" };
const PROCEED_PATH = "/api/v2/carts/process";
const COUPON_PATH = "/api/v2/coupon-apply/on-cart";
const FAILED = "Something went wrong, Please try again";

const proceed = (page: Page) => page.getByRole("button", { name: "PROCEED TO CHECKOUT" });
const applyCoupon = (page: Page) => page.getByRole("button", { name: "APPLY COUPON" });
const coupon = (page: Page) => page.getByRole("textbox", { name: "Coupon code" });
/**
 * Exact, because a loose text match ignores case and would also find PROCEED TO CHECKOUT.
 */
const checkoutTitle = (page: Page) => page.getByText("Checkout", { exact: true });

async function openCart(page: Page) {
  await startSignedIn(page, shopper);
  await tab(page, "Cart").click();
  await expect(page.getByTestId("cart-line").first()).toBeVisible();
}

/**
 * Waits for the summary and for the toast, so a test starts with the cart update finished and its
 * message already seen.
 */
async function openCheckout(page: Page) {
  await openCart(page);
  await proceed(page).click();
  await expect(page.getByTestId("checkout-summary")).toBeVisible();
  await expect(toast(page, "Cart Updated")).toBeVisible();
}

/** Holds the requests to `glob` until `release` is called; counts them. */
async function hold(page: Page, glob: string) {
  const held: Route[] = [];
  // The handler neither continues nor answers the route, so the request stays pending.
  await page.route(glob, (route) => {
    held.push(route);
  });
  return {
    // A function and not a number, so that expect.poll reads the current length on every try.
    count: () => held.length,
    release: async () => {
      // Lets the held requests go first and then removes the handler; a request sent later goes
      // straight to the backend, where the log still shows it.
      for (const route of held) await route.continue();
      await page.unroute(glob);
    },
  };
}

test("a 500 on PROCEED TO CHECKOUT keeps the shopper on the cart with the failure shown", async ({
  page,
  appServers,
}) => {
  await openCart(page);
  // Fails once only, so the second tap further down meets a working backend.
  await setFault(appServers.backendUrl, { path: PROCEED_PATH, kind: "server-error", times: 1 });
  await proceed(page).click();
  await expect(snackbar(page, FAILED)).toBeVisible();
  await expect(checkoutTitle(page)).toHaveCount(0);
  await expect(page.getByTestId("cart-line").first()).toBeVisible();
  // The button has to leave its busy state, or the shopper could not try again.
  await expect(proceed(page)).not.toHaveAttribute("aria-busy", "true");
  // The next tap goes through.
  await proceed(page).click();
  await expect(checkoutTitle(page)).toBeVisible();
});

test("a quick double tap on PROCEED TO CHECKOUT sends one request", async ({ page }) => {
  await openCart(page);
  // The leading ** matches the path on any origin.
  const held = await hold(page, `**${PROCEED_PATH}`);
  await proceed(page).dblclick();
  await expect.poll(held.count).toBe(1);
  await expect(proceed(page)).toHaveAttribute("aria-busy", "true");
  await held.release();
  await expect(checkoutTitle(page)).toBeVisible();
  // The log also catches a second request sent after the release, which the held count would miss.
  expect(await backendRequests(page, { path: PROCEED_PATH })).toHaveLength(1);
});

test("a 500 on APPLY COUPON keeps the typed code", async ({ page, appServers }) => {
  await openCheckout(page);
  await coupon(page).fill("SAVE10");
  // Planted after checkout has opened, so that the coupon request is the one to fail.
  await setFault(appServers.backendUrl, { path: COUPON_PATH, kind: "server-error", times: 1 });
  await applyCoupon(page).click();
  await expect(snackbar(page, FAILED)).toBeVisible();
  await expect(coupon(page)).toHaveValue("SAVE10");
  // The button still offers to apply, so the failed coupon was not taken as applied.
  await expect(applyCoupon(page)).toBeVisible();
  // Tapped again, the same code applies.
  await applyCoupon(page).click();
  await expect(toast(page, "Coupon Applied")).toBeVisible();
  await expect(page.getByRole("button", { name: "REMOVE" })).toBeVisible();
});

test("a quick double tap on APPLY COUPON sends one request", async ({ page }) => {
  await openCheckout(page);
  await coupon(page).fill("SAVE10");
  const held = await hold(page, `**${COUPON_PATH}`);
  await applyCoupon(page).dblclick();
  await expect.poll(held.count).toBe(1);
  await expect(applyCoupon(page)).toHaveAttribute("aria-busy", "true");
  await held.release();
  await expect(toast(page, "Coupon Applied")).toBeVisible();
  expect(await backendRequests(page, { path: COUPON_PATH })).toHaveLength(1);
});

test("purchase history with a failed first load shows no empty text; a pull shows the orders", async ({
  page,
  appServers,
}) => {
  await startSignedIn(page, shopper);
  // In place before the Orders row is opened, so the first load of the list meets it.
  await setFault(appServers.backendUrl, {
    path: "/api/v2/purchase-history",
    kind: "server-error",
    times: 1,
  });
  await openProfileRow(page, "Orders");
  await expect(snackbar(page, "Failed to load cart Products data")).toBeVisible();
  // Neither wording of an empty list may appear, since two orders exist.
  await expect(page.getByText("No history found")).toHaveCount(0);
  await expect(page.getByText("You haven't any order yet")).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByTestId("order-row")).toHaveCount(2);
});

test("an address book answered 500 shows the failure, not an empty form; a pull fills it", async ({
  page,
  appServers,
}) => {
  await startSignedIn(page, tanvir);
  await setFault(appServers.backendUrl, {
    path: "/api/v2/user/shipping/address",
    kind: "server-error",
    times: 1,
  });
  await openProfileRow(page, "Address");
  await expect(page.getByText("Address of user")).toBeVisible();
  // The failure is shown in two places, as a snackbar and as a toast, and both are required.
  await expect(snackbar(page, FAILED)).toBeVisible();
  await expect(toast(page, FAILED)).toBeVisible();
  // A blank form with a SAVE button would look as if the shopper had no address, so neither may be
  // drawn.
  await expect(page.getByRole("textbox", { name: "Name*", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "SAVE" })).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByRole("textbox", { name: "Name*", exact: true })).toHaveValue(
    "Tanvir Ahmed",
  );
});

test("a quick double tap on JOIN GROUP of an ended group sends one request and says so once", async ({
  page,
}) => {
  await startSignedIn(page, tanvir);
  await openRoute(page, "/group-shopping");
  // Narrows step by step from the section to the first matching group, as several groups carry a
  // button with this label.
  await page
    .getByRole("region", { name: "Most popular group" })
    .getByRole("article", { name: /Relief Sun/ })
    .first()
    .getByRole("button", { name: "JOIN GROUP" })
    .click();
  // The same label now belongs to the button of the join form that has opened.
  const join = page.getByRole("button", { name: "JOIN GROUP" });
  // Waits until the saved address has filled the form, so that it is ready to be sent.
  await expect(page.getByRole("textbox", { name: "Name*", exact: true })).toHaveValue(
    "Tanvir Ahmed",
  );
  const requests: Route[] = [];
  // The group ends while the shopper fills the form; the backend refuses it as it does.
  await page.route("**/api/v2/groups/join/**", (route) => {
    requests.push(route);
  });
  // Each request is kept here and answered by the test itself, so it never reaches the backend's
  // log; the array is what gets counted.
  await join.dblclick();
  await expect.poll(() => requests.length).toBe(1);
  await expect(join).toHaveAttribute("aria-busy", "true");
  // The refusal comes with a success status and is told only by result being false.
  await requests[0].fulfill({ json: { result: false, message: "This group has ended." } });
  await expect(toast(page, "This group has ended.")).toHaveCount(1);
  await expect(join).not.toHaveAttribute("aria-busy", "true");
  expect(requests).toHaveLength(1);
});

test("a cart line's quick double tap on + or on Delete sends one request", async ({ page }) => {
  await openCart(page);
  const sunscreen = page
    .getByTestId("cart-line")
    .filter({ hasText: "Daily Sunscreen SPF 50 PA++++ 50ml" });
  const plus = sunscreen.getByRole("button", { name: "Increase quantity" });
  // Set after the cart has loaded, so only quantity changes are held.
  const changes = await hold(page, "**/api/v2/carts/change-quantity");
  await plus.dblclick();
  await expect.poll(changes.count).toBe(1);
  await expect(plus).toHaveAttribute("aria-busy", "true");
  await changes.release();
  // Had both taps counted, the line would read 3.
  await expect(sunscreen.getByTestId("cart-line-quantity")).toHaveText("2");
  await expect(plus).not.toHaveAttribute("aria-busy", "true");
  expect(await backendRequests(page, { path: "/api/v2/carts/change-quantity" })).toHaveLength(1);

  await sunscreen.getByRole("button", { name: "Remove item" }).click();
  // A single * stops at a slash: it matches /api/v2/carts/12 but not /api/v2/carts, so reloading
  // the cart is not held. It would match change-quantity too, which is finished by now.
  const removals = await hold(page, "**/api/v2/carts/*");
  const remove = page.getByRole("button", { name: "Delete" });
  await remove.dblclick();
  await expect.poll(removals.count).toBe(1);
  await expect(remove).toHaveAttribute("aria-busy", "true");
  await removals.release();
  await expect(page.getByText("Are you sure to remove this item?")).toHaveCount(0);
  await expect(sunscreen).toHaveCount(0);
  // Other cart requests may fall under this path, so the method picks out the removals.
  const deletes = (await backendRequests(page, { path: "/api/v2/carts/" })).filter(
    (request) => request.method === "DELETE",
  );
  expect(deletes).toHaveLength(1);
});

test("a quick double tap on PLACE MY ORDER places one order", async ({ page }) => {
  await openCheckout(page);
  // Exact names, with the asterisk as part of the label.
  const field = (name: string) => page.getByRole("textbox", { name, exact: true });
  await field("Name*").fill("Nusrat Jahan");
  await field("Phone*").fill("01712345678");
  await field("Address*").fill("House 12, Road 5, Gulshan 1");
  await chooseFromPicker(page, page, "City*", "Cities", "Dhaka");
  await chooseFromPicker(page, page, "Zone*", "Zones", "Gulshan");
  // Works because the page has a single checkbox; the locator would fail on several.
  await page.getByRole("checkbox").check();
  // Held only once the form is complete, so nothing but the order itself is delayed.
  const orders = await hold(page, "**/api/v2/credential/order-store/v2");
  await page.getByRole("button", { name: "PLACE MY ORDER" }).dblclick();
  await expect.poll(orders.count).toBe(1);
  await orders.release();
  await expect(page.getByText("Order Status")).toBeVisible();
  // Counted after the status page shows, so a second order sent by then would be in the log.
  expect(await backendRequests(page, { path: "/api/v2/credential/order-store/v2" })).toHaveLength(
    1,
  );
});
