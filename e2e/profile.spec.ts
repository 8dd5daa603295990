/*
 * Exercises the signed-in Profile tab: its menu, logout, a name change and a picture upload. Every
 * test starts from openProfile, which signs in the seeded shopper and waits for the name in the
 * header. After that the tests compare the screen with the app's stored keys and the backend's
 * request log, so a change has to show up in all the places it belongs. Storage and requests may
 * lag behind the tap, so they are polled or read after a visible sign that the action has
 * finished.
 */
import type { Page } from "@playwright/test";
import { SIGNED_IN_KEYS } from "../src/utils/local_storage/StorageKeys.ts";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  routeStack,
  startSignedIn,
  storedKeys,
  storeThroughApp,
  toast,
} from "./support.ts";

const shopper = {
  isLoggedIn: true,
  accessToken: "local-token-shopper",
  userId: 7,
  userName: "Nusrat Jahan",
  userEmail: "shopper@orvia.test",
  userPhone: "01712345678",
  userHavePassword: true,
  avatarOriginal: "/media/avatars/shopper.svg",
};
// Each row and the screen it pushes.
const MENU: [string, string][] = [
  ["Orders", "PurchaseHistory"],
  ["Account Details", "AccountDetailsScreen"],
  ["Wishlist", "WishlistScreen"],
  ["Address", "AddressScreen"],
  ["Delete Account", "DeActiveAccount"],
  ["My Rewards", "RewardScreen"],
  ["Notification", "NotificationScreen"],
];

/** The requests to exactly this path ("/profile/update" is also the start of other paths). */
const requestsTo = async (page: Page, path: string) =>
  (await backendRequests(page, { path })).filter((r) => r.path === path);
/**
 * Screens below the top one can stay in the document with buttons of the same name, so the visible
 * filter picks the one in use. Exact matching keeps a short name such as "Update" from also
 * matching longer ones.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

/** Signs the seeded shopper in and opens the Profile tab. */
async function openProfile(page: Page) {
  await startSignedIn(page, shopper);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "Profile" })
    .click();
  // Waiting for the name shows that the session was accepted and the tab is ready before a test
  // goes on.
  await expect(page.getByTestId("profile-name")).toHaveText("Nusrat Jahan");
}

test("the Profile tab lists its seven rows; each opens its page and Back returns", async ({
  page,
}) => {
  await openProfile(page);
  await expect(page.getByTestId("app-bar").filter({ visible: true })).toHaveText("Account");
  const menu = page.getByRole("navigation", { name: "Account menu" });
  // Given an array, this checks the number of rows and their order as well as their texts.
  await expect(menu.getByRole("button")).toHaveText(MENU.map(([row]) => row));
  for (const [row, screen] of MENU) {
    await menu.getByRole("button", { name: row }).click();
    // The stack must be exactly Home plus the one screen, so a row that pushed twice, or left the
    // last screen behind, would fail here.
    await expect.poll(() => routeStack(page)).toEqual(["page:/home", `page:/${screen}`]);
    await visibleButton(page, "Back").click();
    // The menu has to be back before the next round of the loop looks for its row.
    await expect(menu).toBeVisible();
  }
  expect((await routeStack(page)).join()).toBe("page:/home");
});

test("logout asks first; Yes lands on Home with the eight keys gone", async ({ page }) => {
  await openProfile(page);
  // Adds two keys that logout must leave alone, so the test can tell removing the session from
  // clearing all storage.
  await storeThroughApp(page, { tavi_user_id: "tv-000001", sowedSpinner: true });
  await page.getByRole("button", { name: "Logout" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Are you sure you want to logout?");
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog with No must leave the session as it was.
  expect((await storedKeys(page)).isLoggedIn).toBe(true);

  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  await expect.poll(async () => (await routeStack(page)).join()).toBe("page:/home");
  await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible();
  await expect
    .poll(async () => {
      const stored = await storedKeys(page);
      // Tests whether the key is present rather than its value, so a key left behind as false or
      // null still counts as not removed.
      return SIGNED_IN_KEYS.filter((key) => key in stored);
    })
    .toEqual([]);
  // Read after the poll above has seen the session keys go, so these values are the ones that
  // survived logout.
  const kept = await storedKeys(page);
  expect([kept.tavi_user_id, kept.sowedSpinner, kept.isNotFirstTime]).toEqual([
    "tv-000001",
    true,
    true,
  ]);
  // The path is matched as a prefix, so this covers all requests under it: logging out happened
  // without calling the backend's auth endpoints.
  expect(await backendRequests(page, { path: "/api/v2/auth" })).toEqual([]);
});

test("a name change stops at the current password, then posts it with the bearer; the header shows the reloaded name", async ({
  page,
}) => {
  await openProfile(page);
  await page.getByRole("button", { name: "Account Details" }).click();
  await expect(page.getByLabel("Phone", { exact: true })).toHaveValue("shopper@orvia.test");
  await expect(page.getByLabel("Phone", { exact: true })).toBeDisabled();
  await page.getByLabel("Name", { exact: true }).fill("Nusrat Jahan Mim");
  await visibleButton(page, "Update").click();
  await expect(toast(page, "Must be provide current password")).toBeVisible();
  // The toast has already appeared, so an empty list means the app refused the change itself,
  // before sending anything.
  expect(await requestsTo(page, "/api/v2/profile/update")).toEqual([]);

  await page.getByLabel("Current Password", { exact: true }).fill("secret123");
  await visibleButton(page, "Update").click();
  await expect(toast(page, "Profile information updated successfully")).toBeVisible();
  await expect(page.getByTestId("profile-name")).toHaveText("Nusrat Jahan Mim");
  // The stored name must follow the header, otherwise the old name would return at the next start.
  await expect.poll(async () => (await storedKeys(page)).userName).toBe("Nusrat Jahan Mim");

  const [update] = await requestsTo(page, "/api/v2/profile/update");
  expect(update.headers.authorization).toBe("Bearer local-token-shopper");
  // Compared as raw text, which fixes the key order and rules out additional fields.
  expect(update.body).toBe(
    '{"name":"Nusrat Jahan Mim","password":"","current_password":"secret123"}',
  );
  const reloads = await backendRequests(page, { path: "/api/v2/get-user-by-access_token" });
  // Exactly two reloads are expected, both with the same token.
  expect(reloads.map((r) => JSON.parse(r.body))).toEqual([
    { access_token: "local-token-shopper" },
    { access_token: "local-token-shopper" },
  ]);
  // The log's sequence numbers prove that the second reload came after the update, so the name in
  // the header can be the backend's answer and not just the text typed in.
  expect(reloads[1].seq).toBeGreaterThan(update.seq);
});

test("a picked picture goes as its own bytes and shows; a text file gets the backend's message", async ({
  page,
}) => {
  await openProfile(page);
  const png = Buffer.from(
    "89504e470d0a1a0a0000000d4948445200000001000000010806000000" +
      "1f15c4890000000d49444154789c63f8cf50df0f0005050201a5c1e7d50000000049454e44ae426082",
    "hex",
  );
  // Each pick needs its own wait, set up before the tap, because one wait resolves for one chooser
  // only; that is why the variable is reassigned further down.
  let chooser = page.waitForEvent("filechooser");
  await visibleButton(page, "Edit picture").click();
  await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: png });
  // Wait until the upload is in the log; reading it straight after choosing the file could find
  // nothing.
  await expect
    .poll(async () => (await requestsTo(page, "/api/v2/profile/update-image")).length)
    .toBe(1);
  const [upload] = await requestsTo(page, "/api/v2/profile/update-image");
  const body = JSON.parse(upload.body) as { image: string; filename: string };
  expect(Object.keys(body)).toEqual(["image", "filename"]);
  // Decoding the base64 text must give back the same bytes, so a picture that was resized or
  // re-encoded on the way would fail.
  expect(Buffer.from(body.image, "base64")).toEqual(png);
  expect(body.filename).toBe("face.png");
  expect(upload.headers.authorization).toBe("Bearer local-token-shopper");
  // The stored avatar changes from the seeded path to one under profile-pictures that begins with
  // the user's id, 7. While the value is still the old one, the pattern fails and the poll tries
  // again.
  await expect
    .poll(async () => String((await storedKeys(page)).avatarOriginal))
    .toMatch(/^\/media\/profile-pictures\/7-.+\.png$/);
  // Kept for the end of the test, where the rejected file must not have replaced it.
  const avatar = String((await storedKeys(page)).avatarOriginal);
  // The picture comes through the image cache, which hands it over as a data address.
  await expect(
    page.getByRole("img", { name: "Profile picture" }).filter({ visible: true }),
  ).toHaveAttribute("src", `data:image/png;base64,${png.toString("base64")}`);

  chooser = page.waitForEvent("filechooser");
  await visibleButton(page, "Edit picture").click();
  await (await chooser).setFiles({
    name: "notes.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("not a picture"),
  });
  await expect(toast(page, "Only JPEG, PNG or WebP pictures can be uploaded")).toBeVisible();
  // The toast comes first, so this reads storage after the refusal has been handled.
  expect((await storedKeys(page)).avatarOriginal).toBe(avatar);
});
