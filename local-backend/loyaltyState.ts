/*
 * Builds the starting state of the loyalty programme: the tiers, the standing and history of three
 * seeded shoppers, and the products that points can be redeemed for. Each call creates new arrays
 * and a new map, so a change to one state does not reach another. Members are found by shopper id,
 * and redemptions refer to their tier by id. Balances are written out beside the history and not
 * computed from it, so the two have to be edited together.
 */
import { CODE_ONLY_SHOPPER, SECOND_SHOPPER, SHOPPER } from "./seed.ts";

export interface SeedTier {
  id: number;
  title: string;
  description: string;
  /**
   * The lowest number of points for the tier. The seed lists its tiers in rising order of this
   * value: 0, 100, 300.
   */
  minRewardPoint: number;
  icon: string;
}

/** A booking of points; `points` is sent as it is (a redemption as text with its "-"). */
export interface SeedPointEntry {
  id: number;
  /** ISO date-time as the backend writes it. */
  date: string;
  /**
   * Does not tell earning from spending: a redemption at checkout is an "Order" too, and only the
   * sign of `points` sets it apart.
   */
  event: "Order" | "Review" | "Community";
  source: string;
  /**
   * Convert with `Number` before adding up, since a redemption is text such as "-50".
   */
  points: number | string;
  /**
   * Which of the three optional fields is filled goes with the event: seeded orders have an order
   * id, reviews a product slug and community entries a post title.
   */
  orderId?: number;
  productSlug?: string;
  postTitle?: string;
}

/** A shopper's standing in the programme. */
export interface SeedMember {
  /**
   * In the seed this equals the sum of the history, redemptions included. It can be higher than
   * the points that count towards the tiers.
   */
  balance: number;
  /** Points that count towards the tiers. */
  membershipPoint: number;
  /** Newest first. */
  history: SeedPointEntry[];
}

export interface SeedRedemption {
  id: number;
  /**
   * Has to match the id of a tier in the same state.
   */
  tierId: number;
  productSlug: string;
  purchasePoint: number;
}

export interface LoyaltyState {
  tiers: SeedTier[];
  /**
   * Keyed by the shopper's id. A shopper without an entry gives undefined, which differs from the
   * seeded member who has zero points and an empty history.
   */
  members: Map<number, SeedMember>;
  redemptions: SeedRedemption[];
  /** Missing points are to be earned within this many days of a reset. */
  windowDays: number;
}

/**
 * The figures depend on each other and the loyalty tests rely on them. The second shopper's 13 + 5
 * + 322 + 80 make the balance of 420, while the 340 membership points are the same sum without the
 * oldest entry, 80. A new or changed entry needs the balance adjusted by hand, and its place in
 * the list kept newest first, as nothing here sorts it.
 */
export function seedLoyalty(): LoyaltyState {
  return {
    tiers: [
      {
        id: 1,
        title: "VEP-Silver",
        description: "Become a VEP-Silver member with just one successful order!",
        minRewardPoint: 0,
        icon: "/media/loyalty/silver.svg",
      },
      {
        id: 2,
        title: "VEP-Gold",
        description: "Earn 100 points within the last 6 months to reach VEP-Gold status.",
        minRewardPoint: 100,
        icon: "/media/loyalty/gold.svg",
      },
      {
        id: 3,
        title: "VEP-Platinum",
        description: "Earn 300 points within the last 6 months to reach VEP-Platinum.",
        minRewardPoint: 300,
        icon: "/media/loyalty/platinum.svg",
      },
    ],
    members: new Map<number, SeedMember>([
      [
        SHOPPER.id,
        {
          balance: 60,
          membershipPoint: 60,
          history: [
            {
              id: 16,
              date: "2026-12-20T10:42:15.000000Z",
              event: "Order",
              source: "Purchase",
              points: 12,
              orderId: 1042,
            },
            // Past midnight in Dhaka, still the 14th in UTC.
            {
              id: 14,
              date: "2026-11-14T20:30:00.000000Z",
              event: "Community",
              source: "Community post",
              points: 3,
              postTitle: "My monsoon skincare routine for oily skin",
            },
            {
              id: 11,
              date: "2026-10-30T12:05:40.000000Z",
              event: "Order",
              source: "Redeemed at checkout",
              points: "-50",
              orderId: 1009,
            },
            {
              id: 9,
              date: "2026-10-03T09:20:00.000000Z",
              event: "Review",
              source: "Product review",
              points: 5,
              productSlug: "cosrx-low-ph-good-morning-gel-cleanser",
            },
            {
              id: 6,
              date: "2026-09-12T15:48:02.000000Z",
              event: "Order",
              source: "Purchase",
              points: 25,
              orderId: 1003,
            },
            {
              id: 2,
              date: "2026-07-21T11:10:27.000000Z",
              event: "Order",
              source: "Purchase",
              points: 65,
              orderId: 996,
            },
          ],
        },
      ],
      [
        SECOND_SHOPPER.id,
        {
          balance: 420,
          membershipPoint: 340,
          history: [
            {
              id: 15,
              date: "2026-12-09T13:31:22.000000Z",
              event: "Order",
              source: "Purchase",
              points: 13,
              orderId: 1031,
            },
            {
              id: 12,
              date: "2026-12-02T08:00:00.000000Z",
              event: "Review",
              source: "Product review",
              points: 5,
              productSlug: "cosrx-low-ph-good-morning-gel-cleanser",
            },
            {
              id: 8,
              date: "2026-10-18T17:25:10.000000Z",
              event: "Order",
              source: "Purchase",
              points: 322,
              orderId: 1012,
            },
            {
              id: 4,
              date: "2026-08-05T10:00:00.000000Z",
              event: "Order",
              source: "Purchase",
              points: 80,
              orderId: 998,
            },
          ],
        },
      ],
      // Signed up by code and never ordered: no tier yet, no history.
      [CODE_ONLY_SHOPPER.id, { balance: 0, membershipPoint: 0, history: [] }],
    ]),
    redemptions: [
      {
        id: 1,
        tierId: 1,
        productSlug: "cosrx-low-ph-good-morning-gel-cleanser",
        purchasePoint: 150,
      },
      { id: 2, tierId: 1, productSlug: "some-by-mi-aha-bha-pha-30-days-toner", purchasePoint: 150 },
      {
        id: 3,
        tierId: 2,
        productSlug: "cosrx-advanced-snail-96-mucin-essence",
        purchasePoint: 300,
      },
      { id: 4, tierId: 2, productSlug: "the-ordinary-hyaluronic-acid-2-b5", purchasePoint: 300 },
      { id: 5, tierId: 3, productSlug: "la-roche-posay-hyalu-b5-serum", purchasePoint: 500 },
      { id: 6, tierId: 3, productSlug: "the-ordinary-niacinamide-10-zinc-1", purchasePoint: 500 },
    ],
    windowDays: 90,
  };
}
