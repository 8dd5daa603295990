/*
 * Exercises the page frames shared by the app's screens through small kit pages: back handling,
 * the snackbar, the drawer page and pull-to-refresh. Every test starts at Home, opens kit routes
 * on top of it and then reads the route stack, which tells a page that was popped from one that is
 * merely hidden. Stack checks that follow a navigation are polled, because the stack settles a
 * moment after the press.
 */
import { expect, test } from "./fixtures.ts";
import { openRoute, pullDown, routeStack, startAtHome } from "./support.ts";

test.describe("page frames", () => {
  test.beforeEach(async ({ page }) => {
    await startAtHome(page);
  });

  test("system back on a back-to-home page lands on Home with nothing below", async ({ page }) => {
    await openRoute(page, "/__kit/plain");
    // The plain page is put underneath on purpose. An ordinary back would land on it, so a stack
    // of Home alone shows that everything below was cleared.
    await openRoute(page, "/__kit/back-to-home");
    await expect(page.getByText("Payment page")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
    await expect(page.getByText("leading pressed")).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the back arrow and the system back pop a plain page and nothing else", async ({ page }) => {
    await openRoute(page, "/__kit/plain");
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
    await openRoute(page, "/__kit/plain");
    // The same page is left twice, once by the arrow and once by the browser's back, and both must
    // end on the same stack.
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  });

  test("pulling a short list down runs its refresh", async ({ page }) => {
    await openRoute(page, "/__kit/refresh");
    const list = page.locator('[data-route="/__kit/refresh"]').getByTestId("refresh-list");
    await expect(list.getByText("Refreshed 0 times")).toBeVisible();
    // The progress bar is on screen only while the refresh runs, so it is checked in the callback
    // handed to the pull. After the pull it may already be gone, and the last line requires that
    // it goes.
    await pullDown(page, list, () =>
      expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeVisible(),
    );
    await expect(list.getByText("Refreshed 1 times")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
  });

  test("back closes an open snackbar before it leaves the page", async ({ page }) => {
    await openRoute(page, "/__kit/plain");
    await page.getByRole("button", { name: "Show snackbar" }).click();
    await expect(page.getByText("oh, Snap")).toBeVisible();
    await page.goBack();
    await expect(page.getByText("oh, Snap")).toHaveCount(0, { timeout: 3_000 });
    // The unchanged stack shows that the first back was spent on the snackbar. It is read only
    // after the snackbar has gone, and the second back then pops the page.
    expect(await routeStack(page)).toEqual(["page:/home", "page:/__kit/plain"]);
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  });

  test("a drawer page outside the shell goes to the Home tab on back", async ({ page }) => {
    await openRoute(page, "/__kit/drawer");
    await expect(page.getByText("Cell 6")).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  });
});
