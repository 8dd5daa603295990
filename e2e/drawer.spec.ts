/*
 * Drives the app's side menu in a browser and checks what its entries lead to. The tests load
 * Home, open the menu through openMenu and find buttons inside it with entry and expand, so that
 * equal labels elsewhere on the page don't interfere. A tap is then judged by the route stack, the
 * current tab, and whether the menu is still there. Where a tap leads to a product listing,
 * lastListingQuery reads the request the backend recorded, which shows that the right filter was
 * sent as well as that cards appeared.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  menu,
  openRoute,
  routeStack,
  startAtHome,
  storedKeys,
  storeThroughApp,
  tab,
  visibleTitle,
} from "./support.ts";

/**
 * The path under which the backend's recorded listing requests are looked up.
 */
const LISTING = "/api/v2/veltrix/items/search";
/**
 * Stored through the app to sign in without the login screen. The menu's header must then show the
 * name and e-mail given here, and LOGOUT must remove the keys the last test lists.
 */
const shopper = {
  isLoggedIn: true,
  userId: 7,
  accessToken: "local-token-shopper",
  userName: "Nusrat Jahan",
  userEmail: "shopper@orvia.test",
  avatarOriginal: "/media/avatars/shopper.svg",
};

/**
 * A string must equal the whole label, case included. Without that, "PROFILE" would also match the
 * "Edit Profile" button, and a click that finds two buttons fails. A pattern decides for itself
 * how much of the label it matches.
 */
const entry = (page: Page, name: string | RegExp) =>
  menu(page).getByRole("button", { name, exact: typeof name === "string" });
/**
 * A row's arrow is a button apart from its title, labelled "Expand" and the title. Where the title
 * carries a count, the count belongs to the name, as in "Cleanser (13)".
 */
const expand = (page: Page, name: string) =>
  menu(page).getByRole("button", { name: `Expand ${name}` });

async function openMenu(page: Page) {
  // The filter passes over Menu buttons that are in the DOM but hidden, since the click needs
  // exactly one match.
  await page.getByRole("button", { name: "Menu" }).filter({ visible: true }).click();
  await expect(menu(page)).toBeVisible();
}

/** The last listing request's query, in the order it was sent. */
async function lastListingQuery(page: Page): Promise<string> {
  const requests = await backendRequests(page, { path: LISTING });
  const last = requests.at(-1);
  // With no listing request yet the result is an empty string, which the callers' patterns reject.
  // A query of page 1 and category toner becomes "page=1&category=toner", so the patterns can
  // check the order of the parameters too.
  return Object.entries(last?.query ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join("&");
}

test("a guest's menu: entries, categories, footer; AI SUGGESTION asks for a login", async ({
  page,
}) => {
  // A home reply without its settings: the group-shopping switch is off.
  await page.route("**/api/v2/home-things", async (route) => {
    // The real backend still answers; the reply is changed on its way to the page. The route has
    // to be in place before startAtHome, because Home asks for this data as it loads.
    const reply = await (await route.fetch()).json();
    delete reply.homepage_settings;
    await route.fulfill({ json: reply });
  });
  await startAtHome(page);
  await openMenu(page);
  for (const name of [
    "HOME",
    "NEW ARRIVALS",
    "VEP MEMBERSHIP",
    "AI SUGGESTION",
    "ORVIA COMMUNITY",
    "BLOG",
  ]) {
    await expect(entry(page, name)).toBeVisible();
  }
  for (const name of ["FACE CARE", "MAKEUP", "HAIR CARE", "J-BEAUTY", "BODY CARE"]) {
    await expect(entry(page, name)).toBeVisible();
  }
  await expect(entry(page, "LOGIN")).toBeVisible();
  await expect(entry(page, "REGISTER")).toBeVisible();
  for (const name of ["PROFILE", "ORDERS", "LOGOUT", "GROUP SHOPPING"]) {
    // A count of zero means the entry is not in the menu at all, not merely hidden.
    await expect(entry(page, name)).toHaveCount(0);
  }
  await expect(menu(page).getByText(/^Version: 1\.0\.0$/)).toBeVisible();
  for (const name of ["Facebook", "YouTube", "Instagram"]) {
    await expect(menu(page).getByRole("button", { name })).toBeVisible();
  }

  // J-BEAUTY's title only opens its group.
  await entry(page, "J-BEAUTY").click();
  // A pattern, because just the start of the label matters here.
  await expect(entry(page, /^Sunscreen/)).toBeVisible();
  // Home is still the current tab, so the tap on the title did not navigate.
  await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");

  await menu(page).getByRole("button", { name: "Close menu" }).click();
  await expect(menu(page)).toHaveCount(0);

  await openMenu(page);
  await entry(page, "VEP MEMBERSHIP").click();
  // routeStack gives the stack at one moment, so it is polled until the navigation has settled.
  await expect.poll(() => routeStack(page)).toEqual(["page:/home", "page:/reward-details"]);
  await page.goBack();
  // Opening a page from the menu leaves the menu open beneath it, and going back uncovers it
  // again.
  await expect(menu(page)).toBeVisible();
  await menu(page).getByRole("button", { name: "Close menu" }).click();

  await openMenu(page);
  await entry(page, "AI SUGGESTION").click();
  await expect(page.getByRole("alert").filter({ hasText: /^Please login first$/ })).toBeVisible();
  // The login screen is stacked above Home, and its route carries the destination the guest had
  // asked for.
  await expect
    .poll(() => routeStack(page))
    .toEqual(["page:/home", "page:/login/personal-recommendation"]);
  await expect(
    page.getByRole("heading", { name: "Login" }).filter({ visible: true }),
  ).toBeVisible();
});

test("NEW ARRIVALS shows the Shop tab with the new arrivals and closes the menu", async ({
  page,
}) => {
  await startAtHome(page);
  await openMenu(page);
  await entry(page, "NEW ARRIVALS").click();
  await expect(menu(page)).toHaveCount(0);
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
  await expect(page.getByTestId("product-card").first()).toBeVisible();
  // The user id differs between runs, so the pattern asks for any value that isn't empty. The end
  // anchor also rules out further parameters after it.
  expect(await lastListingQuery(page)).toMatch(
    /^page=1&category=new&type=new-arrivals&tavi_user_id=[^&]+$/,
  );
});

test("with the home's group-shopping switch on, GROUP SHOPPING opens the group page", async ({
  page,
}) => {
  await startAtHome(page);
  // The switch for this entry arrives with Home's data, so the test waits for a section of Home
  // before it opens the menu.
  await expect(page.getByRole("region", { name: "Best Selling Products" })).toBeVisible();
  await openMenu(page);
  await entry(page, "GROUP SHOPPING").click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home", "page:/group-shopping"]);
});

test("a skin concern under a category's groups filters the listing by good_for", async ({
  page,
}) => {
  await startAtHome(page);
  await openMenu(page);
  // Each level has to be opened before the next can be reached: category, then group, then the
  // concerns.
  await expand(page, "FACE CARE").click();
  await expand(page, "Cleanser (13)").click();
  // A third-level group's title opens it too.
  await entry(page, "By Skin Concern").click();
  // A concern without products is still listed, with its zero.
  await expect(entry(page, "Redness (0)")).toBeVisible();
  await entry(page, "Acne (8)").click();
  await expect(menu(page)).toHaveCount(0);
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
  // The eight visible cards agree with the count in the entry's label, "Acne (8)".
  await expect(page.getByTestId("product-card").filter({ visible: true })).toHaveCount(8);
  // The concern goes out in lower case as good_for, straight after the page number, with no
  // category before it.
  expect(await lastListingQuery(page)).toMatch(/^page=1&good_for=acne&tavi_user_id=/);
});

test("from the community page a sub-category opens the Shop tab above it", async ({ page }) => {
  await startAtHome(page);
  await openRoute(page, "/community");
  await expect(visibleTitle(page, "Orvia Community")).toBeVisible();
  await openMenu(page);
  // Its own entry does nothing here.
  await entry(page, "ORVIA COMMUNITY").click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home", "page:/community"]);
  await expand(page, "FACE CARE").click();
  await entry(page, "Toner").click();
  // The community page stays on the stack and the shop is pushed above it, so going back could
  // return there.
  await expect
    .poll(() => routeStack(page))
    .toEqual(["page:/home", "page:/community", "page:/shop"]);
  await expect(menu(page)).toHaveCount(0);
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
  // Pages lower in the stack may keep their cards in the DOM, so hidden ones are left out of the
  // count.
  await expect(page.getByTestId("product-card").filter({ visible: true })).toHaveCount(6);
  expect(await lastListingQuery(page)).toMatch(/^page=1&category=toner&tavi_user_id=/);
});

/** The web page's frame once it shows a page: its text and how many pages it has finished. */
const webPage = (page: Page): FrameLocator => page.frameLocator('iframe[title="FAQs"]').first();

test("Faqs opens in the app; a YouTube link does nothing, a site link replaces the page, back finds the menu", async ({
  page,
}) => {
  await startAtHome(page);
  await openMenu(page);
  await entry(page, "ORVIA INFO").click();
  await entry(page, "Faqs").click();
  await expect(visibleTitle(page, "FAQs")).toBeVisible();
  const frame = page.locator('iframe[title="FAQs"]');
  await expect(webPage(page).getByRole("heading", { name: "FAQ" })).toBeVisible();
  const pages = await backendRequests(page, { path: "/site/faq" });
  // At least one request for the page must have carried type=app and no other parameter.
  expect(pages.map((r) => r.query)).toContainEqual({ type: "app" });

  await webPage(page).getByRole("link", { name: "our YouTube channel" }).click();
  await expect(webPage(page).getByRole("heading", { name: "FAQ" })).toBeVisible();
  // The count of finished pages is still 1, so the YouTube link loaded nothing into the frame. The
  // heading alone would not show a reload of the same page.
  await expect(frame).toHaveAttribute("data-finished-pages", "1");

  await webPage(page).getByRole("link", { name: "return and refund policy" }).click();
  await expect(webPage(page).getByRole("heading", { name: "Return & Refund" })).toBeVisible();
  // The site link did load a page in the same frame, which raises the count to 2.
  await expect(frame).toHaveAttribute("data-finished-pages", "2");

  // The system back leaves the web page at once, whatever links were followed.
  await page.goBack();
  // Two pages were finished inside the frame, yet a single step back reaches Home.
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  await expect(menu(page)).toBeVisible();

  // The same page by its route; the arrow leaves it.
  await openRoute(page, "/testimonials");
  await expect(visibleTitle(page, "Testimonials")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
});

test("a signed-in menu: the header opens Edit Profile, PROFILE the Profile tab, LOGOUT signs out", async ({
  page,
}) => {
  await startAtHome(page);
  // The menu reads the signed-in user when it opens.
  await storeThroughApp(page, shopper);
  await openMenu(page);
  // The guest entries give way to the signed-in ones.
  await expect(entry(page, "LOGIN")).toHaveCount(0);
  await expect(menu(page).getByText("Nusrat Jahan")).toBeVisible();
  await expect(menu(page).getByText("shopper@orvia.test")).toBeVisible();
  await menu(page).getByRole("button", { name: "Edit Profile" }).click();
  await expect(visibleTitle(page, "Edit Profile")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
  await expect(menu(page)).toBeVisible();

  await entry(page, "ORDERS").click();
  await expect(visibleTitle(page, "Purchase History")).toBeVisible();
  await page.goBack();
  await expect(menu(page)).toBeVisible();

  await entry(page, "PROFILE").click();
  await expect(tab(page, "Profile")).toHaveAttribute("aria-current", "page");
  // Unlike NEW ARRIVALS, which closes the menu, PROFILE changes the tab behind it and leaves it
  // open, so LOGOUT can be tapped without opening it again.
  await expect(menu(page)).toBeVisible();

  await entry(page, "LOGOUT").click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  const keys = await storedKeys(page);
  // Reading a key that is no longer stored gives undefined, so each of these must be gone from
  // storage and not just emptied.
  for (const key of ["isLoggedIn", "accessToken", "userId", "userName", "userEmail"]) {
    expect(keys[key]).toBeUndefined();
  }
  // Opening the menu afresh shows that it has gone back to the guest's entries.
  await openMenu(page);
  await expect(entry(page, "LOGIN")).toBeVisible();
  await expect(entry(page, "PROFILE")).toHaveCount(0);
});
