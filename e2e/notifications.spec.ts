/*
 * Checks in a real browser which id the app fetches and keeps at start, and where push messages
 * lead the shopper. A message enters either through a hook on window while the app runs, or
 * through an object put on window before the page loads, so that it is there at launch. Both
 * messages carry a full address under the app URL in data.route, and both must leave the Cart page
 * alone on the route stack.
 */
import { expect, test } from "./fixtures.ts";
import { backendRequests, gotoApp, routeStack, startAtHome, storedKeys } from "./support.ts";

interface PushHook {
  deliver(message: unknown): void;
}

test.describe("recommendation id and push messages", () => {
  test("a fresh start asks the recommendation service once for an id, with both keys, and stores it", async ({
    page,
  }) => {
    await gotoApp(page);
    await expect.poll(async () => (await storedKeys(page)).tavi_user_id).toBe("tv-000001");
    // The path is matched as a prefix, so other calls to the same service can be in this list; the
    // exact path is picked out next.
    const requests = await backendRequests(page, { path: "/veltrix-service" });
    const idRequests = requests.filter((r) => r.path === "/veltrix-service/users/generate/id");
    expect(idRequests).toHaveLength(1);
    expect(idRequests[0].method).toBe("GET");
    expect(idRequests[0].headers["api-key"]).toBe("local-veltrix-api-key");
    expect(idRequests[0].headers["project-key"]).toBe("local-veltrix-project-key");

    // Once stored, the next start does not ask again.
    await page.reload();
    await page.locator("html[data-app-ready]").waitFor({ state: "attached" });
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up. The log spans both starts, so 1 means the reload added none.
    await page.waitForTimeout(500);
    expect(
      (await backendRequests(page, { path: "/veltrix-service/users/generate/id" })).length,
    ).toBe(1);
  });

  test("a foreground message shows a notification whose tap opens the Cart tab alone", async ({
    page,
    baseURL,
  }) => {
    await startAtHome(page, { appUrl: `${baseURL}/site` });
    await page
      .getByRole("navigation", { name: "Tabs" })
      .getByRole("button", { name: "Shop" })
      .click();
    // The Shop tab was opened first, so Cart can become current only through the tap.
    await page.evaluate((route) => {
      (window as unknown as { __ORVIA_PUSH__: PushHook }).__ORVIA_PUSH__.deliver({
        data: { route },
        notification: { title: "Your cart misses you", body: "Two items are waiting" },
      });
    }, `${baseURL}/site/cart`);
    const banner = page.getByTestId("local-notification");
    await expect(banner).toContainText("Your cart misses you");
    await expect(banner).toContainText("Two items are waiting");
    await banner.click();
    await expect(
      page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Cart" }),
    ).toHaveAttribute("aria-current", "page");
    await expect.poll(() => routeStack(page)).toEqual(["page:/cart"]);
  });

  test("a message that launched the app opens its route after the splash", async ({
    page,
    baseURL,
  }) => {
    // Init scripts run before the page's own scripts, so this must be registered before
    // startAtHome navigates.
    await page.addInitScript((route) => {
      (window as { __ORVIA_STAND_INS__?: unknown }).__ORVIA_STAND_INS__ = {
        initialMessage: { data: { route }, notification: { title: "New arrivals" } },
      };
    }, `${baseURL}/site/cart`);
    await startAtHome(page, { appUrl: `${baseURL}/site` });
    await expect.poll(() => routeStack(page)).toEqual(["page:/cart"]);
  });
});
