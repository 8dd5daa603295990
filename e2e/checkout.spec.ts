/*
 * Takes a filled cart through checkout to the order status page, by cash or through a payment page
 * shown in an iframe, and compares the screen with the order request the backend received. One
 * user has no saved address and types it in; the other has one, and gets products put in the cart
 * through the API first. openCheckout and payWith carry the shared steps, and controlBackend
 * prepares unusual payment pages or method orders, which has to happen before the checkout that
 * should meet them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  chooseFromPicker,
  controlBackend,
  field,
  picker,
  routeStack,
  startSignedIn,
  toast,
} from "./support.ts";

/**
 * This user's cart already holds two lines, so openCheckout can run for them without adding a
 * product.
 */
const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const tanvir = { isLoggedIn: true, userId: 8, accessToken: "local-token-tanvir" };
const ORDER_PATH = "/api/v2/credential/order-store/v2";

/**
 * Resolves once the click is done, not when the order is answered, so callers wait for a toast or
 * a page afterwards.
 */
const placeOrder = (page: Page) => page.getByRole("button", { name: "PLACE MY ORDER" }).click();
/**
 * The text filter also matches the divs around a row, and last() takes the final match in document
 * order, which is the inner one. Matching ignores case, so "Total" fits the "Subtotal" row too;
 * the Total row is found because it comes later in the summary.
 */
const summaryRow = (page: Page, label: string) =>
  page.getByTestId("checkout-summary").locator("div", { hasText: label }).last();

/** Puts `quantity` of product 3 in Tanvir's cart, through the backend. */
const addToTanvirsCart = (page: Page, quantity: number) =>
  page.request.post("/api/v2/carts/add", {
    headers: { Authorization: `Bearer ${tanvir.accessToken}` },
    data: { id: 3, user_id: 8, quantity, is_preorder: "0", app_info: {} },
  });

/**
 * Goes by way of the Cart tab, since checkout works on the lines the cart has loaded. Waiting for
 * the first line means the cart must not be empty: with the saved-address user, call
 * addToTanvirsCart beforehand.
 */
async function openCheckout(page: Page, user = shopper) {
  await startSignedIn(page, user);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "Cart" })
    .click();
  await expect(page.getByTestId("cart-line").first()).toBeVisible();
  await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
  await expect(page.getByTestId("checkout-summary")).toBeVisible();
}

/** The shopper has no saved address: the form is open and filled by hand. */
async function fillAddress(page: Page) {
  await field(page, "Name*").fill("Nusrat Jahan");
  await field(page, "Phone*").fill("01712345678");
  await field(page, "Address*").fill("House 12, Road 5, Gulshan 1");
  await chooseFromPicker(page, page, "City*", "Cities", "Dhaka");
  await chooseFromPicker(page, page, "Zone*", "Zones", "Gulshan");
  await chooseFromPicker(page, page, "Area", "Areas", "Gulshan 1");
}

test("cash on delivery: the body, the status page with the order, and one purchase record", async ({
  page,
}) => {
  await openCheckout(page);
  await expect(toast(page, "Cart Updated")).toBeVisible();
  await expect(summaryRow(page, "Subtotal")).toContainText("৳2,979");
  // ৳2,979 + ৳60 = ৳3039.0. The Total row is written with one decimal and no thousands separator,
  // unlike the Subtotal row.
  await expect(summaryRow(page, "Total")).toContainText("৳3039.0");
  await expect(page.getByText("180 Points")).toBeVisible();
  await expect(page.getByRole("radio", { name: "Cash on Delivery" })).toBeChecked();
  await fillAddress(page);
  await page.getByRole("textbox", { name: "Notes about your order" }).fill("Ring twice");
  await page.getByRole("checkbox").check();
  await placeOrder(page);

  await expect(toast(page, "Your order has been placed successfully")).toBeVisible();
  await expect(page.getByText("Order Status")).toBeVisible();
  await expect(page.getByTestId("order-result")).toContainText(
    "Your order has been placed successfully",
  );
  const summary = page.getByTestId("order-summary");
  await expect(summary).toContainText("1043");
  await expect(summary).toContainText("৳3,039");
  // No points were used, so the summary has no row for them.
  await expect(summary.getByText("Redeem Point")).toHaveCount(0);
  await expect(page.getByText("You’ll get 30 points after delivery!")).toBeVisible();
  // The status page replaces the whole stack, so there is no way back to a checkout that has
  // already been ordered.
  expect(await routeStack(page)).toEqual(["page:/AppOrderStatusScreen"]);

  const [sent] = await backendRequests(page, { path: ORDER_PATH });
  const body = JSON.parse(sent.body);
  // JSON.parse keeps the order of these keys, so the comparison fails on a missing key, an extra
  // one or a changed order.
  expect(Object.keys(body)).toEqual([
    "product_ids_arr",
    "product_quantities_arr",
    "shipping_address",
    "shipping_name",
    "shipping_phone",
    "shipping_city_id",
    "shipping_zone_id",
    "shipping_area_id",
    "is_preorder",
    "payment_type",
    "note",
    "type",
    "version",
    "coupon_code",
    "redeem_point",
    "app_info",
  ]);
  // The two arrays travel as strings holding JSON and pair up by position: two of product 1, one
  // of product 11. These are product ids, while the cart requests use line ids 1 and 2. The
  // shipping ids 1, 101 and 1011 belong to the picked city, zone and area. Keys not listed here,
  // such as version, are left unchecked.
  expect(body).toMatchObject({
    product_ids_arr: "[1,11]",
    product_quantities_arr: "[2,1]",
    shipping_city_id: 1,
    shipping_zone_id: 101,
    shipping_area_id: 1011,
    is_preorder: 0,
    payment_type: "cash_on_delivery",
    note: "Ring twice",
    type: "app",
    coupon_code: "",
    redeem_point: 0,
  });
  // The purchase record is a request of its own and may arrive after the status page is shown,
  // hence the polling.
  await expect
    .poll(
      async () => (await backendRequests(page, { path: "/veltrix-service/items/purchase" })).length,
    )
    .toBe(1);

  await page.getByRole("button", { name: "Order History" }).click();
  await expect(page.getByText("Purchase History")).toBeVisible();
});

test("the checks stop the order in turn and send nothing", async ({ page }) => {
  // Time runs; the clock only moves each toast along so that the next one shows.
  await page.clock.install();
  await openCheckout(page);
  await expect(toast(page, "Cart Updated")).toBeVisible();
  // Moves past the "Cart Updated" toast, which would otherwise hold back the first message of the
  // checks.
  await page.clock.runFor(2_500);
  // Phone and address start out wrong on purpose: the number lacks its leading 0 and "Gulshan 1"
  // has 9 characters, one too few. The terms and the name must still be reported before them,
  // which shows the order of the checks.
  await field(page, "Phone*").fill("1712345678");
  await field(page, "Address*").fill("Gulshan 1");
  // Each entry is the message expected next and the action that cures it. The order of the entries
  // is the order of the checks, so a new check belongs at its own place in the list.
  const steps: [string, () => Promise<void>][] = [
    ["Please agree to the terms and conditions", () => page.getByRole("checkbox").check()],
    ["Name is required", () => field(page, "Name*").fill("Nusrat")],
    ["Invalid Phone", () => field(page, "Phone*").fill("01712345678")],
    [
      "Address must be at least 10 characters",
      () => field(page, "Address*").fill("Gulshan 1, Dhaka"),
    ],
  ];
  // One press gives one message: the first failing check ends the attempt. The fix comes after the
  // toast has run out, so the next press meets the following check.
  for (const [message, fix] of steps) {
    await placeOrder(page);
    await expect(toast(page, message)).toBeVisible();
    await page.clock.runFor(2_500);
    await fix();
  }
  // A picker whose text is not the chosen entry's name is no choice.
  await chooseFromPicker(page, page, "City*", "Cities", "Dhaka");
  await picker(page, "City*").fill("Dhak");
  await placeOrder(page);
  await expect(toast(page, "City is required")).toBeVisible();
  expect(await backendRequests(page, { path: ORDER_PATH })).toEqual([]);
});

test("a saved address shows collapsed; a coupon and 150 points go with the order", async ({
  page,
}) => {
  // The product must be in the backend's cart before the app loads it.
  await addToTanvirsCart(page, 3);
  await openCheckout(page, tanvir);
  const deliver = page.getByRole("button", { name: /Deliver to/ });
  await expect(deliver).toContainText("House 12, Road 104, Gulshan Avenue");
  await expect(deliver).toContainText("Tanvir Ahmed  |  01898765432");
  // While the saved address is collapsed, the form fields are not on the page at all.
  await expect(field(page, "Name*")).toHaveCount(0);

  const coupon = page.getByRole("textbox", { name: "Coupon code" });
  await coupon.fill("PUJA15");
  await page.getByRole("button", { name: "APPLY COUPON" }).click();
  await expect(toast(page, "Coupon expired!")).toBeVisible();
  // A refused coupon is cleared from the field, so the next code is typed into an empty one.
  await expect(coupon).toHaveValue("");
  await coupon.fill("EID500");
  await page.getByRole("button", { name: "APPLY COUPON" }).click();
  await expect(toast(page, "Coupon Applied")).toBeVisible();
  await expect(page.getByRole("button", { name: "REMOVE" })).toBeVisible();
  await expect(summaryRow(page, "Discount")).toContainText("৳500");

  await page.getByRole("button", { name: "redeem points" }).click();
  const dialog = page.getByRole("dialog");
  // 150 is the highest of these three amounts that can be chosen here; 200 is shown but disabled.
  await expect(dialog.getByRole("radio", { name: "100 points" })).toBeEnabled();
  await expect(dialog.getByRole("radio", { name: "150 points" })).toBeEnabled();
  await expect(dialog.getByRole("radio", { name: "200 points" })).toBeDisabled();
  await dialog.getByRole("radio", { name: "150 points" }).check();
  await dialog.getByRole("button", { name: "REDEEM POINTS" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(summaryRow(page, "Redeem Point")).toContainText("৳150");
  // 3 × ৳1,290 + ৳60 − ৳500 − 150 points
  await expect(summaryRow(page, "Total")).toContainText("৳3280.0");

  await page.getByRole("checkbox").check();
  await placeOrder(page);
  await expect(page.getByText("Order Status")).toBeVisible();
  const summary = page.getByTestId("order-summary");
  await expect(summary).toContainText("৳150");
  await expect(summary).toContainText("৳3,280");
  const [sent] = await backendRequests(page, { path: ORDER_PATH });
  // The name comes from the saved address, as the form was never opened.
  expect(JSON.parse(sent.body)).toMatchObject({
    shipping_name: "Tanvir Ahmed",
    coupon_code: "EID500",
    redeem_point: 150,
    payment_type: "cash_on_delivery",
  });
});

/** Tanvir (saved address) with one line in the cart, paying by `method`. */
async function payWith(page: Page, method: string) {
  await addToTanvirsCart(page, 1);
  await openCheckout(page, tanvir);
  await page.getByRole("radio", { name: method }).check();
  await page.getByRole("checkbox").check();
  await placeOrder(page);
}

/**
 * Frame locators are resolved when used, so they can be built before the iframe exists.
 */
const bkashFrame = (page: Page) => page.frameLocator('iframe[title="Pay with Bkash"]');
const sslFrame = (page: Page) => page.frameLocator('iframe[title="Pay with Sslcommerz"]');
const result = (page: Page) => page.getByTestId("order-result");

test("bKash: Pay ends on a paid order, Cancel on a cancelled one", async ({ page }) => {
  await payWith(page, "bKash");
  await expect(page.getByText("Pay with Bkash")).toBeVisible();
  await bkashFrame(page).getByRole("link", { name: "Pay" }).click();
  await expect(result(page)).toContainText("Order Successful");
  await expect(page.getByRole("button", { name: "Order History" })).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/AppOrderStatusScreen"]);
  // Asks the backend itself, because the success text alone would not prove that the order was
  // recorded as paid. The cash on delivery test also expects 1043 for its first order, so order
  // numbers must start afresh for each test.
  const details = await page.request.get("/api/v2/purchase-history-details/1043", {
    headers: { Authorization: `Bearer ${tanvir.accessToken}` },
  });
  expect((await details.json()).data[0].payment_status).toBe("paid");

  await page.getByRole("button", { name: "Home" }).click();
  await payWith(page, "bKash");
  await bkashFrame(page).getByRole("link", { name: "Cancel" }).click();
  await expect(result(page)).toContainText("Payment Cancelled");
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
  // A cancelled payment offers the way home but no order history.
  await expect(page.getByRole("button", { name: "Order History" })).toHaveCount(0);
});

test("SSLCommerz: Decline shows the toast and the cancelled order", async ({ page }) => {
  await payWith(page, "SSLCommerz");
  await sslFrame(page).getByRole("link", { name: "Decline" }).click();
  await expect(toast(page, "Payment Cancelled")).toBeVisible();
  await expect(result(page)).toContainText("Payment Cancelled");
  expect(await routeStack(page)).toEqual(["page:/AppOrderStatusScreen"]);
});

// Makes one test per payment method. Without "as const" each entry would be an array of strings or
// functions mixed, and frame(page) would not type-check.
for (const [method, frame, title] of [
  ["bKash", bkashFrame, "Pay with Bkash"],
  ["SSLCommerz", sslFrame, "Pay with Sslcommerz"],
] as const) {
  test(`${method}: a paid-looking page on another origin tells nothing`, async ({
    page,
    appServers,
  }) => {
    // Set before paying, because the order's answer decides which page the iframe loads.
    await controlBackend(appServers.backendUrl, "checkout", { nextPaymentUrl: "forged" });
    await payWith(page, method);
    const shown = page.locator(`iframe[title="${title}"]`);
    // Waits until one page has finished in the iframe. Without this, the checks that nothing
    // happened could pass before the page had any chance to act.
    await expect(shown).toHaveAttribute("data-finished-pages", "1");
    // The page shows what a successful payment would look like for the method, a JSON body for
    // bKash and a sentence for SSLCommerz, yet the app must stay on the payment screen.
    await expect(frame(page).locator("body")).toContainText(
      method === "bKash" ? '{"result":true}' : "Payment successful",
    );
    expect(await routeStack(page)).toEqual([
      `page:/${method === "bKash" ? "BkashScreen" : "SslCommerzScreen"}`,
    ]);
    await expect(result(page)).toHaveCount(0);
  });
}

test("an unreachable payment page, or none, ends on Something went wrong.", async ({
  page,
  appServers,
}) => {
  // The first order gets an address that cannot be reached, the second one that is not http. Both
  // must end on the same result instead of leaving the shopper at an empty payment screen.
  await controlBackend(appServers.backendUrl, "checkout", { nextPaymentUrl: "unreachable" });
  await payWith(page, "bKash");
  await expect(result(page)).toContainText("Something went wrong.");
  await page.getByRole("button", { name: "Home" }).click();

  await controlBackend(appServers.backendUrl, "checkout", { nextPaymentUrl: "not-http" });
  await payWith(page, "SSLCommerz");
  await expect(result(page)).toContainText("Something went wrong.");
  expect(await routeStack(page)).toEqual(["page:/AppOrderStatusScreen"]);
});

test("a picture of the page that cannot load is no failure of the page", async ({
  page,
  appServers,
}) => {
  // Only a resource inside the page fails to load, so the payment page must stay usable and its
  // Pay link must still finish the order.
  await controlBackend(appServers.backendUrl, "checkout", { nextPaymentUrl: "broken-picture" });
  await payWith(page, "bKash");
  await bkashFrame(page).getByRole("link", { name: "Pay" }).click();
  await expect(result(page)).toContainText("Order Successful");
});

test("with the methods in another order the page follows the chosen key; the arrow goes home", async ({
  page,
  appServers,
}) => {
  // SSLCommerz now comes first, yet Cash on Delivery must still be preselected, so the default
  // goes by key and not by position. The same holds for the bkash key sent later.
  await controlBackend(appServers.backendUrl, "checkout", {
    methodOrder: ["ssl", "cash_on_delivery", "bkash"],
  });
  // payWith is not used here because the preselected method has to be checked before another one
  // is picked.
  await addToTanvirsCart(page, 1);
  await openCheckout(page, tanvir);
  await expect(page.getByRole("radio", { name: "Cash on Delivery" })).toBeChecked();
  await page.getByRole("radio", { name: "bKash" }).check();
  await page.getByRole("checkbox").check();
  await placeOrder(page);
  await expect(page.getByText("Pay with Bkash")).toBeVisible();
  const [sent] = await backendRequests(page, { path: ORDER_PATH });
  expect(JSON.parse(sent.body).payment_type).toBe("bkash");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible();
  // Going back from the payment page leads home rather than to the checkout, whose order has
  // already been sent.
  expect(await routeStack(page)).toEqual(["page:/home"]);
});
