/*
 * Covers group shopping from the list of groups to the end of a payment. Most tests begin in
 * openGroups, which waits for the first popular card, then create or join a group through the
 * checkout form and follow the payment page in its iframe to the status screen. Backend behaviour
 * is varied either by controlBackend, which picks the kind of payment address the next order gets,
 * or by page.route, which answers in the browser and leaves no entry in the backend's log. Both
 * must be set before the step that sends the request.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  chooseFromPicker,
  controlBackend,
  field,
  openRoute,
  picker,
  pullToRefresh,
  routeStack,
  snackbar,
  startAtHome,
  startSignedIn,
  toast,
} from "./support.ts";

/**
 * The refused-join test relies on this shopper's checkout form starting without a name.
 */
const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
// Tanvir has a saved shipping address.
const tanvir = { isLoggedIn: true, userId: 8, accessToken: "local-token-tanvir" };

const popular = (page: Page) => page.getByRole("region", { name: "Most popular group" });
/**
 * Takes the first match, as a product may have more than one group. A filter added by a caller
 * narrows this one card and does not search the others.
 */
const card = (page: Page, name: RegExp | string) =>
  popular(page).getByRole("article", { name }).first();

/**
 * Without a user the visit is a guest's. Waiting for a card means the groups have loaded before a
 * test acts on them.
 */
async function openGroups(page: Page, user?: Record<string, unknown>) {
  if (user) await startSignedIn(page, user);
  else await startAtHome(page);
  await openRoute(page, "/group-shopping");
  await expect(popular(page).getByRole("article").first()).toBeVisible();
}

/** Drags the product carousel one page to the left. */
async function nextProducts(page: Page) {
  const box = await page.getByRole("region", { name: "Group products" }).boundingBox();
  if (!box) throw new Error("no carousel");
  const y = box.y + box.height / 2;
  // The drag starts and ends 20 pixels inside the edges, so a carousel 400 wide is dragged 360 to
  // the left. The eight steps send moves in between, as a real swipe does, instead of one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

test("a guest's Create Group logs in first and comes back; a product with a group offers to join it", async ({
  page,
}) => {
  await openGroups(page);
  await expect(page.getByTestId("group-dots").locator("span:not([aria-hidden])")).toHaveCount(3);
  await page
    .getByRole("article", { name: /Niacinamide/ })
    .first()
    .getByRole("button", { name: "Create Group" })
    .click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByLabel("Password", { exact: true }).fill("secret123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(popular(page).getByRole("article").first()).toBeVisible();
  // After the login the stack holds the group page alone, with neither the login form nor the home
  // shell beneath it.
  expect(await routeStack(page)).toEqual(["page:/group-shopping"]);

  // The press made as a guest was not carried through the login, so the button is pressed again.
  // This time the product's existing group is offered.
  await page
    .getByRole("article", { name: /Niacinamide/ })
    .first()
    .getByRole("button", { name: "Create Group" })
    .click();
  await expect(page.getByText("This product has already a group")).toBeVisible();
  await page.getByRole("button", { name: "JOIN NOW" }).click();
  await expect(page.getByRole("button", { name: "JOIN GROUP" })).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe(
    "page:/group-shopping/gb-niacinamide-ruma?productId=3&group_price=1150&shipping_charge=60",
  );
  // The total is the group price plus the shipping charge from the route above: 1150 + 60 = 1210.
  await expect(page.getByText("৳1210")).toBeVisible();
});

test("create with the pickers: another zone keeps the area's text; the body goes in key order", async ({
  page,
}) => {
  await openGroups(page, shopper);
  // Each drag moves one page, and the sunscreen sits two pages along. The viewport check confirms
  // that both drags took effect.
  await nextProducts(page);
  await nextProducts(page);
  const sunscreen = page.getByRole("article", { name: /Daily Sunscreen/ });
  await expect(sunscreen).toBeInViewport();
  // Its group price is its regular price: shown alone.
  await expect(sunscreen.getByText("৳950")).toHaveCount(1);
  await sunscreen.getByRole("button", { name: "Create Group" }).click();
  await expect(page.getByRole("button", { name: "CREATE GROUP" })).toBeVisible();

  await field(page, "Name*").fill("Nusrat Jahan");
  await field(page, "Phone*").fill("01712345678");
  await field(page, "Email").fill("shopper@orvia.test");
  await field(page, "Address*").fill("Flat 4B, Road 7");
  await picker(page, "City*").click();
  // Typing part of the name narrows the list, and the option is then picked from it. The other
  // pickers go through chooseFromPicker.
  await picker(page, "City*").fill("dha");
  await page
    .getByRole("listbox", { name: "Cities" })
    .getByRole("option", { name: "Dhaka" })
    .click();
  await chooseFromPicker(page, page, "Zone*", "Zones", "Banani");
  await chooseFromPicker(page, page, "Area*", "Areas", "Kakoli");
  // Changing the zone leaves the old area's text in place, so Kakoli still shows under Gulshan. An
  // area of the new zone has to be picked afterwards, and it is that area's id, 1013, that the
  // body carries.
  await chooseFromPicker(page, page, "Zone*", "Zones", "Gulshan");
  await expect(picker(page, "Area*")).toHaveValue("Kakoli");
  await chooseFromPicker(page, page, "Area*", "Areas", "Niketan");
  await field(page, "Note").fill("Call first");
  // Both methods are ticked in turn to show that the last choice is the one sent.
  await page.getByRole("radio", { name: "SSLCommerz" }).check();
  await page.getByRole("radio", { name: "bKash" }).check();
  await page.getByRole("button", { name: "CREATE GROUP" }).click();
  await expect(toast(page, "Your group order is placed")).toBeVisible();

  const [sent] = await backendRequests(page, { path: "/api/v2/groups/store" });
  expect(sent.headers.authorization).toBe("Bearer local-token-shopper");
  // Compared as raw text, because parsing would lose the order of the keys. It also pins the
  // types: the product id is a string while the city, zone and area ids are numbers. The email
  // typed above is not part of the body.
  expect(sent.body).toBe(
    '{"product_id":"11","payment_method":"bkash","shipping_name":"Nusrat Jahan","shipping_phone":"01712345678","shipping_address":"Flat 4B, Road 7","shipping_city_id":1,"shipping_zone_id":101,"shipping_area_id":1013,"note":"Call first"}',
  );
});

test("a refused join keeps the form and the button; no fields refused by the backend shows its message", async ({
  page,
}) => {
  await openGroups(page, shopper);
  await card(page, /Relief Sun/)
    .getByRole("button", { name: "JOIN GROUP" })
    .click();
  await page.getByRole("button", { name: "JOIN GROUP" }).click();
  await expect(toast(page, "The shipping name field is required.")).toBeVisible();
  // Registered after the first refusal, so that one came from the backend with a message of its
  // own. From here a join gets a 500 with an empty body, and the general message has to stand in.
  await page.route("**/api/v2/groups/join/**", (route) => route.fulfill({ status: 500, body: "" }));
  await field(page, "Name*").fill("Nusrat Jahan");
  await page.getByRole("button", { name: "JOIN GROUP" }).click();
  await expect(snackbar(page)).toContainText("Something went wrong, Please try again");
  // The typed name and an enabled button mean the shopper can try again without filling in the
  // form anew.
  await expect(field(page, "Name*")).toHaveValue("Nusrat Jahan");
  await expect(page.getByRole("button", { name: "JOIN GROUP" })).toBeEnabled();
});

test("a member's card says JOINED; a failed groups load ends its placeholders and a pull retries", async ({
  page,
}) => {
  await openGroups(page, shopper);
  // card() has already settled on the first Snail card, so the filter acts as a check that this
  // card is Tanvir's group.
  await card(page, /Snail/)
    .filter({ hasText: "Tanvir" })
    .getByRole("button", { name: "JOINED" })
    .click();
  await expect(toast(page, "You already a member of this group")).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe("page:/group-shopping");
  await card(page, /Relief Sun/)
    .getByRole("button", { name: "SHARE" })
    .click();
  const shared = await page.evaluate(
    () => (window as { __ORVIA_SHARED__?: string[] }).__ORVIA_SHARED__,
  );
  // The host and port differ between runs, so the pattern leaves them open and fixes the path.
  // Comparing the whole array also proves that one tap shared one address.
  expect(shared).toEqual([
    expect.stringMatching(/^http:\/\/[^/]+\/api\/v2\/group-shopping\/gb-relief-sun-sadia$/),
  ]);
  const list = page.getByTestId("refresh-list").filter({ visible: true });
  await page.getByRole("button", { name: "JOIN TODAY" }).click();
  // Polled because the scroll may still be moving, and rounded because scrollTop can be
  // fractional.
  await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(400);

  // The pattern ends at "groups", so it catches the list request and leaves longer paths, such as
  // a join, alone.
  await page.route("**/api/v2/groups", (route) => route.fulfill({ status: 500, body: "" }));
  // The list was left 400 pixels down; the pull that follows starts from the top.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullToRefresh(page);
  await expect(snackbar(page)).toContainText("Something went wrong, Please try again");
  // The failed reload must clear its placeholders and leave cards on the page, not an empty
  // section.
  await expect(popular(page).getByTestId("shimmer")).toHaveCount(0);
  await expect(popular(page).getByRole("article").first()).toBeVisible();
  // The handler has to go before the next pull, or the retry would be answered with 500 as well.
  await page.unroute("**/api/v2/groups");
  await pullToRefresh(page);
  // The first load and the retry; the failed pull never reached the backend.
  const groupLoads = async () =>
    (await backendRequests(page, { path: "/api/v2/groups" })).filter(
      (request) => request.path === "/api/v2/groups",
    ).length;
  // The count compares the full path, so requests to addresses below it are left out. It is polled
  // since the retry may still be on its way.
  await expect.poll(groupLoads).toBe(2);
});

test("the back arrow and the system back lead home", async ({ page }) => {
  await openGroups(page);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  await openRoute(page, "/group-shopping");
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
});

/**
 * An ISO time a number of seconds away from the base; a negative number gives a time already past.
 */
const at = (base: number, seconds: number) => new Date(base + seconds * 1000).toISOString();

test("countdowns run on the clock, stop at zero and end with the screen", async ({ page }) => {
  const start = Date.UTC(2026, 11, 30, 18, 0, 0);
  // Installed before the page opens, so the app's own timers run on this clock. It keeps ticking
  // until pauseAt, which can only move forward; the two minutes between start and now leave room
  // for the page to load.
  await page.clock.install({ time: start });
  // The page's clock is stopped here once the cards show; the reply's times count from it.
  const now = start + 120_000;
  // The groups differ only in token and expiry. The product name is built from the token, which is
  // how badge() finds each card.
  const group = (token: string, expiredAt: string) => ({
    token,
    group_purchase_price: 1150,
    product: { id: 3, name: `Group ${token}`, price: 1450 },
    total_user_quantity: 5,
    current_user_quantity: 3,
    expired_at: expiredAt,
  });
  // "long" adds up to 176584 seconds, which is 2 days, 1 hour, 3 minutes and 4 seconds. For
  // "local", now is 18:02:00 UTC on 30 December; six hours and three seconds later reads
  // 2026-12-31T00:02:03 once slice has cut the fraction and the Z. Read as Dhaka time, that is
  // three seconds after now.
  await page.route("**/api/v2/groups", (route) =>
    route.fulfill({
      json: {
        popular: [
          group("long", at(now, 2 * 86_400 + 3600 + 3 * 60 + 4)),
          // The same instant without a zone, as Dhaka's clock shows it.
          group("local", new Date(now + 6 * 3600_000 + 3_000).toISOString().slice(0, 19)),
          group("ended", at(now, -60)),
        ],
      },
    }),
  );
  await startAtHome(page);
  await openRoute(page, "/group-shopping");
  await expect(popular(page).getByRole("article")).toHaveCount(3);
  await page.clock.pauseAt(now);
  const badge = (token: string) =>
    popular(page)
      .getByRole("article", { name: `Group ${token}` })
      .getByTestId("group-duration");
  await expect(badge("long")).toHaveText("Duration: 02d 01h 03m 04s");
  await expect(badge("local")).toHaveText("Duration: 00m 03s");
  // Days and hours are left out when they are zero, and the seconds go once the time is up.
  // toHaveText matches the whole text, so "00m" cannot pass for "00m 03s"; it trims whitespace, so
  // the blank at the end plays no part.
  await expect(badge("ended")).toHaveText("Duration: 00m ");
  await page.clock.runFor(2000);
  await expect(badge("long")).toHaveText("Duration: 02d 01h 03m 02s");
  // Seven seconds have now run in total. "long" goes from 03m 04s to 02m 57s, while "local" had
  // three seconds and stays at zero instead of going negative.
  await page.clock.runFor(5000);
  await expect(badge("local")).toHaveText("Duration: 00m ");
  await expect(badge("long")).toHaveText("Duration: 02d 01h 02m 57s");
  const timers = () =>
    page.evaluate(
      () => (window as { __ORVIA_COUNTDOWNS__?: { alive: number } }).__ORVIA_COUNTDOWNS__?.alive,
    );
  // Three badges share one live countdown, and leaving the screen must bring the number to zero.
  expect(await timers()).toBe(1);
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  expect(await timers()).toBe(0);
});

const bkashFrame = (page: Page) => page.frameLocator('iframe[title="Pay with Bkash"]');
const sslFrame = (page: Page) => page.frameLocator('iframe[title="Pay with Sslcommerz"]');
const status = (page: Page) => page.getByTestId("payment-status");

/** Tanvir opens the checkout of the green-tea group, filled from his saved address. */
async function joinGreenTea(page: Page) {
  await openGroups(page, tanvir);
  await page
    .getByRole("region", { name: "Just created group" })
    .getByRole("article", { name: /Green Tea/ })
    .getByRole("button", { name: "JOIN GROUP" })
    .click();
  // The saved address arrives after the form opens. Callers press JOIN GROUP straight away, so the
  // helper returns only when the name and zone are filled in.
  await expect(field(page, "Name*")).toHaveValue("Tanvir Ahmed");
  await expect(picker(page, "Zone*")).toHaveValue("Gulshan");
}

test("join with the saved address by SSLCommerz: two quick taps send one order; Pay ends paid and the card says JOINED", async ({
  page,
}) => {
  await joinGreenTea(page);
  await page.getByRole("radio", { name: "SSLCommerz" }).check();
  const join = page.getByRole("button", { name: "JOIN GROUP" });
  // The second click lands before the first order can have been answered; the log must still hold
  // exactly one join.
  await join.dblclick();
  await expect(page.getByText("Pay with Sslcommerz")).toBeVisible();
  const sent = await backendRequests(page, { path: "/api/v2/groups/join/gb-green-tea-mehedi" });
  expect(sent).toHaveLength(1);
  expect([sent[0].method, sent[0].headers.authorization, sent[0].headers["content-type"]]).toEqual([
    "POST",
    "Bearer local-token-tanvir",
    "application/json",
  ]);
  expect(sent[0].body).toBe(
    '{"product_id":"23","payment_method":"ssl","shipping_name":"Tanvir Ahmed","shipping_phone":"01898765432","shipping_address":"House 12, Road 104, Gulshan Avenue","shipping_city_id":1,"shipping_zone_id":101,"shipping_area_id":1011,"note":""}',
  );

  await sslFrame(page).getByRole("link", { name: "Pay" }).click();
  await expect(toast(page, "Successfully Paid")).toBeVisible();
  await expect(status(page)).toContainText("Payment Successful");
  expect(await routeStack(page)).toEqual(["page:/GroupOrderStatusScreen"]);
  // Going back from the result must not reopen the payment page or the form, so the status is
  // expected to stay.
  await page.goBack();
  await expect(status(page)).toContainText("Payment Successful");

  await page.getByRole("button", { name: "Home" }).click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  await openRoute(page, "/group-shopping");
  // The list is opened anew after the payment, so the label shows that the membership was taken
  // over from the backend's reply.
  await expect(
    page
      .getByRole("region", { name: "Just created group" })
      .getByRole("article", { name: /Green Tea/ })
      .getByRole("button", { name: "JOINED" }),
  ).toBeVisible();
});

test("the system back on a payment page goes home; create by bKash: Fail ends on Payment Failed without a toast", async ({
  page,
}) => {
  await openGroups(page, tanvir);
  await nextProducts(page);
  await page
    .getByRole("region", { name: "Group products" })
    .getByRole("article", { name: /Relief Sun/ })
    .getByRole("button", { name: "Create Group" })
    .click();
  await page.getByRole("button", { name: "JOIN NOW" }).click();
  await page.getByRole("button", { name: "JOIN GROUP" }).click();
  // Waits until the payment page has loaded inside the frame, so that the system back is tried on
  // a page in use.
  await expect(page.locator('iframe[title="Pay with Bkash"]')).toHaveAttribute(
    "data-finished-pages",
    "1",
  );
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);

  await openRoute(page, "/group-shopping");
  // The reopened screen shows its carousel from the first page again, hence two drags to reach the
  // sunscreen.
  await nextProducts(page);
  await nextProducts(page);
  await page
    .getByRole("article", { name: /Daily Sunscreen/ })
    .getByRole("button", { name: "Create Group" })
    .click();
  await page.getByRole("button", { name: "CREATE GROUP" }).click();
  await bkashFrame(page).getByRole("link", { name: "Fail" }).click();
  await expect(status(page)).toContainText("Payment Failed");
  // Checked after the status text has appeared, when a toast for this outcome would have had its
  // chance to show.
  await expect(page.getByRole("alert").filter({ hasText: "Payment" })).toHaveCount(0);
  expect(await routeStack(page)).toEqual(["page:/GroupOrderStatusScreen"]);
});

test("a broken picture is no failure; a paid-looking page elsewhere or a provider's page tells nothing", async ({
  page,
  appServers,
}) => {
  await controlBackend(appServers.backendUrl, "groups", { nextPaymentUrl: "broken-picture" });
  await joinGreenTea(page);
  await page.getByRole("button", { name: "JOIN GROUP" }).click();
  // The Cancel link can still be used, which shows that the picture that failed to load did not
  // end the payment by itself.
  await bkashFrame(page).getByRole("link", { name: "Cancel" }).click();
  await expect(toast(page, "Payment Cancelled")).toBeVisible();
  await expect(status(page)).toContainText("Payment Cancelled");
  await page.getByRole("button", { name: "Home" }).click();

  // Neither page may settle the order. The setting is renewed in each round, before the join that
  // asks for a payment address.
  for (const variant of ["forged", "provider-marker"]) {
    await controlBackend(appServers.backendUrl, "groups", { nextPaymentUrl: variant });
    await openRoute(page, "/group-shopping");
    await page
      .getByRole("region", { name: "Just created group" })
      .getByRole("article", { name: /Green Tea/ })
      .getByRole("button", { name: "JOIN GROUP" })
      .click();
    await page.getByRole("button", { name: "JOIN GROUP" }).click();
    const shown = page.locator('iframe[title="Pay with Bkash"]');
    // The absence check below proves something only once the page has finished loading; before
    // that it would pass for any page.
    await expect(shown).toHaveAttribute("data-finished-pages", "1");
    await expect(status(page)).toHaveCount(0);
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe("page:/GroupBkashScreen");
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  }
});

test("an unreachable payment page ends on Payment cancel; an address that is no web page opens nothing", async ({
  page,
  appServers,
}) => {
  await controlBackend(appServers.backendUrl, "groups", { nextPaymentUrl: "unreachable" });
  await joinGreenTea(page);
  await page.getByRole("button", { name: "JOIN GROUP" }).click();
  // This wording belongs to a page that could not be loaded. The match is case-sensitive, so the
  // "Payment Cancelled" shown after the Cancel link would not satisfy it.
  await expect(status(page)).toContainText("Payment cancel");
  await page.getByRole("button", { name: "Home" }).click();

  await controlBackend(appServers.backendUrl, "groups", { nextPaymentUrl: "not-http" });
  await openRoute(page, "/group-shopping");
  await card(page, /Relief Sun/)
    .getByRole("button", { name: "JOIN GROUP" })
    .click();
  await page.getByRole("button", { name: "JOIN GROUP" }).click();
  await expect(snackbar(page)).toContainText("Something went wrong, Please try again");
  // With no payment page to open, the shopper stays on the form with the fields still filled.
  await expect(field(page, "Name*")).toHaveValue("Tanvir Ahmed");
});
