/*
 * Pins down which texts count as date-times, the instant each one means, and the shop's calendar
 * day for it. The whole set runs under several phone time zones, and expected instants are built
 * with Date.UTC, so a result that leans on the phone's zone shows up as a failure.
 */
import { expect, it } from "vitest";
import { describeInZones } from "../../test/timeZones";
import { formatShopDay, parseIsoDateTime, shopDayText } from "./IsoDateTime";

describeInZones("parseIsoDateTime", (_zone, januaryOffset) => {
  // Guards the rest: if the zone switch had no effect, the other tests would pass without proving
  // anything about zones. The offset is in minutes and negative east of UTC, so +06:00 gives -360.
  it("runs with the phone in that zone", () => {
    expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(januaryOffset);
  });

  // Months count from 0 in Date.UTC, so 11 is December. 05:30 at -0430 is 10:00 UTC; a bare
  // "2026-12-28" is midnight in the shop, 18:00 UTC the day before.
  it.each([
    ["2026-12-27T10:00:00Z", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27T16:00:00+06:00", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27T05:30:00-0430", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27T20:00+10", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27 10:00:00.250z", Date.UTC(2026, 11, 27, 10, 0, 0, 250)],
    ["2026-12-27T10:42:15.000000Z", Date.UTC(2026, 11, 27, 10, 42, 15)],
    ["2026-12-27T10:00Z", Date.UTC(2026, 11, 27, 10)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
    // Without a zone: the shop's time, +06:00.
    ["2026-12-27T16:00:00", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27 16:00:00", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27T16:00", Date.UTC(2026, 11, 27, 10)],
    ["2027-01-01 05:59:59", Date.UTC(2026, 11, 31, 23, 59, 59)],
    ["2026-12-28", Date.UTC(2026, 11, 27, 18)],
    // Summer in New York: no shift from the phone's daylight time.
    ["2026-07-01 12:00:00", Date.UTC(2026, 6, 1, 6)],
  ])("%s is that instant", (text, ms) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(ms);
  });

  // Includes texts that JavaScript's own Date would take or roll over, such as "Dec 27 2026", or
  // 29 February 2026 becoming 1 March.
  it.each([
    "tomorrow",
    "",
    "2026-13-01T00:00:00Z",
    "2026-02-29T00:00:00Z",
    "2026-12-27T24:00:00Z",
    "2026-12-27T10:00:00+25:00",
    "27/12/2026",
    "20-12-2026",
    "2026/12/27",
    "Sun, 27 Dec 2026 10:00:00 GMT",
    "Dec 27 2026",
    "1798365600000",
    "2026-12-27T10:00:00 +06:00",
    "2026-12-27T10:00:00Zjunk",
  ])("%j is no date-time", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  // The day is counted at +06:00 whatever offset the text has: 20:30 UTC on the 14th is 02:30 on
  // the 15th, while 17:59:59 UTC is still 23:59:59 on the 14th.
  it.each([
    ["2026-11-15T02:30:00+06:00", "15 Nov 2026", "2026-11-15"],
    ["2026-11-14T20:30:00.000000Z", "15 Nov 2026", "2026-11-15"],
    ["2026-11-14T17:59:59Z", "14 Nov 2026", "2026-11-14"],
    ["2026-12-31T23:00:00-05:00", "1 Jan 2027", "2027-01-01"],
    ["2025-02-11 23:30:00", "11 Feb 2025", "2025-02-11"],
    ["2025-01-05", "5 Jan 2025", "2025-01-05"],
    ["2024-02-29T12:00:00Z", "29 Feb 2024", "2024-02-29"],
  ])("%s is on %s in the shop", (text, day, dayText) => {
    const date = parseIsoDateTime(text) as Date;
    expect(formatShopDay(date)).toBe(day);
    expect(shopDayText(date)).toBe(dayText);
  });
});
