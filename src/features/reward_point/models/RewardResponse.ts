import * as v from "valibot";
import {
  DateTimeText,
  Field,
  replyObject,
  toDate,
  toJsonMap,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

const MembershipSchema = replyObject({
  id: Field.int,
  title: Field.text,
  icon: Field.text,
  min_reward_point: Field.int,
  is_unlocked: Field.int,
});

const NextMembershipsSchema = replyObject({
  id: Field.int,
  title: Field.text,
  min_reward_point: Field.int,
  last_date: Field.text,
  is_active: Field.int,
  created_at: DateTimeText,
  updated_at: DateTimeText,
  balance: Field.any,
  need_point: Field.int,
  membership_point: Field.int,
});

const RewardResponseSchema = replyObject({
  memberships: Field.list(MembershipSchema),
  balance: Field.any,
  next_memberships: v.nullish(NextMembershipsSchema),
});

/** A tier of the programme. */
export interface Membership {
  id?: number;
  title?: string;
  /** Address of the tier's icon. */
  icon?: string;
  min_reward_point?: number;
  /** 1 once the shopper has reached the tier. */
  is_unlocked?: number;
}

/** The shopper's standing towards the next tier. */
export interface NextMemberships {
  id?: number;
  title?: string;
  min_reward_point?: number;
  /** The date by which the missing points must be earned, as the server writes it. */
  last_date?: string;
  is_active?: number;
  created_at?: Date;
  updated_at?: Date;
  balance?: unknown;
  /** Points still missing; 0 or less once the tier is reached. */
  need_point?: number;
  /** Points that count towards the tiers. */
  membership_point?: number;
}

/** The reply of the shopper's tiers: the tier list, the balance and the next tier. */
export class RewardResponse {
  /** Absent in the empty record the screen starts from. */
  memberships?: Membership[];
  /** The point balance as the server sends it (a number as a rule). */
  balance?: unknown;
  next_memberships?: NextMemberships;

  static fromJson(text: string): RewardResponse {
    return RewardResponse.fromMap(decodeJson(text));
  }

  static fromMap(value: unknown): RewardResponse {
    const m = withoutNulls(decodeRecordFromValue(RewardResponseSchema, value));
    const next = m.next_memberships ? withoutNulls(m.next_memberships) : undefined;
    return Object.assign(new RewardResponse(), {
      memberships: (m.memberships ?? []).map((tier) => withoutNulls(tier)),
      balance: m.balance,
      next_memberships: next && {
        ...next,
        created_at: toDate(next.created_at),
        updated_at: toDate(next.updated_at),
      },
    });
  }

  toMap(): Record<string, unknown> {
    const next = this.next_memberships;
    return toJsonMap({
      memberships: this.memberships ?? [],
      balance: this.balance,
      next_memberships: next && {
        ...next,
        created_at: next.created_at?.toISOString(),
        updated_at: next.updated_at?.toISOString(),
      },
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
