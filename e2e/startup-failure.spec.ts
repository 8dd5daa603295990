/*
 * Serves a missing or an empty environment asset and checks that the start fails with a message,
 * without splash or tabs, and that its retry recovers.
 */
import { expect, test } from "./fixtures.ts";
import { setStoredKeys, tabs, toast } from "./support.ts";

const ENV_ASSET = "**/assets/.env";

for (const [kind, reply] of [
  ["missing", { status: 404, body: "Not Found" }],
  ["empty", { status: 200, body: "" }],
] as const) {
  test(`an environment asset that is ${kind} shows a message whose retry starts the app once it is back`, async ({
    page,
  }) => {
    await setStoredKeys(page, { isNotFirstTime: true });
    await page.route(ENV_ASSET, (route) => route.fulfill({ ...reply, contentType: "text/plain" }));
    await page.goto("/");

    const failure = page.getByRole("alert");
    await expect(failure).toContainText("Orvia could not start. Please try again.");
    await expect(page.locator("#boot-splash")).toHaveCount(0);
    await expect(tabs(page)).toHaveCount(0);

    // The asset must be reachable again before the retry is clicked, or the same reply would fail
    // the second start as well.
    await page.unroute(ENV_ASSET);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
    await expect(toast(page, "could not start")).toHaveCount(0);
  });
}
