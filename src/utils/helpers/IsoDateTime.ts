import * as v from "valibot";

// Date, then an optional time ("T" or a space) with optional seconds and fraction, then an
// optional zone: "Z" or an offset of hours with optional minutes.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** The shop's zone, Asia/Dhaka: +06:00 all year. */
export const SHOP_UTC_OFFSET_MINUTES = 6 * 60;

const MINUTE_MS = 60_000;

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * The instant an ISO 8601 date-time names: one with "Z" or an offset is that instant, one without
 * a zone is the shop's time (Asia/Dhaka), whatever zone the phone is set to. Anything else gives
 * undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zulu, sign, oh, om = "0"] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || "0"}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offset = SHOP_UTC_OFFSET_MINUTES;
  if (zulu || sign) {
    const offsetHours = Number(oh ?? "0");
    const offsetMinutes = Number(om);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    offset = (sign === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return date;
}

/** The calendar day of an instant in the shop's zone; `month` counts from 1. */
export function shopDay(date: Date): { year: number; month: number; day: number } {
  const shifted = new Date(date.getTime() + SHOP_UTC_OFFSET_MINUTES * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "5 Jan 2025": the instant's day in the shop's zone. */
export function formatShopDay(date: Date): string {
  const { year, month, day } = shopDay(date);
  return `${day} ${MONTHS[month - 1]} ${String(year).padStart(4, "0")}`;
}

/** "2025-01-05": the instant's day in the shop's zone. */
export function shopDayText(date: Date): string {
  const { year, month, day } = shopDay(date);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(year).padStart(4, "0")}-${two(month)}-${two(day)}`;
}

const isDateTime = (text: string) => parseIsoDateTime(text) !== undefined;

/** A reply's date-time text, kept as text; a text that is no date-time fails the reply. */
export const IsoDateTimeText = v.nullish(
  v.pipe(v.string(), v.check(isDateTime, "not a date-time")),
);

/** A reply's date-time text read as its instant; a text that is no date-time fails the reply. */
export const IsoDateTimeField = v.nullish(
  v.pipe(
    v.string(),
    v.check(isDateTime, "not a date-time"),
    v.transform((text) => parseIsoDateTime(text) as Date),
  ),
);
