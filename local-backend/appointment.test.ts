// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBackend } from "./app.ts";
import { askBackend } from "./testRequest.ts";

/**
 * New bookings are numbered after the three seeded ones, so the ids 4 and 5 expected below hold
 * only with a fresh backend for each test.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});
// Runs even when a test fails halfway, so the fake clock of the delay test cannot leak into later
// tests and stall their timers.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Requests use an absolute address because the payment_url in the reply is expected to start with
 * the origin of the request.
 */
const ORIGIN = "http://app.test";

const call = (method: string, path: string, body?: unknown) =>
  askBackend(backend, `${ORIGIN}${path}`, { method, json: body });

/**
 * A booking that passes every check; the extra fields are spread last, so a test can spoil or
 * replace a single one.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  age: "27",
  contact_number: "01712345678",
  name: "Nusrat Jahan",
  payment_type: "bkash",
  problem: "Dry patches on the cheeks",
  whatsapp_number: "01812345678",
  version: "1.0.0",
  app_info: { app_version: "1.0.0", device_type: "android" },
  ...extra,
});
const store = (extra: Record<string, unknown> = {}) =>
  call("POST", "/api/v2/new-appointment/store", booking(extra));

describe("POST /new-appointment/store", () => {
  it.each([
    ["a blank name", { name: "   " }, "The name field is required."],
    ["no age", { age: "" }, "The age field is required."],
    ["a number for a text", { problem: 7 }, "The problem field is required."],
    ["a short contact number", { contact_number: "0171234" }, "must be a valid Bangladeshi"],
    ["a landline", { contact_number: "0212345678" }, "must be a valid Bangladeshi"],
    ["another provider", { payment_type: "nagad" }, "The selected payment type is invalid."],
  ])("refuses %s and stores nothing", async (_case, extra, message) => {
    const res = await store(extra);
    expect(res.status).toBe(422);
    expect(res.json.result).toBe(false);
    expect(res.json.message).toContain(message);
    // Still the three seeded bookings, so a refused request was turned away before anything was
    // added.
    expect(backend.store.appointments.appointments).toHaveLength(3);
  });

  it.each([
    ["bkash", "bkash"],
    ["ssl", "sslcommerz"],
  ])(
    "%s: stores it unpaid at the settings' fee, with its own stand-in page",
    async (type, page) => {
      // The contact number is accepted with the +88 prefix here, although the shipping address
      // form refuses that spelling. The key "appintment" is part of the reply's format and has to
      // match letter for letter.
      const res = await store({ payment_type: type, contact_number: "+8801912345678" });
      expect(res.json).toMatchObject({
        result: true,
        data: {
          appintment: { id: 4, payment_amount: 500, payment_status: "unpaid", payment_type: type },
          payment_url: `${ORIGIN}/payments/${page}/appointment/4`,
        },
      });
      const hosted = await call("GET", `/payments/${page}/appointment/4`);
      expect(hosted.text).toContain("৳500");
      // The return link stands in HTML, so its ampersand appears escaped in the page text.
      expect(hosted.text).toContain(
        "/api/v2/appointment/payment-return?appointment_id=4&amp;status=success",
      );
    },
  );

  it("takes the page variants of checkout's control and waits the asked delay", async () => {
    // The variant is used up by the next booking: appointment 4 gets the broken picture and
    // appointment 5 a plain address.
    await call("POST", "/__backend/checkout", { nextPaymentUrl: "broken-picture" });
    expect((await store()).json.data.payment_url).toBe(
      `${ORIGIN}/payments/bkash/appointment/4?picture=broken`,
    );
    expect((await store()).json.data.payment_url).toBe(`${ORIGIN}/payments/bkash/appointment/5`);
    await call("POST", "/__backend/appointments", { storeDelayMs: 1500 });
    // Switched on after the control calls and before store(), so the reply's 1500 ms wait is
    // scheduled on the fake clock. At 1400 ms it must still be pending, and 100 ms more completes
    // it.
    vi.useFakeTimers();
    let done = false;
    const reply = store().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(1400);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await reply;
    expect(done).toBe(true);
  });
});

describe("the payment return page", () => {
  const back = (query: string) => call("GET", `/api/v2/appointment/payment-return?${query}`);

  it("marks the appointment and shows the outcome as its whole text; paid stays paid", async () => {
    await store();
    await store();
    // Compared as exact text, since the page's whole content is the JSON and any markup around it
    // would break a reader that parses it.
    expect((await back("appointment_id=4&status=success")).text).toBe(
      '{"result":true,"message":"Payment successful"}',
    );
    expect((await back("appointment_id=5&status=cancel")).json).toEqual({
      result: false,
      message: "Payment cancelled",
    });
    // A cancel that arrives after the payment does not undo it: the reply still reports success
    // and the listing below still shows appointment 4 as paid.
    expect((await back("appointment_id=4&status=cancel")).json.result).toBe(true);
    const listed = (await call("GET", "/__backend/appointments")).json;
    // Skips the three seeded bookings to leave the two made in this test.
    expect(listed.slice(3).map((a: { payment_status: string }) => a.payment_status)).toEqual([
      "paid",
      "cancelled",
    ]);
  });

  it.each([
    "appointment_id=99&status=success",
    "appointment_id=../1&status=success",
    "status=success",
  ])("an unknown appointment (%s) is no payment", async (query) => {
    // An id that is unknown, malformed or missing gets the same answer; "../1" is not read as
    // appointment 1.
    expect((await back(query)).json).toEqual({ result: false, message: "Appointment not found" });
  });
});
