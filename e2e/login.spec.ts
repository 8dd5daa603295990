/*
 * Drives the login form in a browser through the password path, its failures and the Google
 * button. Results are judged from the screen, the route stack, the stored keys and the requests
 * the backend recorded. The first test starts on a product page so that login has somewhere to
 * return to, while the second keeps one form open and feeds it one failure after another. That
 * second test counts login requests cumulatively, so its steps depend on their order.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  heading,
  openRoute,
  routeStack,
  startAtHome,
  storedKeys,
  storeThroughApp,
} from "./support.ts";

const phone = (page: Page) => page.getByRole("textbox", { name: "Phone" });
/**
 * Exact, because getByLabel otherwise matches substrings in any letter case, and a second control
 * whose label contains the word would make the locator ambiguous.
 */
const password = (page: Page) => page.getByLabel("Password", { exact: true });

async function toPasswordMode(page: Page) {
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
}

test("a guest adding from a product page logs in by password and is back on that page", async ({
  page,
  baseURL,
}) => {
  await startAtHome(page, { appUrl: `${baseURL}/site` });
  await openRoute(page, "/product/cosrx-low-ph-good-morning-gel-cleanser?prevRoute=%2Fhome");
  await expect(heading(page)).toHaveText(/Low pH Good Morning/);
  // Read before the login page opens, so the final stack can be compared with the entry the app
  // itself made.
  const productRoute = (await routeStack(page)).at(-1);
  await page.getByRole("button", { name: "Add To Cart", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await expect(page.getByRole("button", { name: "SEND OTP" })).toBeVisible();

  await toPasswordMode(page);
  await phone(page).fill("01712345678");
  await password(page).fill("secret123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Successfully logged in" })).toBeVisible();
  await expect(heading(page)).toHaveText(/Low pH Good Morning/);
  // The product page must be the sole entry: neither the login page nor the home page from the
  // start may remain beneath it.
  expect(await routeStack(page)).toEqual([productRoute]);

  const [login] = await backendRequests(page, { path: "/api/v2/auth/login" });
  // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
  // names.
  expect(Object.keys(JSON.parse(login.body))).toEqual(["email", "password", "remember_me"]);
  const stored = await storedKeys(page);
  expect([stored.isLoggedIn, stored.userId, stored.isRememberMe]).toEqual([true, 7, false]);
  // Searching the serialised whole finds the password under whatever key it might have been
  // stored.
  expect(JSON.stringify(stored)).not.toContain("secret123");
});

test("a wrong password shows the server's message; offline sends nothing; a server error keeps the form", async ({
  page,
  context,
}) => {
  // Installed before the app loads so that its timers are created on the controlled clock, which
  // the poll below moves forward.
  await page.clock.install();
  await startAtHome(page);
  await openRoute(page, "/login");
  await toPasswordMode(page);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByText("Phone is required.")).toBeVisible();
  await expect(page.getByText("Password must be at least 6 characters long.")).toBeVisible();

  await phone(page).fill("01712345678");
  await password(page).fill("wrong-pass");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "Invalid login credentials" }),
  ).toBeVisible();
  // One request in total: the empty form was stopped by its own checks, so the wrong password is
  // the first to go out.
  expect(await backendRequests(page, { path: "/api/v2/auth/login" })).toHaveLength(1);

  await context.setOffline(true);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByText("No Internet Connection")).toBeVisible();
  await context.setOffline(false);
  // Still one, so the offline attempt never reached the backend.
  expect(await backendRequests(page, { path: "/api/v2/auth/login" })).toHaveLength(1);
  // The warnings' time on screen passes (the connectivity watch raises one of its own).
  await expect
    .poll(async () => {
      // Each round of the poll advances the page by one second and fires the timers due in it.
      await page.clock.runFor(1_000);
      return page.getByText("No Internet Connection").count();
    })
    .toBe(0);

  // Answered inside the browser with HTML instead of JSON, so the form has to cope with a body it
  // cannot parse.
  await page.route("**/api/v2/auth/login", (route) =>
    route.fulfill({ status: 500, contentType: "text/html", body: "<html>Server Error</html>" }),
  );
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByText("Something went wrong, Please try again")).toBeVisible();
  await expect(phone(page)).toHaveValue("01712345678");
  await expect(password(page)).toHaveValue("wrong-pass");
});

test("the Google button shows only when switched on and signs in through the stand-in", async ({
  page,
}) => {
  // The business settings switch it off at start; the test then switches it on in the store.
  await page.request.post("/__backend/business-settings", { data: { set: { google_login: "0" } } });
  await startAtHome(page);
  await openRoute(page, "/login");
  // The heading comes first because a count of zero would also hold on a page that has not drawn
  // yet.
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await expect(page.getByRole("button", { name: "LOGIN WITH GOOGLE" })).toHaveCount(0);

  await page.getByRole("button", { name: "Back" }).click();
  // Joining the entries lets one string prove that home is there and that nothing else is.
  await expect.poll(async () => (await routeStack(page)).join()).toBe("page:/home");
  await storeThroughApp(page, { googleLogin: true });
  await openRoute(page, "/login");
  await page.getByRole("button", { name: "LOGIN WITH GOOGLE" }).click();
  await expect.poll(async () => (await routeStack(page)).join()).toBe("page:/home");
  const [social] = await backendRequests(page, { path: "/api/v2/auth/social-login" });
  expect(Object.keys(JSON.parse(social.body))).toEqual([
    "name",
    "email",
    "provider",
    "social_provider",
    "access_token",
  ]);
  expect(JSON.parse(social.body)).toMatchObject({
    social_provider: "google",
    email: "nadia@example.com",
  });
  expect((await storedKeys(page)).isLoggedIn).toBe(true);
});
