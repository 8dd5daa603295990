import { IsoDateTimeField } from "../../../utils/helpers/IsoDateTime";
import { type Decoded, list, recordClass } from "../../../utils/helpers/RecordClass";
import { type Absent, Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeJson } from "../../../utils/helpers/RequestHelper";

const membershipEntries = {
  id: Field.int,
  title: Field.text,
  // Address of the tier's icon.
  icon: Field.text,
  min_reward_point: Field.int,
  // 1 once the shopper has reached the tier.
  is_unlocked: Field.int,
};

/** A tier of the programme. */
export type Membership = Absent<Decoded<typeof membershipEntries>>;

const nextMembershipsEntries = {
  id: Field.int,
  title: Field.text,
  min_reward_point: Field.int,
  // The date by which the missing points must be earned, as the server writes it.
  last_date: Field.text,
  is_active: Field.int,
  created_at: IsoDateTimeField,
  updated_at: IsoDateTimeField,
  balance: Field.any,
  // Points still missing; 0 or less once the tier is reached.
  need_point: Field.int,
  // Points that count towards the tiers.
  membership_point: Field.int,
};

/** The shopper's standing towards the next tier. */
export type NextMemberships = Absent<Decoded<typeof nextMembershipsEntries>>;

const rewardEntries = {
  memberships: Field.list(replyObject(membershipEntries)),
  // The point balance as the server sends it (a number as a rule).
  balance: Field.any,
  next_memberships: Field.record(nextMembershipsEntries),
};

/**
 * The reply of the shopper's tiers: the tier list, the balance and the next tier. "memberships"
 * is absent in the empty record the screen starts from.
 */
export class RewardResponse extends recordClass(rewardEntries, (m) => ({
  memberships: list(m.memberships).map((tier): Membership => withoutNulls(tier)),
  next_memberships: m.next_memberships ? withoutNulls(m.next_memberships) : undefined,
})) {
  static fromJson(text: string): RewardResponse {
    return RewardResponse.fromMap(decodeJson(text));
  }
}
