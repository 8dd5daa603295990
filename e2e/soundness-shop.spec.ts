/*
 * Makes the shop listing and the surprise gift form fail on the server and checks that the shopper
 * is told so instead of seeing an empty result. Each test sets its fault before the app starts and
 * limits it to one request, so a second try meets a working backend. The request log then shows
 * what was sent again.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, pullDown, setFault, startAtHome, tab, toast } from "./support.ts";

/**
 * The grid loads this path with GET and the photo search uses POST, so the method in a fault
 * decides which of them fails.
 */
const LISTING = "/api/v2/veltrix/items/search";
const SOMETHING = "Something went wrong, Please try again";
const cards = (page: Page) => page.getByTestId("product-card");

test('a shop grid whose first load fails says so, not "No product found", and a pull loads it', async ({
  page,
  appServers,
}) => {
  await setFault(appServers.backendUrl, {
    path: LISTING,
    method: "GET",
    kind: "server-error",
    times: 1,
  });
  await startAtHome(page);
  await tab(page, "Shop").click();
  // Found by one part of its text and then checked for the other, which proves that both stand in
  // the same alert.
  const failure = toast(page, "Pull down to try again");
  await expect(failure).toContainText(SOMETHING);
  await expect(page.getByText("No product found")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);

  // The grid's own area: the bar with Filter and Sort lies over the list's top.
  await pullDown(page, failure);
  await expect(cards(page).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  const listings = await backendRequests(page, { path: LISTING });
  // The log holds the failed load and the pull. Both ask for page 1, so a failed load must not
  // move the paging on to 2.
  expect(listings.map((r) => r.query.page)).toEqual(["1", "1"]);
});

test("a surprise gift refused by a server error keeps the typed number; the next try sends it", async ({
  page,
  appServers,
}) => {
  await setFault(appServers.backendUrl, {
    path: "/api/v2/surprize-store",
    method: "POST",
    kind: "server-error",
    times: 1,
  });
  await startAtHome(page);
  const form = page.getByRole("region", { name: "Surprise gift" });
  await form.scrollIntoViewIfNeeded();
  const phone = form.getByRole("textbox", { name: "Phone number" });
  const submit = form.getByRole("button", { name: "Submit" });
  await phone.fill("01712345678");
  await submit.click();
  await expect(page.getByRole("status").filter({ hasText: SOMETHING })).toBeVisible();
  // The refused number has to stay, because the second click submits without filling the field
  // again.
  await expect(phone).toHaveValue("01712345678");

  await submit.click();
  await expect(toast(page, "We will call you with your surprise gift")).toBeVisible();
  await expect(phone).toHaveValue("");
  // The refused request is logged too, so two entries mean one per click.
  expect(await backendRequests(page, { path: "/api/v2/surprize-store" })).toHaveLength(2);
});

test('a photo search that fails on the server says so in the Shop tab, not "No product found"', async ({
  page,
  appServers,
}) => {
  await setFault(appServers.backendUrl, { path: LISTING, method: "POST", kind: "html", times: 1 });
  await startAtHome(page);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Search by photo" }).click();
  await (await chooser).setFiles({
    name: "face.png",
    mimeType: "image/png",
    buffer: Buffer.from("89504e470d0a1a0a0000000d49484452", "hex"),
  });
  // The test never taps the tab: choosing a photo has to lead to Shop by itself.
  await expect(tab(page, "Shop")).toHaveAttribute("aria-current", "page");
  const failure = toast(page, "Pull down to try again");
  await expect(failure).toContainText(SOMETHING);
  await expect(page.getByText("No product found")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});
