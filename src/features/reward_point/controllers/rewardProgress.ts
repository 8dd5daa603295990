import { Log } from "../../../platform/logging/Log";
import type { Membership, NextMemberships } from "../models/RewardResponse";

/**
 * The bar's value: the shopper's membership points as a share of the highest threshold, capped
 * at 1.0 (also for 0 over 0). Without thresholds or membership points `current` stays.
 */
export function rewardProgress(
  memberships: readonly Membership[],
  next: NextMemberships | undefined,
  current: number,
): number {
  const thresholds = memberships
    .map((tier) => tier.min_reward_point)
    .filter((point) => point !== undefined);
  if (thresholds.length === 0) return current;
  const maximum = Math.max(...thresholds);
  Log.d(`Maximum Value: ${maximum}`);
  const points = next?.membership_point;
  if (points === undefined) return current;
  const share = points / maximum;
  return share < 1 ? share : 1.0;
}
