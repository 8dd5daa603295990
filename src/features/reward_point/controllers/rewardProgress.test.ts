/*
 * Checks the progress calculation on its own, one table row for each rule.
 */
import { describe, expect, it } from "vitest";
import { rewardProgress } from "./rewardProgress";

const tiers = (...points: (number | undefined)[]) =>
  points.map((min_reward_point) => ({ min_reward_point }));

describe("the progress", () => {
  // The odd cases rest on number rules: 0 / 0 is NaN and 5 / 0 is Infinity, neither is below 1, so
  // both give 1.
  it.each<[string, ReturnType<typeof tiers>, number | undefined, number]>([
    ["a share of the highest threshold", tiers(0, 100, 300), 50, 50 / 300],
    ["capped at the highest threshold", tiers(0, 100, 300), 300, 1],
    ["capped above it", tiers(0, 100, 300), 450, 1],
    ["1.0 for thresholds all 0", tiers(0, 0, 0), 0, 1],
    ["1.0 for points over a maximum of 0", tiers(0, 0), 5, 1],
    ["negative stored as it is", tiers(0, 100, 300), -30, -0.1],
    ["unchanged without thresholds", tiers(undefined), 50, 0.25],
    ["unchanged without tiers", [], 50, 0.25],
    ["unchanged without membership points", tiers(0, 100, 300), undefined, 0.25],
  ])("is %s", (_, memberships, points, expected) => {
    const next = points === undefined ? undefined : { membership_point: points };
    // The current value 0.25 differs from every computed result, so getting it back proves that it
    // was kept.
    expect(rewardProgress(memberships, next, 0.25)).toBeCloseTo(expected);
  });
});
