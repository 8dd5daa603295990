/*
 * Pins down which texts `parseIsoDateTime` accepts and which instant each one names, comparing
 * epoch milliseconds so that zones cannot hide a difference.
 */
import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./IsoDateTime";

describe("parseIsoDateTime", () => {
  // Offsets are subtracted: 05:30 at -0430 becomes 05:30 + 4:30 = 10:00 UTC.
  it.each([
    ["2026-12-27T10:00:00Z", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27T16:00:00+06:00", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27T05:30:00-0430", Date.UTC(2026, 11, 27, 10)],
    ["2026-12-27 10:00:00.250z", Date.UTC(2026, 11, 27, 10, 0, 0, 250)],
    ["2026-12-27T10:00Z", Date.UTC(2026, 11, 27, 10)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
  ])("%s is that instant", (text, ms) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(ms);
  });

  // The expected values use the local `Date` constructor, so the test holds in any time zone.
  it("reads a text without a zone in the phone's time", () => {
    expect(parseIsoDateTime("2026-12-27T10:00:00")?.getTime()).toBe(
      new Date(2026, 11, 27, 10).getTime(),
    );
    expect(parseIsoDateTime("2026-12-27")?.getTime()).toBe(new Date(2026, 11, 27).getTime());
  });

  it.each([
    "tomorrow",
    "",
    "2026-13-01T00:00:00Z",
    "2026-02-29T00:00:00Z",
    "2026-12-27T24:00:00Z",
    "2026-12-27T10:00:00+25:00",
    "27/12/2026",
    "2026-12-27T10:00:00Zjunk",
  ])("%j is no date-time", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
