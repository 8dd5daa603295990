/*
 * Checks the ground the other specs stand on: site pages reached through the app's origin, the
 * environment asset, the backend's request log, seeded storage and the app's ready signal. The log
 * and storage tests open a site page instead of the app, so what they read back is what the test
 * itself caused. Only the last test starts the app.
 */
import { expect, test } from "./fixtures.ts";
import { backendRequests, gotoApp, setStoredKeys, storedKeys } from "./support.ts";

test.describe("test harness", () => {
  test("the app's origin serves the web site pages through its proxy", async ({ page }) => {
    await page.goto("/site/about-us?type=app");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("About Us");
    await expect(page.getByText("founded in Dhaka")).toBeVisible();
    // Opened from the app, the page has no site frame.
    await expect(page.locator(".site-header")).toHaveCount(0);
  });

  test("the environment asset names the origin it is served from", async ({ request, baseURL }) => {
    const text = await (await request.get("/assets/.env")).text();
    // Both addresses are built from the run's own baseURL, so the check holds on whatever port the
    // run uses. The last check catches a fixed development address left in the asset.
    expect(text).toContain(`BASE_URL=${baseURL}/api/v2`);
    expect(text).toContain(`BASE_URL_WEB=${baseURL}/site`);
    expect(text).not.toContain("localhost:5173");
  });

  test("the request log sees what the page sends, from a clean start", async ({ page }) => {
    await page.goto("/site/");
    expect(await backendRequests(page, { path: "/api" })).toEqual([]);

    const status = await page.evaluate(async () => {
      const res = await fetch("/api/v2/health?from=e2e", { headers: { "X-Probe": "1" } });
      return res.status;
    });
    expect(status).toBe(200);

    // One fetch must leave one log entry. A repeated request would land in rest and fail the empty
    // check below.
    const [health, ...rest] = await backendRequests(page, { path: "/api/v2/health" });
    expect(rest).toEqual([]);
    expect(health).toMatchObject({ method: "GET", query: { from: "e2e" }, body: "" });
    // The log holds header names in lower case: "X-Probe" as sent is read back as "x-probe".
    expect(health.headers["x-probe"]).toBe("1");
  });

  test("stored keys are written before the app starts and read back decoded", async ({ page }) => {
    await setStoredKeys(page, { languageCode: "en", onboardingSeen: true });
    await page.goto("/site/");
    expect(await storedKeys(page)).toMatchObject({ languageCode: "en", onboardingSeen: true });

    // Only the first load of the test gets them: a reload keeps what the page changed.
    await page.evaluate(() => localStorage.removeItem("CapacitorStorage.languageCode"));
    await page.reload();
    expect(await storedKeys(page)).not.toHaveProperty("languageCode");
  });

  test("the app starts and signals it is ready", async ({ page }) => {
    await gotoApp(page);
    await expect(page).toHaveTitle("Orvia");
    await expect(page.locator("html")).toHaveAttribute("data-app-ready");
    await expect(page.locator("#root > *").first()).toBeAttached();
  });
});
