/*
 * Checks account deletion from the profile: agreeing to the policy, confirming, and what happens
 * when the backend accepts or fails. openDeactivation signs in with a full set of user data and
 * opens the screen. storedUserKeys then serves as the measure of being signed in: eight keys while
 * the account is active, none once it is deactivated. The tests read it together with the recorded
 * requests and the route stack, so that screen, storage and backend have to agree.
 */
import type { Page } from "@playwright/test";
import { SIGNED_IN_KEYS } from "../src/utils/local_storage/StorageKeys.ts";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  openProfileRow,
  openRoute,
  routeStack,
  startSignedIn,
  storedKeys,
  toast,
} from "./support.ts";

const DEACTIVATE = "/api/v2/auth/deactive-account";
const deleteButton = (page: Page) => page.getByRole("button", { name: "DELETE ACCOUNT" });

/**
 * The eight values stored here are what the later count of 8 refers to; adding or removing one
 * changes that number.
 */
async function openDeactivation(page: Page, baseURL: string | undefined) {
  await startSignedIn(
    page,
    {
      isLoggedIn: true,
      accessToken: "local-token-shopper",
      userId: 7,
      userName: "Nusrat Jahan",
      userEmail: "shopper@orvia.test",
      userPhone: "01712345678",
      userHavePassword: true,
      avatarOriginal: "/media/avatars/shopper.svg",
    },
    { appUrl: `${baseURL}/site` },
  );
  await openProfileRow(page, "Delete Account");
  await expect(
    page.getByText("Account Deletion and Data Retention", { exact: true }),
  ).toBeVisible();
}

/**
 * Keeps just the stored keys that the app itself lists as belonging to a signed-in user, so other
 * stored settings do not affect the counts. The cast is there because includes on a list of
 * literal types would not accept a plain string.
 */
const storedUserKeys = async (page: Page) =>
  Object.keys(await storedKeys(page)).filter((key) =>
    (SIGNED_IN_KEYS as readonly string[]).includes(key),
  );

test("the policy, the agreement and the confirmation; Cancel keeps the tick and sends nothing", async ({
  page,
  baseURL,
}) => {
  await openDeactivation(page, baseURL);
  await expect(page.getByRole("heading", { name: "7. Contact Us" })).toBeVisible();
  await expect(page.getByText(/please contact us at \S+ \(10 AM- 10 PM\)$/)).toBeVisible();
  // Grey does not mean disabled: the button still takes the click and answers with a toast until
  // the box is ticked.
  await expect(deleteButton(page)).toHaveCSS("background-color", "rgb(112, 112, 112)");
  await deleteButton(page).click();
  await expect(toast(page, "You must agree to the terms to delete")).toBeVisible();
  await expect(page.getByText("Are you sure you want to delete your account?")).toHaveCount(0);

  const agree = page.getByRole("checkbox", {
    name: "By using our app, you agree to these terms and conditions regarding account deletion and data retention.",
  });
  await agree.check();
  await expect(deleteButton(page)).toHaveCSS("background-color", "rgb(208, 33, 40)");
  await deleteButton(page).click();
  await expect(page.getByText("Are you sure you want to delete your account?")).toBeVisible();
  // The anchors and the exact case keep the "DELETE ACCOUNT" button out. Comparing with a list
  // checks the number and order of the buttons too.
  const buttons = page.getByRole("button", { name: /^(Delete|Cancel)$/ });
  await expect(buttons).toHaveText(["Delete", "Cancel"]);
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByText("Are you sure you want to delete your account?")).toHaveCount(0);
  await expect(agree).toBeChecked();
  expect(await backendRequests(page, { path: DEACTIVATE })).toHaveLength(0);
  expect(await storedUserKeys(page)).toHaveLength(8);
});

test("Delete posts once with the bearer, signs out at once, Ok opens Home; the login is then refused", async ({
  page,
  baseURL,
}) => {
  await openDeactivation(page, baseURL);
  await page.getByRole("checkbox").check();
  await deleteButton(page).click();
  // Without exact, the name would also match "DELETE ACCOUNT", and a click needs a single match.
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByRole("alertdialog", { name: "User has deactivated." })).toBeVisible();
  // The user data is gone while the dialog is still open, so signing out does not wait for "Ok".
  expect(await storedUserKeys(page)).toEqual([]);
  const sent = await backendRequests(page, { path: DEACTIVATE });
  expect(sent).toHaveLength(1);
  // The request still carried the token although storage is cleared by now. The account is known
  // from that token alone, as the body is empty.
  expect([sent[0].method, sent[0].headers.authorization, sent[0].body]).toEqual([
    "POST",
    "Bearer local-token-shopper",
    "",
  ]);

  // Only "Ok" closes it: not the system back, not a tap outside (where the app bar's back lies).
  await page.goBack();
  await page.mouse.click(28, 28);
  await expect
    .poll(() => routeStack(page))
    .toEqual(["page:/home", "page:/DeActiveAccount", "dialog:/DeActiveAccount"]);
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  // "Ok" removes both the dialog and the deactivation page beneath it, leaving Home alone.
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible();

  await openRoute(page, "/login");
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByLabel("Password", { exact: true }).fill("secret123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(toast(page, "This account has been deactivated.")).toBeVisible();
  // The refused login must not leave any user data behind.
  expect(await storedUserKeys(page)).toEqual([]);
});

test("a 500 shows the error toast and keeps the shopper signed in on the screen", async ({
  page,
  baseURL,
}) => {
  await openDeactivation(page, baseURL);
  // Arms the failure before the confirmation is pressed, as it applies to the next deactivation
  // request.
  await page.request.post("/__backend/deactivation/next", { data: { mode: "fail" } });
  await page.getByRole("checkbox").check();
  await deleteButton(page).click();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(toast(page, "Error: Something went wrong, Please try again")).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(deleteButton(page)).toBeVisible();
  // All eight keys remain, since the account was not deactivated.
  expect(await storedUserKeys(page)).toHaveLength(8);
  // The top entry is the page and not its dialog, so the confirmation has closed and the shopper
  // can try again.
  expect((await routeStack(page)).at(-1)).toBe("page:/DeActiveAccount");
});
