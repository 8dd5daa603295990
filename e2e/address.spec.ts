/*
 * Drives the address form of a signed-in user who already has a saved address. Each test starts
 * through openAddressBook, then changes fields or pickers and taps SAVE. Results are read in two
 * places: on screen, as toasts and field values, and in the backend's record of requests, which
 * shows what was posted or that nothing was. City, zone and area depend on each other, and much of
 * the checking is about which of them empties when another is touched.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  chooseFromPicker,
  field,
  openProfileRow,
  picker,
  startSignedIn,
  toast,
} from "./support.ts";

const tanvir = { isLoggedIn: true, userId: 8, accessToken: "local-token-tanvir" };
const SAVE_PATH = "/api/v2/user/shipping/create-or-update";

/**
 * Returns only once the area shows its saved value. Tests that edit at once would otherwise race
 * with the form being filled from the saved address.
 */
async function openAddressBook(page: Page) {
  await startSignedIn(page, tanvir);
  await openProfileRow(page, "Address");
  await expect(page.getByText("Address of user")).toBeVisible();
  await expect(picker(page, "Area")).toHaveValue("Gulshan 1");
}

test("the saved address fills the form; another city clears zone and area; SAVE posts the body in key order", async ({
  page,
}) => {
  await openAddressBook(page);
  await expect(field(page, "Name*")).toHaveValue("Tanvir Ahmed");
  await expect(field(page, "Phone*")).toHaveValue("01898765432");
  await expect(field(page, "Email")).toHaveValue("tanvir@orvia.test");
  await expect(field(page, "Address*")).toHaveValue("House 12, Road 104, Gulshan Avenue");
  await expect(picker(page, "City*")).toHaveValue("Dhaka");
  await expect(picker(page, "Zone*")).toHaveValue("Gulshan");

  // Typed letters keep the cities whose names hold them.
  await picker(page, "City*").click();
  // Capitals typed against the end of "Chattogram" show that the filter ignores case and matches
  // inside the name, not just at its start.
  await picker(page, "City*").fill("GRAM");
  const cities = page.getByRole("listbox", { name: "Cities" }).getByRole("option");
  await expect(cities).toHaveText(["Chattogram"]);
  await cities.first().click();
  await expect(picker(page, "City*")).toHaveValue("Chattogram");
  await expect(picker(page, "Zone*")).toHaveValue("");
  await expect(picker(page, "Area")).toHaveValue("");

  // Zone comes before area, since the new city has emptied both and the areas offered here are
  // those of Agrabad.
  await chooseFromPicker(page, page, "Zone*", "Zones", "Agrabad");
  await chooseFromPicker(page, page, "Area", "Areas", "Badamtali");
  await page.getByRole("button", { name: "SAVE" }).click();

  await expect(toast(page, "Shipping address has been updated successfully")).toBeVisible();
  await expect(page.getByText("Address of user")).toBeHidden();
  const [save] = await backendRequests(page, { path: SAVE_PATH });
  expect(save.headers.authorization).toBe("Bearer local-token-tanvir");
  const body = JSON.parse(save.body);
  // JSON.parse keeps the order in which these keys were written, so comparing the key list checks
  // the order sent. The object match further down would accept any order.
  expect(Object.keys(body)).toEqual([
    "address",
    "area_id",
    "zone_id",
    "city_id",
    "phone",
    "name",
    "email",
    "app_info",
  ]);
  // The ids travel as strings, and city "2", zone "201" and area "2012" are the new choices, not
  // the saved ones. Being a partial match, it lets app_info hold more than device_type.
  expect(body).toMatchObject({
    address: "House 12, Road 104, Gulshan Avenue",
    area_id: "2012",
    zone_id: "201",
    city_id: "2",
    phone: "01898765432",
    name: "Tanvir Ahmed",
    email: "tanvir@orvia.test",
    app_info: { device_type: "android" },
  });
  // The 2 in the path is the id of the chosen city, the same one posted as city_id.
  const zoneLoads = await backendRequests(page, { path: "/api/v2/zones-by-city/2" });
  expect(zoneLoads.length).toBeGreaterThan(0);
});

test("+8801712345678 gives Invalid Phone and sends nothing", async ({ page }) => {
  await openAddressBook(page);
  await field(page, "Phone*").fill("+8801712345678");
  await page.getByRole("button", { name: "SAVE" }).click();
  await expect(toast(page, "Invalid Phone")).toBeVisible();
  await expect(page.getByText("Address of user")).toBeVisible();
  // Read after the toast has shown, when the tap on SAVE has already been handled. An earlier read
  // could find the list empty merely because nothing had happened yet.
  expect(await backendRequests(page, { path: SAVE_PATH })).toEqual([]);
});

test("after a fill, a zone tap clears the city, and the save stops at City is required", async ({
  page,
}) => {
  await openAddressBook(page);
  await picker(page, "Zone*").click();
  // Opening the zone picker is enough to empty the city; no zone is chosen here. The save then
  // stops at the city check.
  await expect(picker(page, "City*")).toHaveValue("");
  await page.getByRole("button", { name: "SAVE" }).click();
  await expect(toast(page, "City is required")).toBeVisible();
  expect(await backendRequests(page, { path: SAVE_PATH })).toEqual([]);
});

test("a city whose zones fail shows the failure card in the zone picker", async ({ page }) => {
  await openAddressBook(page);
  await chooseFromPicker(page, page, "City*", "Cities", "Barishal");
  await picker(page, "Zone*").click();
  await expect(page.getByRole("status").filter({ hasText: "errr" })).toBeVisible();
});
