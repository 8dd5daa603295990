/*
 * Tests the appointment form's controller from the field checks to the opened payment page, with a
 * fake or held HTTP layer in place of the server. The filled helper builds a controller around the
 * test's own navigator, makePayment runs the booking, and the outcome is read from the recorded
 * requests, toasts and snackbars and from the navigator's top entry. The setup before each test
 * renews all of this shared state, so cases do not see each other's messages or pages.
 */
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import type { HttpResponse } from "../../../platform/http";
import { Navigator, RouteTable } from "../../../platform/navigation";
import { Registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useHeldHttp } from "../../../test/heldHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { SOMETHING_WENT_WRONG } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { AppointmentController } from "./AppointmentController";

const BASE = "https://shop.test/api/v2";
const STORE = `${BASE}/new-appointment/store`;
const PAY_URL = "https://pay.test/bkash/appointment/4";
/**
 * The extra fields are spread last, so a caller can override any top-level part of the successful
 * reply.
 */
const booked = (extra: Record<string, unknown> = {}) =>
  json({
    result: true,
    message: "Appointment booked",
    data: { appintment: { id: 4, payment_amount: 500 }, payment_url: PAY_URL },
    ...extra,
  });
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a booking started
 * without await get as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];
let snackbars: string[];
let navigator: Navigator;

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  // A signed-in phone: the request must still carry no token.
  await useMemoryStore({ appVersion: "1.0.0", accessToken: "tok", isLoggedIn: true });
  toasts = [];
  snackbars = [];
  // The mock records the text instead of drawing a toast, so order and number of messages can be
  // compared as a plain list.
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
  // Passed to the controller in place of the app-wide navigator, so pages opened by a test stay in
  // that test.
  navigator = new Navigator(new Registry());
  navigator.configure(new RouteTable().define("/consult-doctor", () => null));
  // Leaves exactly one entry on the stack, the baseline for the count checks.
  navigator.start("/consult-doctor");
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order is that of the form's checks. It differs from the order in which the repository takes
 * the texts, which begins with age and contact number.
 */
type Texts = [name: string, age: string, contact: string, whatsapp: string, problem: string];
const FILLED: Texts = ["Nusrat Jahan", "27", "01712345678", "01812345678", "Dry patches"];

function filled(texts: Texts = FILLED) {
  const c = new AppointmentController({ navigator });
  const fields = [
    c.nameController,
    c.ageController,
    c.contactNumberController,
    c.whatsappNumberController,
    c.problemController,
  ];
  // Texts and fields are paired by position, so the list above has to follow the order of the
  // Texts tuple.
  for (const [i, field] of fields.entries()) field.setText(texts[i]);
  return c;
}

/** The top page's name and its element's props. */
function top() {
  const entry = navigator.stack.at(-1);
  // A page opened as an element carries its props on the stack entry; anything else reads as
  // undefined.
  const props = isValidElement(entry?.element) ? entry.element.props : undefined;
  return { name: entry?.settings.name, count: navigator.stack.length, props };
}

describe("the checks before booking", () => {
  // The first two rows leave later fields empty as well, which shows that only the first gap is
  // reported. The others leave a single gap each.
  it.each<[string, Texts, string]>([
    ["all empty", ["", "", "", "", ""], "Name is required"],
    ["no age", ["Rina", "", "", "", ""], "Age is required"],
    ["no contact number", ["Rina", "30", "", "01812345678", "x"], "Number is required"],
    ["no WhatsApp number", ["Rina", "30", "01712345678", "", "x"], "WhatsApp number is required"],
    ["no problem", ["Rina", "30", "01712345678", "01812345678", ""], "Problem is required"],
  ])("%s: the first empty field's toast, nothing sent", async (_case, texts, toast) => {
    const http = useFakeHttp(() => booked());
    // A missing field shows its toast and returns normally, so this promise resolves instead of
    // rejecting.
    await filled(texts).makePayment();
    expect(toasts).toEqual([toast]);
    expect(http.sent).toHaveLength(0);
  });
});

describe("the store request", () => {
  it("sends the eight keys in order, the texts as typed, without a token", async () => {
    const http = useFakeHttp(() => booked());
    // The check compares with the empty text only, so a name of three spaces passes, and spaces
    // and line breaks must reach the request untrimmed.
    const c = filled(["   ", "27 ", " 01712345678", "01812345678", "Itchy\nscalp"]);
    c.setPaymentType("ssl");
    await c.makePayment();
    expect(http.sent).toHaveLength(1);
    const [request] = http.sent;
    expect(request.url).toBe(STORE);
    // An exact comparison: an added authorization header would fail it, although the store holds a
    // token.
    expect(request.headers).toEqual({ "Content-Type": "application/json", Accept: "*/*" });
    const body = request.json as Record<string, unknown>;
    // The order needs its own check, because toMatchObject below ignores the order of keys.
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
    expect(body).toMatchObject({
      age: "27 ",
      contact_number: " 01712345678",
      name: "   ",
      payment_type: "ssl",
      problem: "Itchy\nscalp",
      whatsapp_number: "01812345678",
      version: "1.0.0",
      app_info: { app_version: "1.0.0", device_type: "android" },
    });
  });
});

describe("the reply", () => {
  it.each([
    ["bkash", "bKash"],
    ["ssl", "sslcommerz"],
  ] as const)(
    "%s booked: the payment page alone, labelled %s, then the toast",
    async (type, label) => {
      useFakeHttp(() => booked());
      const c = filled();
      c.setPaymentType(type);
      await c.makePayment();
      // A count of 1 shows that the payment page replaced the form's page instead of being pushed
      // above it.
      expect(top()).toMatchObject({
        name: "/AppointmentPaymentScreen",
        count: 1,
        props: { paymentUrl: PAY_URL, paymentLabel: label },
      });
      expect(toasts).toEqual(["Appointment booked"]);
      // The reply is kept on the controller before the page opens, so the booked appointment can
      // still be read afterwards.
      expect(c.appointmentResponse.data?.appintment?.id).toBe(4);
    },
  );

  // A page opens only when the result is true and paymentPageUrl accepts the address. Each row
  // breaks at least one of these conditions, while the message, if there is one, is still shown.
  it.each<[string, HttpResponse, string[]]>([
    [
      "refused",
      json({ result: false, message: "Invalid contact number" }),
      ["Invalid contact number"],
    ],
    ["refused with a 422", json({ result: false, message: "Invalid" }, 422), ["Invalid"]],
    ["booked without a page", json({ result: true, message: "Booked", data: {} }), ["Booked"]],
    [
      "booked with an empty address",
      json({ result: true, message: "Booked", data: { payment_url: "" } }),
      ["Booked"],
    ],
    [
      "booked with a script address",
      json({ result: true, message: "Booked", data: { payment_url: "javascript:alert(1)" } }),
      ["Booked"],
    ],
    [
      "an address on a false result",
      json({ result: false, message: "No", data: { payment_url: PAY_URL } }),
      ["No"],
    ],
    ["no message", json({ result: false }), []],
  ])("%s: no page opens, the form keeps its texts", async (_case, reply, shown) => {
    useFakeHttp(() => reply);
    const c = filled();
    await c.makePayment();
    expect(top()).toMatchObject({ name: "/consult-doctor", count: 1 });
    expect(toasts).toEqual(shown);
    expect(c.nameController.text).toBe("Nusrat Jahan");
    // A refusal is an ordinary reply, and it must release the button just as a success does.
    expect(c.submitting.running).toBe(false);
  });

  // Throwing from the fake's handler stands for a connection that gives no reply at all.
  const lost = (): HttpResponse => {
    throw new Error("connection reset");
  };
  // Unlike the refusals above, these replies cannot be read as an appointment answer. Even the
  // text "true" in place of a boolean counts as a failure, not as a booking.
  it.each<[string, () => HttpResponse]>([
    ["not JSON", () => ({ status: 200, body: "<html>oops</html>" })],
    ["a 500 with HTML", () => ({ status: 500, body: "<html>Server Error</html>" })],
    ["a mistyped field", () => json({ result: "true", message: "Booked" })],
    ["a list", () => json([])],
    ["no connection", lost],
  ])("%s: the error snackbar, the form stays and the button works again", async (_case, reply) => {
    const http = useFakeHttp(reply);
    const c = filled();
    // The booking shows the snackbar and then rethrows, so a direct caller sees the rejection;
    // onMakePayment hands it to fireAndForget instead.
    await expect(c.makePayment()).rejects.toThrow();
    expect(snackbars).toEqual([SOMETHING_WENT_WRONG]);
    expect([toasts, top().name, c.problemController.text]).toEqual([
      [],
      "/consult-doctor",
      "Dry patches",
    ]);
    // The same controller is tried again with its texts untouched. This can only succeed if the
    // failed run has cleared the running state.
    http.answer(() => booked());
    await c.makePayment();
    expect(top().name).toBe("/AppointmentPaymentScreen");
  });
});

describe("the button while a booking runs", () => {
  it("does nothing: a double tap books once", async () => {
    const http = useHeldHttp();
    const c = filled();
    // Both taps happen in the same turn, before any reply. The first marks the booking as running
    // at once, so the second returns early.
    c.onMakePayment();
    c.onMakePayment();
    await settle();
    expect(http.sent).toHaveLength(1);
    // The reply is still held back here, so the booking has to count as running.
    expect(c.submitting.running).toBe(true);
    http.waiting[0].reply(booked());
    await settle();
    // After the reply there is one request, one toast and one page, so the second tap was dropped
    // and not queued.
    expect([http.sent.length, toasts, top().count]).toEqual([1, ["Appointment booked"], 1]);
  });
});
