/*
 * Checks what the app does with the backend's business settings: the update dialog, the sequence
 * of pop-ups and the stored switches. A test that needs other settings posts them first, then
 * installs the fake clock and starts the app, in that order, because the app must meet both from
 * its first moment. Time then moves by explicit steps, so delays of many seconds are tested
 * without waiting for them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, routeStack, startAtHome, storedKeys } from "./support.ts";

/**
 * Writes to the local backend directly, not through the app. Checking the reply makes a failed
 * setup stop here and not as a puzzling failure later.
 */
const setSettings = async (page: Page, body: object) => {
  const res = await page.request.post("/__backend/business-settings", { data: body });
  expect(res.ok()).toBe(true);
};
/**
 * Finds a dialog by its title through the region role. Checks for no dialog of any title use the
 * dialog role instead.
 */
const dialog = (page: Page, name: string) => page.getByRole("region", { name });

/** Records the links the app hands to the outside browser instead of opening them. */
const catchOutsideLinks = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the app starts. The array begins empty again after a reload, and window.open returns
    // null because no window is opened.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
const outsideLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe("the update dialog", () => {
  test("a required update opens 10 seconds after start and cannot be closed; Update opens the store", async ({
    page,
  }) => {
    await setSettings(page, {
      set: { android_app_version: "1.0.10", required_android_update: "1" },
    });
    await catchOutsideLinks(page);
    // The clock must be installed before the app loads, or the app's timers would run on real
    // time.
    await page.clock.install();
    await startAtHome(page);
    const update = dialog(page, "Update Available");
    // Nothing may show before the delay has passed; the step of 10 seconds below then makes it
    // due.
    await expect(update).toHaveCount(0);
    await page.clock.runFor(10_000);
    await expect(
      update.getByText("New version is available. Please update your app."),
    ).toBeVisible();
    await expect(update.getByRole("button", { name: "Close" })).toHaveCount(0);

    // Position 10,10 lies near the barrier's corner, away from the dialog. This tap, the browser's
    // back and the Update button are the three things that must leave the dialog open.
    await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await update.getByRole("button", { name: "Update" }).click();
    await expect(update).toBeVisible();
    // Exact equality means that one press hands over one link.
    expect(await outsideLinks(page)).toEqual([
      "https://play.google.com/store/apps/details?id=com.orvia.app",
    ]);
    const [settings] = await backendRequests(page, { path: "/api/v2/business-settings" });
    expect([settings.method, settings.headers.authorization]).toEqual(["GET", undefined]);
  });

  test("an optional update closes by its close box, and a current app sees none", async ({
    page,
  }) => {
    // The version is raised without the required flag, so the same dialog now comes with a close
    // box.
    await setSettings(page, { set: { android_app_version: "1.1" } });
    await page.clock.install();
    await startAtHome(page);
    await page.clock.runFor(10_000);
    const update = dialog(page, "Update Available");
    await update.getByRole("button", { name: "Close" }).click();
    await expect(update).toHaveCount(0);

    // This equals the app's own version, so no update is due after the reload.
    await setSettings(page, { set: { android_app_version: "1.0.0" } });
    await page.reload();
    // The shell must be up before time moves on, since a timer that has not been set yet would
    // miss the step. The 20 seconds that follow are twice the dialog's delay.
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    await page.clock.runFor(20_000);
    await expect(update).toHaveCount(0);
  });
});

test.describe("the pop-ups", () => {
  test("follow one another for the app's sources, the interval before each; one routes into the Shop tab", async ({
    page,
  }) => {
    await page.clock.install();
    await startAtHome(page, { sowedSpinner: true });
    const winter = dialog(page, "Winter skin-care week");
    await page.clock.runFor(5_000);
    await expect(winter.getByText("30% off")).toBeVisible();
    await expect(winter.getByRole("img")).toBeVisible();
    await winter.getByRole("button", { name: "Cancel" }).click();
    await expect(winter).toHaveCount(0);

    const sunscreens = dialog(page, "New in: sunscreens");
    // The interval counts from the closing of the previous pop-up: after 4 seconds nothing shows,
    // and the fifth brings the next one.
    await page.clock.runFor(4_000);
    await expect(sunscreens).toHaveCount(0);
    await page.clock.runFor(1_000);
    await sunscreens.getByRole("button", { name: "Explore" }).click();
    await expect(sunscreens).toHaveCount(0);
    // The pop-up's route replaces the stack with the Shop tab and its category, leaving no home
    // page beneath it.
    await expect.poll(() => routeStack(page)).toEqual(["page:/shop?category=sunscreen"]);
    await expect(
      page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Shop" }),
    ).toHaveAttribute("aria-current", "page");

    // The web-only pop-up never comes.
    await page.clock.runFor(30_000);
    await expect(page.getByRole("region", { name: "Web-only flash deal" })).toHaveCount(0);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  test("a pop-up closed by a tap outside moves the sequence on; 'all' comes, 'web' does not", async ({
    page,
  }) => {
    // With an interval of 2 seconds, First appears at 2. Web is dropped because of its source, and
    // Last must come one interval after First is closed.
    await setSettings(page, {
      interval: 2,
      popups: [
        {
          id: 7,
          title: "First",
          description: "<p>One</p>",
          image: null,
          button_name: null,
          route: null,
          source: "all",
        },
        {
          id: 8,
          title: "Web",
          description: null,
          image: null,
          button_name: "Go",
          route: "/shop",
          source: "web",
        },
        {
          id: 9,
          title: "Last",
          description: null,
          image: null,
          button_name: "Go",
          route: "/shop",
          source: "app",
        },
      ],
    });
    await page.clock.install();
    await startAtHome(page, { sowedSpinner: true });
    await page.clock.runFor(2_000);
    const first = dialog(page, "First");
    await expect(first.getByText("One")).toBeVisible();
    // A pop-up whose button_name is null offers no Cancel button, so this one is closed through
    // the barrier.
    await expect(first.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
    await expect(first).toHaveCount(0);
    // A single step of 2 seconds is enough to reach Last, so the skipped pop-up uses up no
    // interval of its own.
    await page.clock.runFor(2_000);
    await expect(dialog(page, "Last")).toBeVisible();
    await expect(dialog(page, "Web")).toHaveCount(0);
    await dialog(page, "Last").getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect((await storedKeys(page)).googleLogin).toBe(true);
  });

  test("a broken settings reply shows nothing and keeps the stored switches", async ({ page }) => {
    await setSettings(page, { fail: "mistyped" });
    await page.clock.install();
    // Seeding false makes an overwrite visible: a switch replaced after the broken reply would no
    // longer read false at the end.
    await startAtHome(page, { sowedSpinner: true, googleLogin: false });
    // Well past both the 10 second update delay and the 5 second pop-up interval, so anything due
    // would have appeared.
    await page.clock.runFor(30_000);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect((await storedKeys(page)).googleLogin).toBe(false);
  });
});
