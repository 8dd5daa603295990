/*
 * Checks how login, the notification inbox and the prize wheel behave when a request fails, is
 * slow or cannot be sent. Failures are planted in the backend with setFault, slowness comes from
 * holding a request in the browser, and the backend's request log then shows how many requests
 * really arrived.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  gotoApp,
  openProfileRow,
  openRoute,
  pullDown,
  setFault,
  startAtHome,
  startSignedIn,
  tabs,
  toast,
} from "./support.ts";

const INBOX = "/api/v2/user-notifications";
const LOGIN = "/api/v2/auth/login";
const loginButton = (page: Page) => page.getByRole("button", { name: "Login", exact: true });

/**
 * Leaves the password form filled in but not submitted, so each test decides how Login is tapped.
 */
async function passwordLogin(page: Page) {
  await startAtHome(page);
  await openRoute(page, "/login");
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByLabel("Password", { exact: true }).fill("secret123");
}

test("a failed first inbox load is no empty inbox; a pull once the fault is gone shows the messages", async ({
  page,
  appServers,
}) => {
  // Only one failure is planted, before the inbox is opened: the first load meets it and the pull
  // gets a real answer.
  await setFault(appServers.backendUrl, { path: INBOX, kind: "server-error", times: 1 });
  await startSignedIn(page, { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" });
  await openProfileRow(page, "Notification");
  const inbox = page.locator('[data-route="/NotificationScreen"]');
  await expect(page.getByText("Something went wrong, Please try again")).toBeVisible();
  // With no shimmer left the load is over, so the missing empty text and cards below are its
  // result and not a loading state.
  await expect(inbox.getByTestId("shimmer")).toHaveCount(0);
  await expect(page.getByText("You have no notifications")).toHaveCount(0);
  await expect(inbox.getByTestId("notification-card")).toHaveCount(0);

  await pullDown(page, inbox.getByTestId("refresh-list"));
  await expect(inbox.getByTestId("notification-card")).toHaveCount(10);
  await expect(page.getByText("You have no notifications")).toHaveCount(0);
  // The failed load and the pull; a silent retry by the app would make three.
  expect(await backendRequests(page, { path: INBOX })).toHaveLength(2);
});

test("a quick double tap on Login sends one login request, the button busy meanwhile", async ({
  page,
}) => {
  await passwordLogin(page);
  const held: Route[] = [];
  // The request is stored and left unanswered, so login is still pending when the second tap
  // lands. void drops the number that push returns.
  await page.route(`**${LOGIN}`, (route) => void held.push(route));
  await loginButton(page).dblclick();
  await expect.poll(() => held.length).toBe(1);
  await expect(loginButton(page)).toHaveAttribute("aria-busy", "true");
  // One more tap while the button is busy, which must not send anything either.
  await loginButton(page).click();
  await held[0].continue();
  await expect(toast(page, "Successfully logged in")).toBeVisible();
  expect(held).toHaveLength(1);
  expect(await backendRequests(page, { path: LOGIN })).toHaveLength(1);
});

test("Login while offline says No Internet Connection and sends nothing", async ({
  page,
  context,
}) => {
  await passwordLogin(page);
  // The connection is cut only now, because the app and its login form had to load first.
  await context.setOffline(true);
  await loginButton(page).click();
  await expect(page.getByText("No Internet Connection").first()).toBeVisible();
  await context.setOffline(false);
  expect(await backendRequests(page, { path: LOGIN })).toHaveLength(0);
});

test("a wheel whose coupons failed offers Try again, never the welcome, and the retry brings the wheel", async ({
  page,
  appServers,
}) => {
  await setFault(appServers.backendUrl, {
    path: "/api/v2/spinner/coupons",
    kind: "server-error",
    times: 1,
  });
  // Installed before the app loads, so its timers run on the fake clock and move only as the test
  // directs.
  await page.clock.install();
  await gotoApp(page);
  // Takes the start past the splash to onboarding.
  await page.clock.runFor(3_000);
  await page.getByRole("button", { name: "Skip" }).click();
  await tabs(page).waitFor();
  // Lets the delay before the wheel's dialog pass without a real ten-second wait.
  await page.clock.runFor(10_000);

  const dialog = page.getByRole("region", { name: "Spin to win!" });
  await expect(dialog.getByText("Something went wrong, Please try again")).toBeVisible();
  await expect(page.getByText("Welcome to orvia")).toHaveCount(0);
  await dialog.getByRole("button", { name: "Try again" }).click();
  await expect(dialog.getByRole("img", { name: "Prize wheel" })).toBeVisible();
  await expect(dialog.getByText(/% Off$/)).toHaveCount(6);
  expect(await backendRequests(page, { path: "/api/v2/spinner/coupons" })).toHaveLength(2);
});
