/** A booked consultation as the backend keeps it (the reply's keys). */
export interface SeedAppointment {
  id: number;
  name: string;
  /**
   * Kept as text, the way the booking form sends it.
   */
  age: string;
  contact_number: string;
  whatsapp_number: string;
  problem: string;
  payment_type: "bkash" | "ssl";
  payment_amount: number;
  status: "pending" | "confirmed";
  /**
   * Separate from status: a cancelled payment is recorded here, while status has no cancelled
   * value.
   */
  payment_status: "unpaid" | "paid" | "cancelled";
  /**
   * In the seed this and doctor_id are filled for paid bookings and null for the unpaid one.
   */
  available_date_id: number | null;
  doctor_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface AppointmentState {
  appointments: SeedAppointment[];
  /** How long the next store replies wait, in ms (a test control). */
  storeDelayMs: number;
}

const DAY = 86_400_000;

/** Three earlier bookings, so new ones continue the numbering. */
export function seedAppointments(startedAt: number): AppointmentState {
  // Counts back from the given start time, so the bookings keep the same age whenever the backend
  // is started.
  const at = (days: number) => new Date(startedAt - days * DAY).toISOString();
  // Derives the remaining fields from the id and the paid flag. Id 2 gives the contact number
  // 01712002232, which has the right 11 digits only while ids have one digit.
  const booked = (
    id: number,
    name: string,
    age: string,
    problem: string,
    type: "bkash" | "ssl",
    paid: boolean,
    days: number,
  ): SeedAppointment => ({
    id,
    name,
    age,
    contact_number: `0171${id}00${id}23${id}`,
    whatsapp_number: `0181${id}00${id}23${id}`,
    problem,
    payment_type: type,
    payment_amount: 500,
    status: paid ? "confirmed" : "pending",
    payment_status: paid ? "paid" : "unpaid",
    available_date_id: paid ? 12 : null,
    doctor_id: paid ? 2 : null,
    created_at: at(days),
    updated_at: at(days),
  });
  return {
    appointments: [
      booked(1, "Farhana Akter", "31", "Melasma on both cheeks for a year", "bkash", true, 9),
      booked(2, "Sadia Islam", "24", "Cystic acne along the jaw line", "ssl", true, 4),
      booked(3, "Rafiq Hasan", "42", "Dandruff and an itchy scalp", "bkash", false, 1),
    ],
    storeDelayMs: 0,
  };
}
