/*
 * Walks a shopper's paths through the tabs, pushed routes and login screen, and checks that each
 * ends on a working screen, then covers loads that fail and must offer a way on. The walks sit in
 * a table as a name and a function; one shared test body starts collecting errors, runs the walk,
 * and then expects no failure message and an empty list. The later tests break a backend path or
 * cut the network themselves and follow the recovery. Faults go to the backend named by the
 * appServers fixture, while the walks act only through the page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  menu,
  openRoute,
  routeStack,
  setFault,
  startAtHome,
  startSignedIn,
  storedKeys,
  tab,
  toast,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const tanvir = { isLoggedIn: true, userId: 8, accessToken: "local-token-tanvir" };
/**
 * The prevRoute value is URL-encoded: %2Fhome decodes to /home.
 */
const PRODUCT = "/product/cosrx-low-ph-good-morning-gel-cleanser?prevRoute=%2Fhome";

const cards = (page: Page) => page.getByTestId("product-card");
/**
 * The toast helper matches an alert by its text, so this locator also serves as a scope for
 * finding the buttons inside the failed screen.
 */
const failedScreen = (page: Page) => toast(page, "Something went wrong, Please try again");

/** Collects page errors and failed controller lookups; the test ends by expecting none. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and filled later by the listeners, so call this before the app
  // opens: events from before the listeners were attached are not replayed.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // Only the text is tested, not the message type, so a lookup failure that was caught and
    // merely logged still counts.
    if (message.text().includes("Register it before looking it up")) errors.push(message.text());
  });
  return errors;
}

/** The Shop tab seen once, so its controllers exist when a later shell is built. */
async function visitShop(page: Page) {
  await tab(page, "Shop").click();
  await expect(cards(page).first()).toBeVisible();
}

async function placeOrder(page: Page, method: string) {
  // The cart line is added over the API before the app opens, under the same user id and token
  // that sign in next, so checkout has something to order.
  await page.request.post("/api/v2/carts/add", {
    headers: { Authorization: `Bearer ${tanvir.accessToken}` },
    data: { id: 3, user_id: 8, quantity: 1, is_preorder: "0", app_info: {} },
  });
  await startSignedIn(page, tanvir);
  await visitShop(page);
  await tab(page, "Cart").click();
  await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
  await expect(page.getByTestId("checkout-summary")).toBeVisible();
  // The name matches as a case-insensitive part of the radio's label, so a short method name is
  // enough as long as one radio holds it.
  await page.getByRole("radio", { name: method }).check();
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "PLACE MY ORDER" }).click();
}

const walks: [string, (page: Page) => Promise<void>][] = [
  [
    "Shop, a product, Add To Cart, Go To Cart, back to Shop",
    async (page) => {
      await startSignedIn(page, shopper);
      await tab(page, "Shop").click();
      // Both first() calls are needed because a click on a locator that matches several elements
      // throws.
      await cards(page).first().getByRole("img").first().click();
      // Without exact, the name would also match longer labels that contain it.
      await page.getByRole("button", { name: "Add To Cart", exact: true }).click();
      await page.getByRole("button", { name: "Go To Cart", exact: true }).click();
      await expect(page.getByRole("button", { name: "PROCEED TO CHECKOUT" })).toBeVisible();
      await tab(page, "Shop").click();
      await expect(cards(page).first()).toBeVisible();
    },
  ],
  [
    "a guest's Add To Cart, back out of login, Home, a search",
    async (page) => {
      await startAtHome(page);
      await visitShop(page);
      await openRoute(page, PRODUCT);
      await page.getByRole("button", { name: "Add To Cart", exact: true }).click();
      await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
      // This is the browser's own back, so it tests that the login screen left a history entry to
      // return from.
      await page.goBack();
      await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);
      await tab(page, "Home").click();
      const search = page.getByRole("combobox", { name: "Search products" }).first();
      await search.fill("serum");
      await search.press("Enter");
      await expect(cards(page).first()).toBeVisible();
    },
  ],
  [
    "a cash-on-delivery order, Home on the status page, Shop",
    async (page) => {
      await placeOrder(page, "Cash on Delivery");
      await expect(page.getByText("Order Status")).toBeVisible();
      await page.getByRole("button", { name: "Home" }).click();
      await tab(page, "Shop").click();
      await expect(cards(page).first()).toBeVisible();
    },
  ],
  [
    "bKash Cancel, Home, Cart, GO SHOP",
    async (page) => {
      await placeOrder(page, "bKash");
      // The payment page is in an iframe, and locators made on the page do not look inside frames.
      await page
        .frameLocator('iframe[title="Pay with Bkash"]')
        .getByRole("link", { name: "Cancel" })
        .click();
      await expect(page.getByTestId("order-result")).toContainText("Payment Cancelled");
      await page.getByRole("button", { name: "Home" }).click();
      await tab(page, "Cart").click();
      await page.getByRole("button", { name: "GO SHOP" }).click();
      await expect(cards(page).first()).toBeVisible();
    },
  ],
  [
    "Home's Start a Group, then the system back",
    async (page) => {
      await startAtHome(page);
      await visitShop(page);
      await tab(page, "Home").click();
      const start = page.getByRole("button", { name: "Start a Group" });
      await start.scrollIntoViewIfNeeded();
      await start.click();
      // The entries are joined bottom first, as in "page:/shop,page:/x", so the anchored pattern
      // demands that the lowest route starts with /shop. It polls because the click returns before
      // the route has changed.
      await expect.poll(async () => (await routeStack(page)).join()).toMatch(/^page:\/shop/);
      // With /shop at the bottom of the stack no Home shell lies beneath it, so back has to bring
      // that shell up again.
      await page.goBack();
      await expect(tab(page, "Home")).toBeVisible();
      await expect(start).toBeVisible();
    },
  ],
];

for (const [name, walk] of walks) {
  test(`no blank screen: ${name}`, async ({ page }) => {
    // Attached before the walk because the walk itself starts the app, and start-up errors must
    // count too.
    const errors = watchErrors(page);
    await walk(page);
    await expect(failedScreen(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test("a refused token on the cart load signs the shopper out and opens the login screen", async ({
  page,
  appServers,
}) => {
  await startAtHome(page);
  await openRoute(page, "/login");
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByLabel("Password", { exact: true }).fill("secret123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(tab(page, "Cart")).toBeVisible();

  // Set only after the login, so the sign-in runs undisturbed; without times the fault lasts until
  // the next reset.
  await setFault(appServers.backendUrl, { path: "/api/v2/carts", kind: "unauthorized" });
  await tab(page, "Cart").click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  const stored = await storedKeys(page);
  // A key missing from storage reads as undefined, so this demands that the keys are removed, not
  // set to false or null.
  expect([stored.isLoggedIn, stored.userId, stored.accessToken]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // Shows that the cart request did reach the backend, so the sign-out followed an actual refusal.
  expect(await backendRequests(page, { path: "/api/v2/carts" })).not.toHaveLength(0);
});

test("a screen whose code cannot load offers a retry that loads it once back online", async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await startAtHome(page);
  // The network goes only after home is up, so the app itself is loaded and just the new screen's
  // code is out of reach.
  await context.setOffline(true);
  await openRoute(page, "/consult-doctor");
  await expect(failedScreen(page)).toBeVisible();
  await expect(failedScreen(page).getByRole("button", { name: "Back" })).toBeVisible();
  await context.setOffline(false);
  await failedScreen(page).getByRole("button", { name: "Try again" }).click();
  await expect(failedScreen(page)).toHaveCount(0);
  // The missing failure message alone would also fit a blank page, so the route's own element must
  // have content.
  await expect(page.locator('[data-route="/consult-doctor"]')).not.toBeEmpty();
  // Being offline produces "Failed to fetch" errors by itself; anything else collected still fails
  // the test.
  expect(errors.filter((e) => !e.includes("Failed to fetch"))).toEqual([]);
});

test("a menu whose categories failed to load offers a retry instead of no categories", async ({
  page,
  appServers,
}) => {
  // Both category lists share the path: the tree and the filter panel fail once each.
  await setFault(appServers.backendUrl, {
    path: "/api/v2/all-categories",
    kind: "bad-gateway",
    times: 2,
  });
  // The fault is in place before the start, so it also catches categories requested while the app
  // opens.
  await startAtHome(page);
  await page.getByRole("button", { name: "Menu" }).filter({ visible: true }).click();
  const drawer = menu(page);
  const retry = drawer.getByRole("button", { name: /Try again/ });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(drawer.getByRole("button", { name: "FACE CARE", exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
});
