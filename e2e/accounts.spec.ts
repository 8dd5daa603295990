/*
 * Runs login, sign-up and password reset through the app's screens, then checks what reached the
 * backend and what the app stored. Each test starts at Home, opens an auth route and submits its
 * forms; the helpers compare the field names of the recorded requests and wait for Home to stand
 * alone on the route stack. The stored login keys then show whether the flow left the shopper
 * signed in.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, openRoute, routeStack, startAtHome, storedKeys } from "./support.ts";

/**
 * Yields one array of field names per recorded request. Object.keys keeps insertion order, so
 * comparing with toEqual pins the order of the fields as well as their names, and the outer length
 * pins the number of requests.
 */
const bodyKeys = async (page: Page, path: string) =>
  (await backendRequests(page, { path })).map((r) => Object.keys(JSON.parse(r.body)));
/**
 * Joining the stack makes one string, so a second entry such as page:/login would add a comma and
 * fail the match. Polling covers the time the reply and the navigation take.
 */
const onHome = async (page: Page) =>
  expect.poll(async () => (await routeStack(page)).join()).toBe("page:/home");
const code = (page: Page) => page.getByRole("textbox", { name: "Verification code" });

test("login by code: the resend stays locked for 60 seconds, then resends once; the code signs in", async ({
  page,
}) => {
  // The fake clock goes in before the app starts, so the countdown's timers are created on it and
  // runFor can move them without a real minute's wait.
  await page.clock.install();
  await startAtHome(page);
  await openRoute(page, "/login");
  await page.getByRole("textbox", { name: "Phone" }).fill("01812345678");
  await page.getByRole("button", { name: "SEND OTP" }).click();
  await expect(page.getByText("Verify your Phone Number")).toBeVisible();
  await expect(page.getByRole("timer")).toHaveText(/You can resend the code in\s+60\s+second/);
  const resend = page.getByRole("button", { name: "Resend Code" });
  await expect(resend).toHaveCSS("color", "rgb(224, 224, 224)");
  // Playwright waits for a button to be enabled before clicking, so this tap does land; the lock
  // is proved by the count staying at one request.
  await resend.click();
  expect(await backendRequests(page, { path: "/api/v2/send-login-otp" })).toHaveLength(1);

  await page.clock.runFor(60_000);
  await expect(page.getByRole("timer")).toHaveCount(0);
  await expect(resend).toHaveCSS("color", "rgb(208, 33, 40)");
  await resend.click();
  await expect(page.getByRole("timer")).toHaveText(/60/);
  await expect
    .poll(async () => (await backendRequests(page, { path: "/api/v2/send-login-otp" })).length)
    .toBe(2);

  await code(page).fill("12345");
  await page.getByRole("button", { name: "Confirm" }).click();
  await onHome(page);
  expect(await bodyKeys(page, "/api/v2/verify-login-otp")).toEqual([["email", "otp_code"]]);
  expect((await storedKeys(page)).isLoggedIn).toBe(true);
});

test("sign-up by code ends signed in on Home", async ({ page }) => {
  await startAtHome(page);
  await openRoute(page, "/register");
  await page.getByRole("textbox", { name: "Phone" }).fill("01911223344");
  await page.getByRole("button", { name: "SEND OTP" }).click();
  await code(page).fill("12345");
  await page.getByRole("button", { name: "Confirm" }).click();
  await onHome(page);
  // The typed phone number travels under the key email, the same key the login flow uses.
  expect(await bodyKeys(page, "/api/v2/send-signup-otp")).toEqual([["email"]]);
  expect(await bodyKeys(page, "/api/v2/verify-signup-otp")).toEqual([["email", "otp_code"]]);
  expect((await storedKeys(page)).isLoggedIn).toBe(true);
});

test("sign-up by password ends signed out on Home", async ({ page }) => {
  await startAtHome(page);
  await openRoute(page, "/register");
  await page.getByRole("button", { name: "SIGN UP WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Name" }).fill("Rumana Islam");
  await page.getByRole("textbox", { name: "Phone" }).fill("01922334455");
  // Exact matching is needed because Password is also part of the label Retype Password.
  await page.getByLabel("Password", { exact: true }).fill("rose1234");
  await page.getByLabel("Retype Password", { exact: true }).fill("rose1234");
  await page.getByRole("button", { name: "REGISTER" }).click();
  await onHome(page);
  expect(await bodyKeys(page, "/api/v2/auth/signup")).toEqual([
    ["name", "email_or_phone", "password", "password_confirmation", "register_by"],
  ]);
  // The key must be missing: a stored false would fail here too.
  expect((await storedKeys(page)).isLoggedIn).toBeUndefined();
});

test("a forgotten password is reset by code and the new one signs in", async ({ page }) => {
  await startAtHome(page);
  await openRoute(page, "/login");
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Password?" })).toBeVisible();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByRole("button", { name: "Send Code" }).click();
  await code(page).fill("12345");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("heading", { name: "Enter New Password" })).toBeVisible();
  await page.getByLabel("New Password", { exact: true }).fill("newpass99");
  await page.getByLabel("Retype Password", { exact: true }).fill("newpass99");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  expect(await bodyKeys(page, "/api/v2/verify-reset-otp")).toEqual([["otp_code", "email"]]);
  expect(await bodyKeys(page, "/api/v2/auth/password/confirm_reset")).toEqual([
    ["otp_code", "email", "otp_reset", "password"],
  ]);

  // The reset ends on the login page without signing in, so a password login proves that the
  // backend now takes the new password.
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByLabel("Password", { exact: true }).fill("newpass99");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await onHome(page);
  // The store persists after its in-memory write.
  await expect.poll(async () => (await storedKeys(page)).userId).toBe(7);
});
