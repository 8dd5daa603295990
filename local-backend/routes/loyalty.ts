import type { Hono } from "hono";
import { requireUser } from "../auth.ts";
import type { SeedProduct } from "../catalogue.ts";
import { CODE_ONLY_SHOPPER, SECOND_SHOPPER, SHOPPER } from "../seed.ts";
import type { BackendStore } from "../store.ts";

export interface SeedTier {
  id: number;
  title: string;
  description: string;
  minRewardPoint: number;
  icon: string;
}

/** A booking of points; `points` is sent as it is (a redemption as text with its "-"). */
export interface SeedPointEntry {
  id: number;
  /** ISO date-time as the backend writes it. */
  date: string;
  event: "Order" | "Review" | "Community";
  source: string;
  points: number | string;
  orderId?: number;
  productSlug?: string;
  postTitle?: string;
}

/** A shopper's standing in the programme. */
export interface SeedMember {
  balance: number;
  /** Points that count towards the tiers. */
  membershipPoint: number;
  /** Newest first. */
  history: SeedPointEntry[];
}

export interface SeedRedemption {
  id: number;
  tierId: number;
  productSlug: string;
  purchasePoint: number;
}

export interface LoyaltyState {
  tiers: SeedTier[];
  members: Map<number, SeedMember>;
  redemptions: SeedRedemption[];
  /** Missing points are to be earned within this many days of a reset. */
  windowDays: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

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

const dayText = (at: Date) =>
  `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;

/** The loyalty programme: the tiers, a shopper's standing, point history and redemption products. */
export function mountLoyalty(api: Hono, store: BackendStore): void {
  const memberOf = (userId: number): SeedMember =>
    store.loyalty.members.get(userId) ?? { balance: 0, membershipPoint: 0, history: [] };

  /** The tiers the shopper has reached: the first as soon as one order earned points. */
  const reached = (member: SeedMember, tier: SeedTier) =>
    member.history.length > 0 && member.membershipPoint >= tier.minRewardPoint;

  const categoriesOf = (product: SeedProduct) =>
    store.categoryPath(product.category).map((category, i, path) => ({
      name: category.name,
      slug: category.slug,
      parent_name: i === 0 ? 0 : path[i - 1].id,
      pivot: { product_id: product.id, product_category_id: category.id },
    }));

  api.get("/memberships", (c) =>
    c.json({
      data: store.loyalty.tiers.map((tier) => ({
        id: tier.id,
        title: tier.title,
        description: tier.description,
        min_reward_point: tier.minRewardPoint,
        icon: tier.icon,
      })),
      result: true,
      status: 200,
    }),
  );

  api.get("/user-memberships", (c) => {
    const user = requireUser(c, store);
    const member = memberOf(user.id);
    const { tiers } = store.loyalty;
    const next = tiers.find((tier) => !reached(member, tier)) ?? tiers[tiers.length - 1];
    const lastDate = new Date(store.startedAt + store.loyalty.windowDays * DAY_MS);
    const stamp = new Date(store.startedAt).toISOString();
    return c.json({
      memberships: tiers.map((tier) => ({
        id: tier.id,
        title: tier.title,
        icon: tier.icon,
        min_reward_point: tier.minRewardPoint,
        is_unlocked: reached(member, tier) ? 1 : 0,
      })),
      balance: member.balance,
      next_memberships: next && {
        id: next.id,
        title: next.title,
        min_reward_point: next.minRewardPoint,
        last_date: dayText(lastDate),
        is_active: 1,
        created_at: stamp,
        updated_at: stamp,
        balance: member.balance,
        need_point: Math.max(0, next.minRewardPoint - member.membershipPoint),
        membership_point: member.membershipPoint,
      },
    });
  });

  api.get("/user-rewards", (c) => {
    const user = requireUser(c, store);
    const data = memberOf(user.id).history.map((entry) => {
      const product = entry.productSlug ? store.productBySlug(entry.productSlug) : undefined;
      return {
        id: entry.id,
        order_id: entry.orderId ?? null,
        total_reward_point_earned: entry.points,
        date: entry.date,
        event: entry.event,
        details: {
          source: entry.source,
          order_id: entry.orderId ?? null,
          product_name: product?.name ?? null,
          product_slug: product?.slug ?? null,
          post_title: entry.postTitle ?? null,
        },
      };
    });
    return c.json({ data, result: true, status: 200 });
  });

  api.get("/user-memberships-products", (c) => {
    const user = requireUser(c, store);
    const member = memberOf(user.id);
    const { tiers } = store.loyalty;
    const data = store.loyalty.redemptions.flatMap((item) => {
      const tier = tiers.find((t) => t.id === item.tierId);
      const product = store.productBySlug(item.productSlug);
      if (!tier || !product) return [];
      const unlocked = reached(member, tier);
      return [
        {
          id: item.id,
          membership_id: tier.id,
          membership_title: tier.title,
          membership_min_reward_point: tier.minRewardPoint,
          purchase_point: item.purchasePoint,
          product: {
            id: product.id,
            price: product.price,
            sale_price: Math.round(product.salePrice),
            stock: product.stock,
            rating: Math.round(product.rating),
            sales: product.saleCount,
            name: product.name,
            slug: product.slug,
            thumbnail_image: product.thumbnail,
            product_categories: categoriesOf(product),
          },
          is_unlocked: unlocked ? 1 : 0,
          need_balance: Math.max(0, item.purchasePoint - member.balance),
          need_earn_to_unlock: Math.max(0, tier.minRewardPoint - member.membershipPoint),
        },
      ];
    });
    return c.json({ data, result: true, status: 200 });
  });
}
