import type { Datum } from "../../purchase_history/entry";
import type { PaymentMethodResponse } from "../models/CheckoutRecords";
import { takaAmount } from "./OrderStatusController";

/** What identifies the order a checkout placed, when its reply was lost. */
export interface PlacedOrder {
  /** The total the order was sent with. */
  total: number;
  /** The chosen method: its key and the names the order list may give it. */
  method: PaymentMethodResponse | undefined;
  key: string;
  /** When the checkout began and when the lookup is made, in ms. */
  began: number;
  now: number;
}

const dhakaDays = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Dhaka",
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
});

/** The shop's day of an instant, as the order list writes it: "28-05-2026". */
export function dhakaDay(ms: number): string {
  const part = (type: string) =>
    dhakaDays.formatToParts(ms).find((p) => p.type === type)?.value ?? "";
  return `${part("day")}-${part("month")}-${part("year")}`;
}

/** "Cash on Delivery", "cash_on_delivery" and "cash-on-delivery" alike. */
const bare = (text: string | undefined) => (text ?? "").toLowerCase().replace(/[^a-z0-9]/g, "");

function sameMethod(rowType: string | undefined, placed: PlacedOrder): boolean {
  const row = bare(rowType);
  if (row === "") return false;
  const m = placed.method;
  return [placed.key, m?.payment_type_key, m?.payment_type, m?.name, m?.title]
    .map(bare)
    .some((name) => name !== "" && name === row);
}

/** The backend writes the total as display text, whole taka unless it shows its decimals. */
function sameTotal(rowTotal: string | undefined, total: number): boolean {
  const shown = takaAmount(rowTotal);
  if (shown === undefined) return false;
  const decimals = rowTotal?.includes(".") === true;
  return decimals ? Math.abs(shown - total) < 0.005 : shown === Math.round(total);
}

/**
 * The id of the order a checkout placed, found in the shopper's order list: the newest order,
 * placed on the day the checkout began or today, with the same total and payment method. None
 * when the newest order is not such a one.
 */
export function placedOrderId(rows: Datum[], placed: PlacedOrder): number | undefined {
  let newest: Datum | undefined;
  for (const row of rows) {
    if (row.id !== undefined && (newest?.id === undefined || row.id > newest.id)) newest = row;
  }
  if (!newest) return undefined;
  const days = [dhakaDay(placed.began), dhakaDay(placed.now)];
  const matches =
    newest.date !== undefined &&
    days.includes(newest.date) &&
    sameTotal(newest.grand_total, placed.total) &&
    sameMethod(newest.payment_type, placed);
  return matches ? newest.id : undefined;
}
