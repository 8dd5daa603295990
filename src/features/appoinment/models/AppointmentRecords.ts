/*
 * Decodes the reply of an appointment booking into records and turns those back into maps with the
 * backend's keys. Text enters through AppointmentResponse.fromJson, which checks the whole tree
 * against the schema before any record is built; the nested fromMap methods then only rename keys.
 * toJson goes the other way, level by level. A new field has to be added to the entries, the
 * class, fromMap and toJson.
 */
import type * as v from "valibot";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

/**
 * Kept apart from the schema because it is used twice: nested in the reply's data, and in
 * AppointmentSchema, from which fromMap takes its parameter type.
 */
const appointmentEntries = {
  name: Field.text,
  age: Field.text,
  contact_number: Field.text,
  whatsapp_number: Field.text,
  problem: Field.text,
  payment_type: Field.text,
  payment_amount: Field.int,
  status: Field.text,
  payment_status: Field.text,
  available_date_id: Field.any,
  doctor_id: Field.any,
  updated_at: Field.text,
  created_at: Field.text,
  id: Field.int,
};
/**
 * Only its inferred type is used; the checking itself is done through AppointmentResponseSchema.
 */
const AppointmentSchema = replyObject(appointmentEntries);

// "appintment" is the key the backend sends.
const dataEntries = {
  appintment: Field.record(appointmentEntries),
  payment_url: Field.text,
};
const DataSchema = replyObject(dataEntries);

/**
 * The one schema that is run against a reply. It reaches the appointment through dataEntries, so a
 * mistyped value at any of the three levels fails the decoding.
 */
const AppointmentResponseSchema = replyObject({
  result: Field.bool,
  data: Field.record(dataEntries),
  message: Field.text,
});

/** The stored appointment as the reply carries it; kept, not shown. */
export class Appointment {
  name?: string;
  age?: string;
  contactNumber?: string;
  whatsappNumber?: string;
  problem?: string;
  paymentType?: string;
  /**
   * A whole number; an amount such as 500.5 fails the decoding.
   */
  paymentAmount?: number;
  status?: string;
  paymentStatus?: string;
  /**
   * This and doctorId are left as unknown because their entries accept any type, so check the type
   * before using them.
   */
  availableDateId?: unknown;
  doctorId?: unknown;
  updatedAt?: string;
  createdAt?: string;
  id?: number;

  /**
   * Expects a value that has already passed the schema and checks nothing itself.
   */
  static fromMap(value: v.InferOutput<typeof AppointmentSchema>): Appointment {
    const m = withoutNulls(value);
    return Object.assign(new Appointment(), {
      name: m.name,
      age: m.age,
      contactNumber: m.contact_number,
      whatsappNumber: m.whatsapp_number,
      problem: m.problem,
      paymentType: m.payment_type,
      paymentAmount: m.payment_amount,
      status: m.status,
      paymentStatus: m.payment_status,
      availableDateId: m.available_date_id,
      doctorId: m.doctor_id,
      updatedAt: m.updated_at,
      createdAt: m.created_at,
      id: m.id,
    });
  }

  /**
   * Writes every key, with null for an absent field. A reply that left a key out therefore comes
   * back with that key set to null.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      age: this.age ?? null,
      contact_number: this.contactNumber ?? null,
      whatsapp_number: this.whatsappNumber ?? null,
      problem: this.problem ?? null,
      payment_type: this.paymentType ?? null,
      payment_amount: this.paymentAmount ?? null,
      status: this.status ?? null,
      payment_status: this.paymentStatus ?? null,
      available_date_id: this.availableDateId ?? null,
      doctor_id: this.doctorId ?? null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
    };
  }
}

/** The reply's "data": the stored appointment and the payment page's address. */
export class Data {
  appintment?: Appointment;
  paymentUrl?: string;

  /**
   * A reply without an appointment leaves the field undefined instead of creating an empty
   * Appointment.
   */
  static fromMap(value: v.InferOutput<typeof DataSchema>): Data {
    const m = withoutNulls(value);
    return Object.assign(new Data(), {
      appintment: m.appintment ? Appointment.fromMap(m.appintment) : undefined,
      paymentUrl: m.payment_url,
    });
  }

  toJson(): Record<string, unknown> {
    return { appintment: this.appintment?.toJson() ?? null, payment_url: this.paymentUrl ?? null };
  }
}

/** The reply of "/new-appointment/store". */
export class AppointmentResponse {
  result?: boolean;
  data?: Data;
  message?: string;

  /** The reply text decoded strictly; a body that is no such object throws. */
  static fromJson(text: string): AppointmentResponse {
    // Throws before any record exists, so a caller gets either a complete response or an error.
    const m = withoutNulls(decodeRecord(AppointmentResponseSchema, text));
    return Object.assign(new AppointmentResponse(), {
      result: m.result,
      data: m.data ? Data.fromMap(m.data) : undefined,
      message: m.message,
    });
  }

  /**
   * Decoding "{}" and converting it back gives result, data and message, all null.
   */
  toJson(): Record<string, unknown> {
    return {
      result: this.result ?? null,
      data: this.data?.toJson() ?? null,
      message: this.message ?? null,
    };
  }
}
