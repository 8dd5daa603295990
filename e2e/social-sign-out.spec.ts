/*
 * Checks that logging out of the app also ends the sessions at the social sign-in providers. The
 * page keeps a list of provider calls on window, read by socialCalls, while storage shows whether
 * the app itself is signed in. The test signs in, logs out and compares both after each step.
 */
import type { Page } from "@playwright/test";
import { SIGNED_IN_KEYS } from "../src/utils/local_storage/StorageKeys.ts";
import { expect, test } from "./fixtures.ts";
import {
  openRoute,
  routeStack,
  startAtHome,
  storedKeys,
  storeThroughApp,
  tab,
  tabs,
} from "./support.ts";

/**
 * Gives an empty list when the page has no such object.
 */
const socialCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __ORVIA_SOCIAL_SIGN_IN__?: { calls: string[] } }).__ORVIA_SOCIAL_SIGN_IN__
        ?.calls ?? [],
  );

async function signedInKeys(page: Page): Promise<string[]> {
  const stored = await storedKeys(page);
  // Tests presence, not value: a key stored as false still counts as left behind.
  return SIGNED_IN_KEYS.filter((key) => key in stored);
}

test("logging out after a Facebook sign-in ends the Facebook and Google sessions too", async ({
  page,
}) => {
  await startAtHome(page);
  await storeThroughApp(page, { facebookLogin: true });
  await openRoute(page, "/login");
  await page.getByRole("button", { name: "LOGIN WITH FACEBOOK" }).click();
  await expect.poll(async () => (await routeStack(page)).join()).toBe("page:/home");
  await expect.poll(async () => (await storedKeys(page)).isLoggedIn).toBe(true);
  expect(await socialCalls(page)).toEqual(["facebook.logIn", "facebook.getUserData"]);

  await tab(page, "Profile").click();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();

  await expect.poll(() => signedInKeys(page)).toEqual([]);
  // Drops the two sign-in calls checked above and sorts the rest, as the two sign-outs may come in
  // either order.
  await expect
    .poll(async () => (await socialCalls(page)).slice(2).sort())
    .toEqual(["facebook.logOut", "google.disconnect"]);
  await expect(tabs(page)).toBeVisible();
});
