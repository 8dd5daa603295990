/*
 * Pins down how the loyalty reply records turn server replies into typed records, and when they
 * refuse to. Text goes in through fromJson and ready values through fromMap, so the two failures
 * stay apart: ResponseFormatError for a value of the wrong shape, UnreadableBodyError for text
 * that is not JSON. Missing lists count as valid input, wrongly typed values do not.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError, UnreadableBodyError } from "../../../utils/helpers/RequestHelper";
import { MemberShipLevelResponse } from "./MemberShipLevelResponse";
import { PointRedemptionResponse } from "./PointRedemptionResponse";
import { RewardHistoryResponse } from "./RewardHistoryResponse";
import { RewardResponse } from "./RewardResponse";

describe("loyalty reply records", () => {
  it("keep the any-typed values as they come and turn nulls into absent fields", () => {
    const reward = RewardResponse.fromJson(
      JSON.stringify({
        memberships: [
          { id: 1, title: "VEP-Silver", min_reward_point: 0, is_unlocked: 1, icon: null },
        ],
        balance: "60",
        next_memberships: { title: "VEP-Gold", need_point: 40, created_at: "2026-01-02T03:04:05Z" },
      }),
    );
    expect(reward.balance).toBe("60");
    expect(reward.memberships).toEqual([
      { id: 1, title: "VEP-Silver", min_reward_point: 0, is_unlocked: 1 },
    ]);
    // Date.toISOString writes milliseconds, so "03:04:05Z" comes back as "03:04:05.000Z" for the
    // same instant.
    expect(reward.next_memberships?.created_at?.toISOString()).toBe("2026-01-02T03:04:05.000Z");

    const history = RewardHistoryResponse.fromMap({
      data: [{ id: 1, total_reward_point_earned: "-50", order_id: { n: 1 }, details: null }],
    });
    // toEqual treats a key holding undefined like a missing key. That matters here because fromMap
    // writes a date and a details key into each row, even when the row had none.
    expect(history.data?.[0]).toEqual({
      id: 1,
      total_reward_point_earned: "-50",
      order_id: { n: 1 },
      date: undefined,
      details: undefined,
    });
  });

  it("give empty lists for replies without them", () => {
    expect(RewardResponse.fromMap({}).memberships).toEqual([]);
    expect(MemberShipLevelResponse.fromMap({ message: "Unauthenticated." }).data).toEqual([]);
    expect(RewardHistoryResponse.fromMap({ message: "Unauthenticated." }).data).toEqual([]);
    // The same rule one level down: a product without categories still gets a list, so views can
    // walk it unchecked.
    const redemption = PointRedemptionResponse.fromMap({
      data: [{ id: 1, product: { name: "A" } }],
    });
    expect(redemption.data?.[0].product?.product_categories).toEqual([]);
  });

  // Each case wraps its decode in a function, so the throw happens inside expect and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    [
      "a decimal for an integer",
      () => RewardResponse.fromMap({ memberships: [{ min_reward_point: 1.5 }] }),
    ],
    ["a number for a text", () => RewardHistoryResponse.fromMap({ data: [{ event: 1 }] })],
    ["a date that is no date", () => RewardHistoryResponse.fromMap({ data: [{ date: "soon" }] })],
    ["a text for a record", () => PointRedemptionResponse.fromMap({ data: [{ product: "x" }] })],
    ["a list for the reply", () => MemberShipLevelResponse.fromMap([])],
  ])("fail on %s", (_, decode) => {
    expect(decode).toThrow(ResponseFormatError);
  });

  it("fails on a body that is not JSON", () => {
    expect(() => RewardResponse.fromJson("<html>")).toThrow(UnreadableBodyError);
  });
});
