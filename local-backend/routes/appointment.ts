import type { Context, Hono } from "hono";
import type { SeedAppointment } from "../appointmentState.ts";
import { taka } from "../money.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";
import { nextPaymentUrl } from "./checkout.ts";
import { BROKEN_PICTURE, page } from "./payments.ts";

/** A Bangladeshi mobile number: an optional +88 or 0088, then 01, 3 to 9 and eight digits. */
const MOBILE = /^(?:\+88|0088)?01[3-9]\d{8}$/;

/**
 * Order matters here: the first entry that fails gives the message, so a body with neither name
 * nor age hears only about the name.
 */
const REQUIRED: [key: string, label: string][] = [
  ["name", "name"],
  ["age", "age"],
  ["contact_number", "contact number"],
  ["whatsapp_number", "whatsapp number"],
  ["problem", "problem"],
];

/** What is wrong with a booking, the first thing only; none when it can be stored. */
function refusal(body: Record<string, unknown>): string | undefined {
  for (const [key, label] of REQUIRED) {
    const value = body[key];
    // Only text passes, so an age sent as the number 30 is refused just like a missing one, while
    // "30" is accepted.
    if (typeof value !== "string" || value.trim() === "") return `The ${label} field is required.`;
  }
  if (!MOBILE.test(String(body.contact_number).trim())) {
    return "The contact number must be a valid Bangladeshi mobile number.";
  }
  // The cast of payment_type in the store route and its PROVIDER_PAGE lookup both rely on this
  // check having passed.
  if (body.payment_type !== "bkash" && body.payment_type !== "ssl") {
    return "The selected payment type is invalid.";
  }
  return undefined;
}

/** The fee the business settings name, in whole taka. */
function feeOf(store: BackendStore): number {
  // parseInt keeps the leading whole number, so "500.75" gives 500. A missing row or plain words
  // give NaN, which becomes 0 so that the amount stays a number.
  const row = store.settings.data.find((datum) => datum.type === "doctor_appointment_fee");
  const fee = Number.parseInt(String(row?.value ?? ""), 10);
  return Number.isFinite(fee) ? fee : 0;
}

const PROVIDER_PAGE = { bkash: "bkash", ssl: "sslcommerz" } as const;

function appointmentOf(store: BackendStore, id: string | undefined) {
  // The digits test comes before Number because Number("") is 0 and Number("1e1") is 10. Leading
  // zeros pass: "007" finds id 7.
  return id !== undefined && /^\d+$/.test(id)
    ? store.appointments.appointments.find((a) => a.id === Number(id))
    : undefined;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** POST "/new-appointment/store" (no login) and the return page the providers send back to. */
export function mountAppointment(api: Hono, store: BackendStore): void {
  api.post("/new-appointment/store", async (c) => {
    const body = await jsonBody(c);
    const state = store.appointments;
    // The wait comes before the checks, so refusals are delayed as well as successful bookings.
    if (state.storeDelayMs > 0) await wait(state.storeDelayMs);
    const problem = refusal(body);
    if (problem) return c.json({ result: false, message: problem }, 422);
    const text = (key: string) => String(body[key]).trim();
    const type = body.payment_type as "bkash" | "ssl";
    const now = new Date().toISOString();
    // The id is one above the highest stored; the extra 0 makes the first booking 1, where
    // Math.max of nothing would give -Infinity. The fee is fixed now, so a later change of the
    // setting leaves this booking alone.
    const appointment: SeedAppointment = {
      id: Math.max(0, ...state.appointments.map((a) => a.id)) + 1,
      name: text("name"),
      age: text("age"),
      contact_number: text("contact_number"),
      whatsapp_number: text("whatsapp_number"),
      problem: text("problem"),
      payment_type: type,
      payment_amount: feeOf(store),
      status: "pending",
      payment_status: "unpaid",
      available_date_id: null,
      doctor_id: null,
      created_at: now,
      updated_at: now,
    };
    state.appointments.push(appointment);
    const provider = PROVIDER_PAGE[type];
    // The path must match the routes in mountAppointmentPaymentPages, which use "sslcommerz" where
    // the body says "ssl".
    const standIn = `${new URL(c.req.url).origin}/payments/${provider}/appointment/${appointment.id}`;
    return c.json({
      result: true,
      message: "Appointment booked. Please pay the fee to confirm it.",
      data: {
        appintment: appointment,
        payment_url: nextPaymentUrl(store.checkout, standIn, provider),
      },
    });
  });

  // The whole text is the outcome object; a paid appointment stays paid.
  api.get("/appointment/payment-return", (c) => {
    const appointment = appointmentOf(store, c.req.query("appointment_id"));
    if (!appointment)
      return c.text(JSON.stringify({ result: false, message: "Appointment not found" }));
    // A cancelled booking can still change: a later return with "success" makes it paid and
    // confirmed. Any other status, or none, sets only the payment to cancelled and leaves the
    // booking's own status as it was.
    if (appointment.payment_status !== "paid") {
      const paid = c.req.query("status") === "success";
      appointment.payment_status = paid ? "paid" : "cancelled";
      if (paid) appointment.status = "confirmed";
      appointment.updated_at = new Date().toISOString();
    }
    // Read from the record, not the query, so a late cancel on a paid booking still answers
    // "Payment successful".
    const paid = appointment.payment_status === "paid";
    return c.text(
      JSON.stringify({ result: paid, message: paid ? "Payment successful" : "Payment cancelled" }),
    );
  });
}

/** The providers' hosted pages for an appointment's fee: the shopper picks how it ends. */
export function mountAppointmentPaymentPages(payments: Hono, store: BackendStore): void {
  const hosted = (c: Context, provider: "bkash" | "sslcommerz") => {
    const appointment = appointmentOf(store, c.req.param("id"));
    if (!appointment) return c.html(page("Payment", "<h1>Payment request not found</h1>"), 404);
    const back = `/api/v2/appointment/payment-return?appointment_id=${appointment.id}`;
    const [title, colour] =
      provider === "bkash"
        ? ["bKash Payment", "#e2136e"]
        : ["SSLCommerz Secure Payment", "#3d9846"];
    return c.html(
      page(
        title,
        `${c.req.query("picture") === "broken" ? BROKEN_PICTURE : ""}
        <h1>${title}</h1><p>Merchant: Orvia · Doctor appointment #${appointment.id}</p>
        <div class="amount">${taka(appointment.payment_amount)}</div>
        <div class="actions">
          <a style="background:${colour}" href="${back}&amp;status=success">Pay</a>
          <a style="background:#707070" href="${back}&amp;status=cancel">Cancel</a>
        </div>`,
      ),
    );
  };
  payments.get("/bkash/appointment/:id", (c) => hosted(c, "bkash"));
  payments.get("/sslcommerz/appointment/:id", (c) => hosted(c, "sslcommerz"));
}

/**
 * Test-only: POST /appointments with { "storeDelayMs": n } delays the store replies; GET
 * /appointments lists what is stored. The payment page variants are checkout's control.
 */
export function mountAppointmentTesting(testing: Hono, store: BackendStore): void {
  testing.post("/appointments", async (c) => {
    const body = await jsonBody(c);
    // The delay stays in force until another number is sent; 0 switches it off.
    if (typeof body.storeDelayMs === "number") store.appointments.storeDelayMs = body.storeDelayMs;
    return c.json({ result: true });
  });
  testing.get("/appointments", (c) => c.json(store.appointments.appointments));
}
