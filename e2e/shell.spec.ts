/*
 * Drives the app's start-up and its tab shell in a browser: splash, onboarding, tab switching,
 * back handling, and what guests and signed-in shoppers see. The tests act through roles and texts
 * on the page, then check the outcome from other sides: the keys the app stored, its route stack
 * and the requests the backend logged. A test starts through gotoApp when onboarding is its
 * subject and through startAtHome when it only needs the shell.
 */
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  gotoApp,
  routeStack,
  startAtHome,
  storedKeys,
  storeThroughApp,
  tab,
  tabs,
} from "./support.ts";

test.describe("first run", () => {
  test("splash, then the three onboarding pages, then the shell; the next start skips onboarding", async ({
    page,
  }) => {
    await gotoApp(page);
    await expect(page.getByTestId("splash").getByRole("img", { name: "Orvia" })).toBeVisible();
    // The longer timeout leaves room for the splash to finish before the first page is drawn.
    await expect(page.getByText("Ask our expert")).toBeVisible({ timeout: 6_000 });
    await expect.poll(async () => (await storedKeys(page)).appVersion).toBe("1.0.0");

    await page.getByRole("button", { name: "Page 1" }).waitFor();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Choose your product")).toBeInViewport();
    await page.getByRole("button", { name: "Page 3" }).click();
    await expect(page.getByText("Get door-step delivery")).toBeInViewport();
    await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
    await page.getByRole("button", { name: "Start" }).click();

    await expect(tabs(page)).toBeVisible();
    await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
    // A single entry means onboarding was replaced, not covered, so back cannot return to it.
    expect(await routeStack(page)).toHaveLength(1);
    expect((await storedKeys(page)).isNotFirstTime).toBe(true);

    // A reload keeps the browser's storage, so this start finds isNotFirstTime already set.
    await page.reload();
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(tabs(page)).toBeVisible({ timeout: 6_000 });
    // Checked only once the tabs are up; during the splash the text would be absent in either
    // case.
    await expect(page.getByText("Ask our expert")).toHaveCount(0);
  });

  test("Skip ends onboarding at once", async ({ page }) => {
    await gotoApp(page);
    await page.getByRole("button", { name: "Skip" }).click({ timeout: 6_000 });
    await expect(tabs(page)).toBeVisible();
  });
});

test.describe("the shell", () => {
  test("switches tabs, goes Home on back, and asks before closing the app", async ({ page }) => {
    await startAtHome(page);
    await tab(page, "Shop").click();
    await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
    await tab(page, "Cart").click();
    await expect(tab(page, "Cart")).toHaveAttribute("aria-current", "page");
    // Shop was opened before Cart, yet one back lands on Home: tab switches do not pile up as
    // history.
    await page.goBack();
    await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");

    await page.goBack();
    await expect(page.getByText("Do you want to close the app?")).toBeVisible();
    await page.getByRole("button", { name: "No", exact: true }).click();
    await expect(page.getByText("Do you want to close the app?")).toHaveCount(0);
    await expect(tab(page, "Home")).toHaveAttribute("aria-current", "page");
  });

  test("a guest's Profile tap clears the stack for the login route; the badge shows 0", async ({
    page,
  }) => {
    await startAtHome(page);
    await expect(page.getByTestId("cart-badge")).toHaveText("0");
    await tab(page, "Profile").click();
    // Comparing the whole stack proves that Home is gone, not merely hidden beneath the login
    // route.
    await expect.poll(() => routeStack(page)).toEqual(["page:/login/account"]);
    expect(await backendRequests(page, { path: "/api/v2/carts" })).toEqual([]);
  });

  test("a signed-in shopper's cart loads on the Cart tab and the badge counts its items", async ({
    page,
    baseURL,
  }) => {
    await startAtHome(page, { appUrl: `${baseURL}/site` });
    await storeThroughApp(page, {
      isLoggedIn: true,
      userId: 7,
      accessToken: "local-token-shopper",
    });
    // Searches every stored key at once: the token must not be readable in storage as plain text.
    expect(JSON.stringify(await storedKeys(page))).not.toContain("local-token-shopper");
    await page.reload();
    await expect(tabs(page)).toBeVisible({ timeout: 6_000 });
    await tab(page, "Cart").click();
    await expect(page.getByTestId("cart-badge")).toHaveText("3");
    const [load] = await backendRequests(page, { path: "/api/v2/carts" });
    expect(load.method).toBe("POST");
    expect(load.headers.authorization).toBe("Bearer local-token-shopper");
    // toMatchObject lets the body carry further fields besides these.
    expect(JSON.parse(load.body)).toMatchObject({
      app_info: { app_version: "1.0.0", device_type: "android" },
    });
  });
});
