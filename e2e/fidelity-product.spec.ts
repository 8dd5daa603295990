/*
 * Checks what a product page's buttons do in different stock states, for a signed-in shopper and
 * for a guest. openProduct puts the page over the home shell and returns its route, which the
 * tests compare later to see whether a tap left the page. The effect of a tap is read in two
 * places: on the screen, and in the requests the backend recorded, which also shows when nothing
 * was sent.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  heading,
  openRoute,
  routeStack,
  setFault,
  snackbar,
  startAtHome,
  startSignedIn,
  tab,
  tabs,
  toast,
} from "./support.ts";

/**
 * With these values stored the session starts signed in. The user id comes back in the body of the
 * cart request.
 */
const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
// The bottom bar lies outside the page's body, whose product cards carry the same labels.
const bar = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).and(page.locator(":not(main *)"));
/**
 * Looks inside the page's main part, so a button of the bottom bar with similar text can't be
 * taken for the stock label.
 */
const stockState = (page: Page, text: string) =>
  page.getByRole("main").getByText(text, { exact: true });
type Recorded = { destination: string; name: string; params: Record<string, unknown> };
/**
 * Gives the destinations an event was sent to, in the order recorded, or an empty list if the page
 * has no record. The name is passed as an argument because the callback runs in the browser and
 * can't see the test's variables.
 */
const analytics = (page: Page, name: string) =>
  page.evaluate(
    (event) =>
      (window as { __ORVIA_ANALYTICS__?: { events: Recorded[] } }).__ORVIA_ANALYTICS__?.events
        .filter((e) => e.name === event)
        .map((e) => e.destination) ?? [],
    name,
  );

/** Opens a product's page over the home shell, as a card on Home does. */
async function openProduct(page: Page, slug: string, name: RegExp) {
  // The slash in prevRoute is encoded because it stands inside a query.
  await openRoute(page, `/product/${slug}?prevRoute=%2Fhome`);
  await expect(heading(page)).toHaveText(name);
  // The last entry of the stack is the page on top.
  return (await routeStack(page)).at(-1);
}

/**
 * One product for each button of the bar. REQUEST and OUT both read "Stock Out" on the page, so
 * the button is what tells them apart.
 */
const PREORDER = { slug: "the-ordinary-hyaluronic-acid-2-b5", name: /Hyaluronic Acid 2% \+ B5/ };
const REQUEST = { slug: "cerave-moisturising-cream", name: /Moisturising Cream 340g/ };
const OUT = { slug: "cosrx-aloe-soothing-sun-cream", name: /Aloe Soothing Sun Cream/ };

test("PREORDER NOW adds one unit as a pre-order, says so and shows the Cart tab", async ({
  page,
}) => {
  await startSignedIn(page, shopper);
  await openProduct(page, PREORDER.slug, PREORDER.name);
  await expect(stockState(page, "Coming soon")).toBeVisible();
  await expect(bar(page, "Add To Cart")).toHaveCount(0);
  await bar(page, "PREORDER NOW").click();
  await expect(toast(page, "Hyaluronic Acid 2% + B5 30ml added to cart.")).toBeVisible();
  await expect(tab(page, "Cart")).toHaveAttribute("aria-current", "page");
  // The product page has left the stack; the Cart is a tab of the home shell and adds no route of
  // its own.
  expect(await routeStack(page)).toEqual(["page:/home"]);
  const [add] = await backendRequests(page, { path: "/api/v2/carts/add" });
  // The body is recorded as text and has to be parsed. The pre-order mark is the string "1" while
  // the quantity is a number; further fields would be allowed.
  expect(JSON.parse(add.body)).toMatchObject({ id: 4, user_id: 7, quantity: 1, is_preorder: "1" });
});

test("REQUEST FOR STOCK shows the server's message and stays; OUT OF STOCK sends nothing", async ({
  page,
  appServers,
}) => {
  await startSignedIn(page, shopper);
  const requestRoute = await openProduct(page, REQUEST.slug, REQUEST.name);
  await expect(stockState(page, "Stock Out")).toBeVisible();
  // A failed request is no success: it says so and the page stays.
  await setFault(appServers.backendUrl, {
    path: "/api/v2/add-product-request/7",
    kind: "server-error",
    times: 1,
  });
  await bar(page, "REQUEST FOR STOCK").click();
  await expect(snackbar(page)).toBeVisible();
  await expect(toast(page, "received")).toHaveCount(0);
  expect((await routeStack(page)).at(-1)).toBe(requestRoute);
  await bar(page, "REQUEST FOR STOCK").click();
  await expect(toast(page, "Your request for this product has been received.")).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe(requestRoute);
  const requests = await backendRequests(page, { path: "/api/v2/add-product-request/7" });
  // Two POSTs: the failed attempt is recorded as well, and neither tap sent a second request.
  expect(requests.map((r) => r.method)).toEqual(["POST", "POST"]);

  const outRoute = await openProduct(page, OUT.slug, OUT.name);
  await expect(stockState(page, "Stock Out")).toBeVisible();
  await bar(page, "OUT OF STOCK").click();
  // No message of any kind may appear, which is stricter than looking for one particular text.
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect((await routeStack(page)).at(-1)).toBe(outRoute);
  expect(await backendRequests(page, { path: "/api/v2/add-product-request/12" })).toEqual([]);
  expect(await backendRequests(page, { path: "/api/v2/carts/add" })).toEqual([]);
});

test("the heart adds to the wish list and takes it out again; share shares the product's link", async ({
  page,
}) => {
  await startSignedIn(page, shopper);
  await openProduct(page, "cosrx-low-ph-good-morning-gel-cleanser", /Low pH Good Morning/);
  // A locator is looked up again at each use, so this one can be checked once more after the
  // button has been renamed and renamed back.
  const add = page.getByRole("button", { name: "Add to wish list" });
  await expect(add).toHaveAttribute("aria-pressed", "false");
  await add.click();
  await expect(toast(page, "Product added to your wishlist")).toBeVisible();
  const remove = page.getByRole("button", { name: "Remove from wish list" });
  await expect(remove).toHaveAttribute("aria-pressed", "true");
  // A single tap reports one event to each of the two destinations.
  expect(await analytics(page, "add_to_wishlist")).toEqual(["firebase", "tagManager"]);
  await remove.click();
  await expect(toast(page, "Product removed from your wishlist")).toBeVisible();
  await expect(add).toHaveAttribute("aria-pressed", "false");
  const sent = (path: string) => backendRequests(page, { path }).then((r) => r.length);
  // One request each way, so neither tap was sent twice.
  expect([
    await sent("/api/v2/wishlists-add-product"),
    await sent("/api/v2/wishlists-remove-product"),
  ]).toEqual([1, 1]);

  await page.getByRole("button", { name: "Share" }).click();
  // The list must hold exactly one link, and it is the public product address without the
  // prevRoute query of the page's own route.
  await expect
    .poll(() => page.evaluate(() => (window as { __ORVIA_SHARED__?: string[] }).__ORVIA_SHARED__))
    .toEqual(["https://orvia.example/product/cosrx-low-ph-good-morning-gel-cleanser"]);
  // Sharing is reported to three destinations, one more than the wish list.
  expect(await analytics(page, "share")).toHaveLength(3);
});

// A guest's tap opens the login screen and sends nothing; the bar's buttons come back after login.
const GUEST: [control: string, product: typeof OUT, returns: "product" | "home"][] = [
  ["PREORDER NOW", PREORDER, "product"],
  ["REQUEST FOR STOCK", REQUEST, "product"],
  ["OUT OF STOCK", OUT, "product"],
  ["Add to wish list", OUT, "home"],
];

// Makes a separate test for each row, so one control's failure doesn't hide the others.
for (const [control, product, returns] of GUEST) {
  test(`a guest's ${control} opens the login screen; after login the ${returns} shows`, async ({
    page,
  }) => {
    await startAtHome(page);
    const productRoute = await openProduct(page, product.slug, product.name);
    const heart = page.getByRole("button", { name: "Add to wish list" });
    // The heart is not one of the bar's buttons, so it needs its own locator.
    await (control === "Add to wish list" ? heart : bar(page, control)).click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    // Checked before logging in, so a request sent after the login can't blur what the guest's tap
    // did.
    expect(await backendRequests(page, { path: "/api/v2/carts/add" })).toEqual([]);
    expect(await backendRequests(page, { path: "/api/v2/add-product-request" })).toEqual([]);
    expect(await backendRequests(page, { path: "/api/v2/wishlists-add-product" })).toEqual([]);

    await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
    await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
    await page.getByLabel("Password", { exact: true }).fill("secret123");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    if (returns === "product") {
      await expect(heading(page)).toHaveText(product.name);
      // The product page is now alone on the stack, on the same route as before; the home shell is
      // no longer under it.
      expect(await routeStack(page)).toEqual([productRoute]);
    } else {
      await expect(tabs(page)).toBeVisible();
      // Joined into one string, the stack equals "page:/home" only when that is its single entry.
      await expect.poll(async () => (await routeStack(page)).join()).toBe("page:/home");
    }
  });
}
