/*
 * Checks that a store reply survives decoding and encoding unchanged, and that one wrongly typed
 * value rejects the whole reply. The cases start from one full sample and replace a single part of
 * it.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError } from "../../../utils/helpers/RequestHelper";
import { AppointmentResponse } from "./AppointmentRecords";

/**
 * Has every key the record knows, with a null available_date_id, so the round trip also proves
 * that a null is written back as null and not dropped.
 */
const appointment = {
  name: "Nusrat Jahan",
  age: "27",
  contact_number: "01712345678",
  whatsapp_number: "01812345678",
  problem: "Dry patches",
  payment_type: "bkash",
  payment_amount: 500,
  status: "pending",
  payment_status: "unpaid",
  available_date_id: null,
  doctor_id: "3",
  updated_at: "2026-12-26T10:00:00.000000Z",
  created_at: "2026-12-26T10:00:00.000000Z",
  id: 4,
};
const reply = {
  result: true,
  data: { appintment: appointment, payment_url: "https://pay.test/4" },
  message: "Booked",
};

describe("AppointmentResponse", () => {
  it("reads the reply with its appointment, as spelt, and converts back to the same map", () => {
    const record = AppointmentResponse.fromJson(JSON.stringify(reply));
    expect(record.data?.paymentUrl).toBe("https://pay.test/4");
    expect(record.data?.appintment).toMatchObject({ id: 4, paymentAmount: 500, doctorId: "3" });
    expect(record.toJson()).toEqual(reply);
  });

  // An empty object is a valid reply: a missing key is no error, unlike a key with the wrong type.
  it("gives absent fields for absent keys", () => {
    const record = AppointmentResponse.fromJson("{}");
    expect([record.result, record.data, record.message]).toEqual([undefined, undefined, undefined]);
  });

  // Nothing is converted: 500.5 is refused as a whole number and "4" as an id. A fault deep in the
  // appointment fails the reply just as one at the top does.
  it.each([
    ["a decimal amount", { data: { appintment: { ...appointment, payment_amount: 500.5 } } }],
    ["a numeric id text", { data: { appintment: { ...appointment, id: "4" } } }],
    ["an address that is no text", { data: { payment_url: 7 } }],
    ["data as a list", { data: [] }],
    ["a result text", { result: "true" }],
  ])("fails as a whole on %s", (_case, value) => {
    expect(() => AppointmentResponse.fromJson(JSON.stringify(value))).toThrow(ResponseFormatError);
  });
});
