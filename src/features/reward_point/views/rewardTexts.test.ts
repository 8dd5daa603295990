/*
 * Pins down the texts of the rewards screens, piece by piece and including their spacing. Inputs
 * pass through the fromMap parsers of the response models instead of being built by hand, so the
 * cases cover the parsed form that the text functions receive. The date cases run under
 * describeInZones, because their result must not depend on the device's zone.
 */
import { describe, expect, it } from "vitest";
import { describeInZones } from "../../../test/timeZones";
import { PointRedemptionResponse } from "../models/PointRedemptionResponse";
import { RewardHistoryResponse } from "../models/RewardHistoryResponse";
import { RewardResponse } from "../models/RewardResponse";
import {
  categoryNames,
  historyPoints,
  historyReason,
  historySource,
  rewardMessage,
} from "./rewardTexts";

/**
 * Base for the message cases, which spread it and override single fields.
 */
const next = { title: "VEP-Gold", need_point: 40, last_date: "26 Mar 2027" };
/**
 * Flattens the three pieces into an array, so a table row can state them in reading order.
 */
const message = (balance: unknown, nextMemberships: object | undefined) => {
  const m = rewardMessage(RewardResponse.fromMap({ balance, next_memberships: nextMemberships }));
  return [m.first, m.middle, m.last];
};
/**
 * Wraps the fields in a reply with one entry and returns that entry as parsed.
 */
const entry = (fields: object) => RewardHistoryResponse.fromMap({ data: [fields] }).data?.[0] ?? {};

describe("the Rewards message", () => {
  // The order of the checks shows here. A balance of the number 0 wins even though 40 points are
  // still needed, while the text "0" is not equal to it and falls through to the points message.
  // Only the middle piece is lower-cased, hence "vep-gold". Without a next tier the title is
  // empty, which leaves two spaces before "member".
  it.each<[string, unknown, object | undefined, string[]]>([
    ["balance 0", 0, next, ["Buy ", "any Product from us to become a ", "VEP Member!"]],
    [
      "balance as the text 0",
      "0",
      next,
      ["Get 40", " more points to become a vep-gold member within ", "26 Mar 2027"],
    ],
    [
      "need_point 0",
      60,
      { ...next, need_point: 0, title: "VEP-Platinum" },
      ["Congratulation !", " you're already our vep-platinum member ", ""],
    ],
    [
      "need_point -5",
      60,
      { ...next, need_point: -5 },
      ["Congratulation !", " you're already our vep-gold member ", ""],
    ],
    [
      "need_point 40",
      60,
      next,
      ["Get 40", " more points to become a vep-gold member within ", "26 Mar 2027"],
    ],
    ["no next tier", 60, undefined, ["Get ", " more points to become a  member within ", ""]],
  ])("%s", (_, balance, nextMemberships, pieces) => {
    expect(message(balance, nextMemberships)).toEqual(pieces);
  });
});

describe("a history row", () => {
  // Order and Review have wording of their own; any other event reads as a post title, which is
  // empty when the details are absent.
  it.each<[object, string]>([
    [{ event: "Order", details: { order_id: 1234 } }, "Order Id : 1234"],
    [{ event: "Review", details: { product_name: "Gel Cleanser" } }, "Product Name: Gel Cleanser"],
    [{ event: "Community", details: { post_title: "My routine" } }, "Post Title : My routine"],
    [{ event: "Other" }, "Post Title : "],
  ])("%o reads %s", (fields, text) => {
    expect(historyReason(entry(fields))).toBe(text);
  });

  // A minus sign anywhere in the text form marks a deduction, so numbers and numeric texts give
  // the same result.
  it.each<[unknown, string, boolean]>([
    [-20, "-20", true],
    ["-50", "-50", true],
    [15, "+15", false],
    ["15", "+15", false],
  ])("points %o show as %s", (points, text, isDeduction) => {
    expect(historyPoints(entry({ total_reward_point_earned: points }))).toEqual({
      text,
      isDeduction,
    });
  });
});

// The day shown is the shop's (Asia/Dhaka) day, whatever zone the phone is in.
describeInZones("a history row's date", () => {
  // Dhaka is six hours ahead of UTC: 17:30Z is 23:30 on the same day, while 20:30Z is 02:30 on the
  // next. An offset is honoured too, as 12:00-11:00 is 23:00Z and so 05:00 on the 12th. A time
  // without a zone keeps its written day.
  it.each([
    ["2025-01-05", "Purchase on 5 Jan 2025"],
    ["2025-02-11T23:30:00", "Purchase on 11 Feb 2025"],
    ["2025-02-11 23:30:00", "Purchase on 11 Feb 2025"],
    ["2025-02-11T17:30:00Z", "Purchase on 11 Feb 2025"],
    ["2025-02-11T20:30:00Z", "Purchase on 12 Feb 2025"],
    ["2025-02-11T20:30:00.000000Z", "Purchase on 12 Feb 2025"],
    ["2025-02-12T01:30:00+06:00", "Purchase on 12 Feb 2025"],
    ["2025-02-11T12:00:00-11:00", "Purchase on 12 Feb 2025"],
    [undefined, "Purchase on "],
  ])("the date %s", (date, text) => {
    expect(historySource(entry({ date, details: { source: "Purchase" } }))).toBe(text);
  });
});

describe("a redemption entry's categories", () => {
  // Both the empty name and the missing one must go before the join, or stray commas would be left
  // between the names.
  it("leave out empty and absent names", () => {
    const [item] =
      PointRedemptionResponse.fromMap({
        data: [
          {
            product: {
              product_categories: [{ name: "Face Care" }, { name: "" }, {}, { name: "Serum" }],
            },
          },
        ],
      }).data ?? [];
    expect(categoryNames(item)).toBe("Face Care, Serum");
  });
});
