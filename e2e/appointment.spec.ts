/*
 * Books a doctor's appointment from the home tile or the side menu and follows the payment page
 * shown in an iframe. The booking is posted to the backend, which can be told beforehand to delay
 * its answer or to hand out a particular payment page. Each test then checks the toast, the route
 * stack and often the requests received, and some also read the stored appointments to see the
 * payment status. The payment page is replaced by Home when the payment ends, whether paid,
 * cancelled or failed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  controlBackend,
  field,
  routeStack,
  startAtHome,
  tabs,
  toast,
} from "./support.ts";

const STORE_PATH = "/api/v2/new-appointment/store";

const makePayment = (page: Page) => page.getByRole("button", { name: "MAKE PAYMENT" }).click();
/**
 * The title carries the payment name as the app writes it: "bKash", but "sslcommerz" in lower
 * case.
 */
const payFrame = (page: Page, label: string) =>
  page.frameLocator(`iframe[title="Pay with ${label}"]`);

/** The home tile, at the end of its strip: swiped into view first, as a shopper does. */
async function tapDoctorTile(page: Page) {
  const strip = page.getByTestId("featured-categories");
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await strip.getByRole("button", { name: "Consult Doctor" }).click();
  await expect(page.getByText("Dr. Appointment")).toBeVisible();
}

async function openAppointment(page: Page) {
  await startAtHome(page);
  await tapDoctorTile(page);
}

/** The side menu's entry, from the home shell. */
async function openFromMenu(page: Page) {
  await startAtHome(page);
  await page.getByRole("button", { name: "Menu" }).filter({ visible: true }).click();
  await page
    .getByRole("region", { name: "Side menu" })
    .getByRole("button", { name: "DR. APPOINTMENT", exact: true })
    .click();
  await expect(page.getByText("Dr. Appointment")).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/consult-doctor"]);
}

/**
 * The order matters: the first test pairs entry i with the i-th "is required" message, so it must
 * follow the order in which the form checks its fields. The labels are used to find the fields,
 * including the space in "Problem *".
 */
const FORM: [string, string][] = [
  ["Full Name*", "Nusrat Jahan"],
  ["Age*", "27"],
  ["Contact Number*", "01712345678"],
  ["WhatsApp Number*", "01812345678"],
  ["Problem *", "Dry, flaky patches on both cheeks since winter"],
];

/**
 * Fills the whole form, with replacements looked up by label. Because of ??, an empty string given
 * as a replacement is used and does not fall back to the usual value.
 */
async function fillForm(page: Page, values: Record<string, string> = {}) {
  for (const [label, value] of FORM) await field(page, label).fill(values[label] ?? value);
}

/**
 * Asks the backend directly, outside the page, so it sees the stored state and not what the app
 * believes. Callers take the last entry as the booking just made.
 */
async function appointments(backendUrl: string) {
  const res = await fetch(`${backendUrl}/__backend/appointments`);
  return (await res.json()) as { id: number; payment_status: string; name: string }[];
}

test("from the menu, every check in turn, then bKash Pay: Payment Successful on Home", async ({
  page,
  appServers,
}) => {
  await openFromMenu(page);
  await expect(page.getByText("Appointment Fee: 500 BDT")).toBeVisible();
  await expect(page.getByRole("radio", { name: "bKash" })).toBeChecked();
  // The clock only moves each toast along so that the next one shows.
  await page.clock.install();
  const checks = [
    "Name is required",
    "Age is required",
    "Number is required",
    "WhatsApp number is required",
    "Problem is required",
  ];
  // Each round taps with the first i fields filled, so the i-th check is the first to fail, and
  // then fills that field. At i = 1 the name is present and the age is empty, which gives "Age is
  // required". After five rounds the form is complete.
  for (const [i, message] of checks.entries()) {
    await makePayment(page);
    await expect(toast(page, message)).toBeVisible();
    await page.clock.runFor(2_500);
    await field(page, FORM[i][0]).fill(FORM[i][1]);
  }
  // Five taps, five refusals, and no request: these checks run before anything is sent.
  expect(await backendRequests(page, { path: STORE_PATH })).toHaveLength(0);

  await makePayment(page);
  await expect(page.getByText("Pay with bKash")).toBeVisible();
  await expect(toast(page, "Appointment booked")).toBeVisible();
  // The payment page has taken the form's place, so going back cannot return to a form that is
  // already booked.
  expect(await routeStack(page)).toEqual(["page:/AppointmentPaymentScreen"]);
  // Moves the "Appointment booked" toast along, as the page's clock is under the test's control,
  // so that the payment toast can show.
  await page.clock.runFor(2_500);
  await payFrame(page, "bKash").getByRole("link", { name: "Pay" }).click();
  await expect(toast(page, "Payment Successful")).toBeVisible();
  await expect(tabs(page)).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/home"]);

  const [sent] = await backendRequests(page, { path: STORE_PATH });
  // The app was started without signing in, so the booking must go out with no bearer.
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers.accept).toBe("*/*");
  const body = JSON.parse(sent.body);
  // Checks the order of the keys as well as their names, which the partial match below does not.
  expect(Object.keys(body)).toEqual([
    "age",
    "contact_number",
    "name",
    "payment_type",
    "problem",
    "whatsapp_number",
    "version",
    "app_info",
  ]);
  expect(body).toMatchObject({ name: "Nusrat Jahan", payment_type: "bkash", version: "1.0.0" });
  expect((await appointments(appServers.backendUrl)).at(-1)).toMatchObject({
    name: "Nusrat Jahan",
    payment_status: "paid",
  });
});

test("SSLCommerz Cancel: Payment cancelled on Home", async ({ page, appServers }) => {
  await openAppointment(page);
  await fillForm(page);
  await page.getByRole("radio", { name: "SSLCommerz" }).check();
  await makePayment(page);
  await expect(page.getByText("Pay with sslcommerz")).toBeVisible();
  await payFrame(page, "sslcommerz").getByRole("link", { name: "Cancel" }).click();
  await expect(toast(page, "Payment cancelled")).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/home"]);
  const [sent] = await backendRequests(page, { path: STORE_PATH });
  // The choice labelled "SSLCommerz" is sent as "ssl".
  expect(JSON.parse(sent.body).payment_type).toBe("ssl");
  expect((await appointments(appServers.backendUrl)).at(-1)?.payment_status).toBe("cancelled");
});

test("a refused booking keeps the form; a double tap books once", async ({ page, appServers }) => {
  await openAppointment(page);
  // This number passes the form's own checks, which ask only that the field is filled here. It is
  // the backend's answer that refuses it.
  await fillForm(page, { "Contact Number*": "12345" });
  await makePayment(page);
  await expect(
    toast(page, "The contact number must be a valid Bangladeshi mobile number."),
  ).toBeVisible();
  await expect(field(page, "Full Name*")).toHaveValue("Nusrat Jahan");
  await expect(field(page, "Contact Number*")).toHaveValue("12345");
  expect(await routeStack(page)).toEqual(["page:/consult-doctor"]);

  // Holding the answer back for a second leaves the first request still open when the second tap
  // of the double tap arrives.
  await controlBackend(appServers.backendUrl, "appointments", { storeDelayMs: 1_000 });
  await field(page, "Contact Number*").fill("01712345678");
  await page.getByRole("button", { name: "MAKE PAYMENT" }).dblclick();
  await expect(page.getByText("Pay with bKash")).toBeVisible();
  // One request for the refused number and one for the double tap. A third would mean that both
  // taps had booked.
  expect(await backendRequests(page, { path: STORE_PATH })).toHaveLength(2);
  expect(await appointments(appServers.backendUrl)).toHaveLength(4);
});

test("with appointments off: the notice, locked fields, and a grey button that still checks", async ({
  page,
  appServers,
}) => {
  // Set before the app starts, so that the form opens with appointments already off.
  await controlBackend(appServers.backendUrl, "business-settings", {
    set: { doctor_appointment: "0" },
  });
  await openAppointment(page);
  await expect(page.getByText("Doctor appointment is currently unavailable!")).toBeVisible();
  for (const [label] of FORM) await expect(field(page, label)).toBeDisabled();
  const button = page.getByRole("button", { name: "MAKE PAYMENT" });
  await expect(button).toHaveCSS("background-color", "rgb(112, 112, 112)");
  // The button looks disabled but still takes the tap. With the fields locked and empty, the first
  // check stops it and nothing is sent.
  await button.click();
  await expect(toast(page, "Name is required")).toBeVisible();
  expect(await backendRequests(page, { path: STORE_PATH })).toHaveLength(0);
});

test("a paid-looking page on another origin tells nothing; the system back goes Home", async ({
  page,
  appServers,
}) => {
  await controlBackend(appServers.backendUrl, "checkout", { nextPaymentUrl: "forged" });
  await openAppointment(page);
  await fillForm(page);
  await makePayment(page);
  const shown = page.locator('iframe[title="Pay with bKash"]');
  // Waits until the page in the frame has finished loading. Only then does the missing toast below
  // mean that the app ignored the page, and not that it had yet to see it.
  await expect(shown).toHaveAttribute("data-finished-pages", "1");
  // The frame really does show a successful-looking result, so the content alone must not count as
  // a payment.
  await expect(payFrame(page, "bKash").locator("body")).toContainText('{"result":true}');
  await expect(toast(page, "Payment Successful")).toHaveCount(0);
  expect(await routeStack(page)).toEqual(["page:/AppointmentPaymentScreen"]);
  // The system back is the way out: Home, with nothing said.
  await page.goBack();
  await expect(tabs(page)).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/home"]);
  await expect(toast(page, "Payment")).toHaveCount(0);
  await expect(toast(page, "Something went wrong")).toHaveCount(0);
});

test("a broken picture of the page is no failure; an unreachable page ends on Home", async ({
  page,
  appServers,
}) => {
  await controlBackend(appServers.backendUrl, "checkout", { nextPaymentUrl: "broken-picture" });
  await openAppointment(page);
  await fillForm(page);
  await makePayment(page);
  // The page stays usable although one of its pictures fails to load: only a failure of the page
  // itself may end the payment.
  await payFrame(page, "bKash").getByRole("link", { name: "Pay" }).click();
  await expect(toast(page, "Payment Successful")).toBeVisible();

  await controlBackend(appServers.backendUrl, "checkout", { nextPaymentUrl: "unreachable" });
  // The successful payment has ended on Home, so the second booking starts from the tile there
  // without restarting the app.
  await tapDoctorTile(page);
  await fillForm(page);
  await makePayment(page);
  await expect(toast(page, "Something went wrong")).toBeVisible();
  await expect(tabs(page)).toBeVisible();
  expect(await routeStack(page)).toEqual(["page:/home"]);
});
