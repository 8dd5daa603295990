/*
 * Edits the shipping address of one order through the Update Info dialog and follows the change to
 * the backend and back onto the page. Both tests open order 1042 from the profile and wait for its
 * header before they touch the dialog. The first follows a successful update, including the exact
 * body and the reload after it. The second shows how long typed values live: they survive a
 * refused update but not Cancel.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  chooseFromPicker,
  openProfileRow,
  routeStack,
  startSignedIn,
  toast,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const UPDATE_PATH = "/api/v2/order/shipping-update/1042";

const dialog = (page: Page) => page.getByRole("dialog", { name: "Update Info" });
/**
 * Exact matching takes the whole accessible name, so the asterisk in names such as "Name*" has to
 * be written out.
 */
const field = (page: Page, name: string) =>
  dialog(page).getByRole("textbox", { name, exact: true });
const picker = (page: Page, name: string) =>
  dialog(page).getByRole("combobox", { name, exact: true });
const header = (page: Page) => page.getByTestId("order-header");

async function openProcessingOrder(page: Page) {
  await startSignedIn(page, shopper);
  await openProfileRow(page, "Orders");
  await page.getByTestId("order-row").filter({ hasText: "Order Number: 1042" }).click();
  // The phone number appears once the order has loaded, so waiting for it keeps the dialog from
  // opening without data.
  await expect(header(page)).toContainText("Phone: 01712345678");
}

async function openDialog(page: Page) {
  await page.getByRole("button", { name: "Update Info" }).click();
  await expect(dialog(page)).toBeVisible();
}

test("Update Info sends the new phone for this order, reloads it and shows the reply", async ({
  page,
}) => {
  await openProcessingOrder(page);
  await openDialog(page);
  await expect(field(page, "Name*")).toHaveValue("Nusrat Jahan");
  await expect(field(page, "Email")).toHaveValue("shopper@orvia.test");
  await expect(picker(page, "City*")).toHaveValue("Dhaka");
  await expect(picker(page, "Zone*")).toHaveValue("Gulshan");
  await expect(picker(page, "Area*")).toHaveValue("Gulshan 1");

  await field(page, "Phone*").fill("01898765432");
  // Typing redraws the page without loading the order again.
  await expect(field(page, "Phone*")).toHaveValue("01898765432");
  // The path ends before the order number, so a load of any order would count. One means the
  // typing caused no second load.
  expect(await backendRequests(page, { path: "/api/v2/purchase-history-details/" })).toHaveLength(
    1,
  );
  // Looked up inside the dialog because names match by substring, and "Update" would also fit the
  // page's Update Info button.
  await dialog(page).getByRole("button", { name: "Update" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(toast(page, "Shipping address updated successfully")).toBeVisible();
  await expect(header(page)).toContainText("Phone: 01898765432");

  const [sent] = await backendRequests(page, { path: UPDATE_PATH });
  expect([sent.method, sent.headers.authorization]).toEqual(["POST", "Bearer local-token-shopper"]);
  // Compared as text, which fixes the order of the fields and the types: the three ids must go out
  // as numbers, not as quoted strings.
  expect(sent.body).toBe(
    JSON.stringify({
      shipping_name: "Nusrat Jahan",
      shipping_address: "House 24, Road 113, Gulshan 1",
      shipping_area_id: 1011,
      shipping_city_id: 1,
      shipping_zone_id: 101,
      shipping_phone: "01898765432",
    }),
  );
  expect(sent.body).not.toContain("email");
  // The reload after the update: the order, then its lines.
  const after = await backendRequests(page, { path: "/api/v2/purchase-history-" });
  // The first opening already left the same pair of requests in the record, so the last two are
  // the ones made by the reload.
  expect(after.map((r) => r.path).slice(-2)).toEqual([
    "/api/v2/purchase-history-details/1042",
    "/api/v2/purchase-history-items/1042",
  ]);
  expect(await routeStack(page)).toEqual([
    "page:/home",
    "page:/PurchaseHistory",
    "page:/order/1042",
  ]);
});

test("a failed check keeps the typing for the next opening; a new city asks for a zone; Cancel restores", async ({
  page,
}) => {
  await openProcessingOrder(page);
  await openDialog(page);
  await field(page, "Name*").fill("");
  await field(page, "Address*").fill("Flat 3A, Agrabad C/A Road 2");
  await dialog(page).getByRole("button", { name: "Update" }).click();
  await expect(toast(page, "Name  is required")).toBeVisible();
  // The dialog closes even though the check failed; what was typed is kept outside it and comes
  // back below.
  await expect(dialog(page)).toHaveCount(0);

  await openDialog(page);
  await expect(field(page, "Name*")).toHaveValue("");
  await expect(field(page, "Address*")).toHaveValue("Flat 3A, Agrabad C/A Road 2");
  await field(page, "Name*").fill("Nusrat J.");
  // Zone and area belong to the city, so choosing another one must empty both.
  await chooseFromPicker(page, dialog(page), "City*", "Cities", "Chattogram");
  await expect(picker(page, "Zone*")).toHaveValue("");
  await expect(picker(page, "Area*")).toHaveValue("");
  // Name and address are filled by now, so the check gets as far as the missing zone.
  await dialog(page).getByRole("button", { name: "Update" }).click();
  await expect(toast(page, "Zone is required")).toBeVisible();

  await openDialog(page);
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await openDialog(page);
  // After Cancel the dialog starts from the order's own values again, and the typed name, address
  // and city are gone.
  await expect(field(page, "Name*")).toHaveValue("Nusrat Jahan");
  await expect(field(page, "Address*")).toHaveValue("House 24, Road 113, Gulshan 1");
  await expect(picker(page, "City*")).toHaveValue("Dhaka");
  await expect(picker(page, "Zone*")).toHaveValue("Gulshan");
  await chooseFromPicker(page, dialog(page), "Area*", "Areas", "Niketan");
  await dialog(page).getByRole("button", { name: "Update" }).click();
  await expect(toast(page, "Shipping address updated successfully")).toBeVisible();
  // Counted over the whole test: the two refused updates sent nothing, and the one with the new
  // area is the single request.
  expect(await backendRequests(page, { path: UPDATE_PATH })).toHaveLength(1);
});
