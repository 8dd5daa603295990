/*
 * Runs the countdown arithmetic and the checkout summary on fixed inputs, with no timer or screen
 * involved. The countdown cases join the parts into one string, so a wrong number, unit or missing
 * part fails the same comparison.
 */
import { describe, expect, it } from "vitest";
import { countdownParts, secondsLeft } from "./countdown";
import { groupSummary, membersFraction } from "./groupCheckoutRoute";

const DAY = 86_400;
const reading = (seconds: number) =>
  countdownParts(seconds)
    .map((part) => part.digits + part.title)
    .join("");

describe("countdown", () => {
  // The minutes title ends in a space and the seconds part is left out at 0, hence "00m " with its
  // trailing space. Days are padded to two digits but not cut, so 100 and 1000 days keep their
  // full width.
  it.each([
    ["1 d 2 h 3 m 4 s", DAY + 2 * 3600 + 3 * 60 + 4, "01d 02h 03m 04s"],
    ["59 s", 59, "00m 59s"],
    ["an hour exactly", 3600, "01h 00m 00s"],
    ["0", 0, "00m "],
    ["past", -30, "00m "],
    ["100 days", 100 * DAY, "100d 00h 00m 00s"],
    ["1000 days", 1000 * DAY + 1, "1000d 00h 00m 01s"],
  ])("%s reads %s", (_case, seconds, text) => {
    expect(reading(seconds)).toBe(text);
  });

  it("works the time left out from the two instants, whatever their zones", () => {
    const now = Date.UTC(2026, 11, 30, 22, 0, 0);
    const end = new Date("2027-01-02T05:00:00+06:00");
    expect(secondsLeft(end, now)).toBe(2 * DAY + 3600);
    // Half a second less leaves 176399.5 s, which is floored to 176399, or 2 days and 3599 s.
    expect(secondsLeft(end, now + 500)).toBe(2 * DAY + 3599);
    expect(secondsLeft(end, end.getTime() + 1)).toBe(0);
  });
});

describe("checkout summary", () => {
  it.each([
    ["450", "60", ["৳450", "৳60", "৳510"]],
    [undefined, "60", ["—", "৳60", "—"]],
    ["null", "60", ["—", "৳60", "—"]],
    ["12.5", "60", ["—", "৳60", "—"]],
    ["450", "", ["৳450", "—", "—"]],
  ])("%s and %s show %j", (price, shipping, shown) => {
    const summary = groupSummary(price, shipping);
    expect([summary.subtotal, summary.shipping, summary.total]).toEqual(shown);
  });

  // 7 of 5 is capped at 1, and a negative count is raised to 0.
  it.each([
    [3, 5, 0.6],
    [7, 5, 1],
    [3, 0, 0],
    [undefined, 5, 0],
    [2, undefined, 0],
    [-1, 5, 0],
  ])("%s of %s members fill %s of the bar", (current, total, fraction) => {
    expect(membersFraction(current, total)).toBe(fraction);
  });
});
