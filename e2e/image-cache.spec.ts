/*
 * Tests that network pictures are kept on disk: after a reload, after a restart of the browser on
 * the same profile, and that a failed load is not kept. The kit page shows a fixed set of eight
 * pictures, and the proof is the number of requests the backend logged for each. Every visit goes
 * through showPictures, which returns only when the pictures are both drawn and stored, so a
 * reload or restart cannot cut the writing short.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, openRoute } from "./support.ts";

const PICTURES = 8;

/** Pictures are stored just after they are shown: waits until that is done. */
async function picturesStored(page: Page): Promise<void> {
  // The app puts this hook on the window, and evaluate waits for the promise it returns. A page
  // without the hook makes the call throw, so a missing cache fails the test at once.
  await page.evaluate(() =>
    (
      window as { __ORVIA_IMAGE_CACHE__?: { stored(): Promise<void> } }
    ).__ORVIA_IMAGE_CACHE__!.stored(),
  );
}

async function showPictures(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("navigation", { name: "Tabs" }).waitFor({ timeout: 10_000 });
  await openRoute(page, "/__kit/pictures");
  const pictures = page.locator('[data-route="/__kit/pictures"] img');
  await expect(pictures).toHaveCount(PICTURES);
  // An img element exists before its data does, so the count of elements is not enough.
  // naturalWidth stays 0 until a picture has been decoded, and also when it failed to load.
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
      ),
    )
    .toBe(PICTURES);
  await picturesStored(page);
}

/**
 * The expected tally: product-1.png to product-8.png, each asked for exactly once. Its keys also
 * serve pictureRequests as the list of pictures that count.
 */
const once = () =>
  Object.fromEntries(
    Array.from({ length: PICTURES }, (_, i) => [`/media/products/product-${i + 1}.png`, 1]),
  );

/** Requests for the kit page's pictures (the Home tab behind it shows others too). */
async function pictureRequests(page: Page): Promise<Record<string, number>> {
  const shown = once();
  // A picture that was never asked for gets no key rather than a 0, so comparing with once()
  // catches both a missing and a repeated request.
  const counts: Record<string, number> = {};
  for (const request of await backendRequests(page, { path: "/media/products" })) {
    if (request.path in shown) counts[request.path] = (counts[request.path] ?? 0) + 1;
  }
  return counts;
}

/**
 * An init script runs before the page's own scripts on each load, so the app finds the key at its
 * very first start and after a reload as well.
 */
const firstRunDone = (context: BrowserContext) =>
  context.addInitScript(() => localStorage.setItem("CapacitorStorage.isNotFirstTime", "true"));

test.describe("network pictures", () => {
  test("a picture shown once comes from disk after a reload, without a second request", async ({
    page,
    context,
  }) => {
    await firstRunDone(context);
    await showPictures(page);
    expect(await pictureRequests(page)).toEqual(once());
    await page.reload();
    await showPictures(page);
    // The same tally as before the reload: had the second showing gone to the network, the counts
    // would be 2.
    expect(await pictureRequests(page)).toEqual(once());
    const sources = await page
      .locator('[data-route="/__kit/pictures"] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split(":")[0]));
    // The part before the first colon is the scheme. Pictures served from the cache carry "data"
    // or "blob", while one taken straight from the network would give "http" or "https".
    expect(sources.every((scheme) => scheme === "data" || scheme === "blob")).toBe(true);
  });

  test("pictures stay on disk across a restart of the browser with the same storage", async ({
    playwright,
    baseURL,
  }, testInfo) => {
    const profile = mkdtempSync(join(tmpdir(), "orvia-profile-"));
    const use = testInfo.project.use;
    // A persistent context does not take over the project's settings, so the device options are
    // handed on by hand. Both launches share the profile folder, which is what carries the storage
    // across.
    const launch = () =>
      playwright.chromium.launchPersistentContext(profile, {
        ...use.launchOptions,
        baseURL,
        viewport: use.viewport ?? undefined,
        isMobile: use.isMobile,
        hasTouch: use.hasTouch,
        userAgent: use.userAgent,
      });
    try {
      let context = await launch();
      await firstRunDone(context);
      let page = context.pages()[0] ?? (await context.newPage());
      await showPictures(page);
      await context.close();

      // The first context had to be closed before the same profile could be opened again.
      // firstRunDone is not repeated, because its key is already in the profile's localStorage.
      context = await launch();
      page = context.pages()[0] ?? (await context.newPage());
      await showPictures(page);
      // One request for each picture after two launches: the first launch made them and the second
      // added none.
      expect(await pictureRequests(page)).toEqual(once());
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test("a picture that fails to load shows the error view and is asked for again next time", async ({
    page,
    context,
  }) => {
    await firstRunDone(context);
    await page.route("**/media/products/product-3.png", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await page.goto("/");
    await page.getByRole("navigation", { name: "Tabs" }).waitFor({ timeout: 10_000 });
    await openRoute(page, "/__kit/pictures");
    await expect(
      page.locator('[data-route="/__kit/pictures"]').getByTestId("error-icon"),
    ).toHaveCount(1);
    await page.unroute("**/media/products/product-3.png");
    await page.reload();
    await showPictures(page);
    // The 404 was answered inside the browser and never reached the backend, so the single logged
    // request is the retry. A remembered failure would leave no entry here.
    expect((await pictureRequests(page))["/media/products/product-3.png"]).toBe(1);
  });
});
