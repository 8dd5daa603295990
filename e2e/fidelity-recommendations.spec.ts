/*
 * Checks that empty recommendation lists raise no error message while real server errors still do.
 * The backend is first told to recommend nothing; then single faults are set, and a pull to
 * refresh makes the page run into them. Snackbars vanish by themselves, so noteSnackbars keeps a
 * list of them inside the page, and the test compares the whole list, which would reveal an
 * unwanted one too.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  controlBackend,
  heading,
  pullDown,
  pullToRefresh,
  setFault,
  startAtHome,
} from "./support.ts";

/**
 * Waits until the backend has recorded at least one request for the path.
 */
const answered = (page: Page, path: string) =>
  expect.poll(async () => (await backendRequests(page, { path })).length).toBeGreaterThan(0);

/** Notes the text of every error snackbar the page shows, in order. */
async function noteSnackbars(page: Page): Promise<() => Promise<string[]>> {
  // Has to be added before the page is opened, so the observer is there from the first snackbar.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __snackbars: string[] }).__snackbars = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="status"]')) {
        const text = node.textContent ?? "";
        // The mark keeps a snackbar from being noted again at each later change of the page.
        // Setting it does not wake the observer, which doesn't watch attributes.
        if (text.includes("oh, Snap") && !node.hasAttribute("data-noted")) {
          node.setAttribute("data-noted", "");
          seen.push(text.replace("oh, Snap", "").trim());
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __snackbars: string[] }).__snackbars);
}

test("recommendation lists with nothing to show say nothing; a server error still does", async ({
  page,
  appServers,
}) => {
  const snackbars = await noteSnackbars(page);
  await controlBackend(appServers.backendUrl, "nothing-to-recommend", { on: true });
  await startAtHome(page);
  await answered(page, "/api/v2/veltrix/items/trending");
  await answered(page, "/api/v2/veltrix/users/recommend");
  await expect(page.getByTestId("product-card").first()).toBeVisible();
  // Set after the first load, so it is the refresh that meets the error.
  await setFault(appServers.backendUrl, {
    path: "/api/v2/veltrix/items/trending",
    kind: "server-error",
    times: 1,
  });
  await pullToRefresh(page);
  // Exactly one entry: the empty lists of the first load have added none.
  await expect.poll(snackbars).toEqual(["Failed to load data: 500"]);

  await page.getByTestId("product-card").first().getByRole("img").first().click();
  await expect(heading(page)).toBeVisible();
  await answered(page, "/api/v2/veltrix/related-products/");
  await expect(page.getByText("RELATED PRODUCTS")).toBeVisible();
  await setFault(appServers.backendUrl, {
    path: "/api/v2/veltrix/related-products/*",
    kind: "bad-gateway",
    times: 1,
  });
  // Pulled by the name: a drag that starts on a picture would drag the picture.
  await pullDown(page, heading(page));
  // Snackbars show one after another, so one for "nothing" would have come before this one.
  await expect
    .poll(snackbars, { timeout: 10_000 })
    .toEqual(["Failed to load data: 500", "Failed to load data: 502"]);
});
