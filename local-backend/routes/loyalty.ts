/*
 * Serves four GET routes that turn the store's loyalty state into JSON: the tier list, the
 * shopper's standing, their point history and the products points can buy. The three user routes
 * resolve the shopper with requireUser and then read their record through memberOf. Two separate
 * numbers drive the answers: membershipPoint decides which tiers are unlocked, through reached,
 * while balance is what a redemption costs against. Nothing here changes the store.
 */
import type { Hono } from "hono";
import { requireUser } from "../auth.ts";
import type { SeedProduct } from "../catalogue.ts";
import type { SeedMember, SeedTier } from "../loyaltyState.ts";
import { roundedTaka } from "../money.ts";
import type { BackendStore } from "../store.ts";

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The UTC getters keep the day the same in whatever time zone the server runs; getUTCMonth counts
 * from 0, which fits the MONTHS index. 2026-01-05T23:00Z gives "5 Jan 2026".
 */
const dayText = (at: Date) =>
  `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;

/** The loyalty programme: the tiers, a shopper's standing, point history and redemption products. */
export function mountLoyalty(api: Hono, store: BackendStore): void {
  // The fallback record is built afresh and not put into the map, so a change made to it would be
  // lost. Its empty history keeps every tier locked.
  const memberOf = (userId: number): SeedMember =>
    store.loyalty.members.get(userId) ?? { balance: 0, membershipPoint: 0, history: [] };

  /** The tiers the shopper has reached: the first as soon as one order earned points. */
  const reached = (member: SeedMember, tier: SeedTier) =>
    member.history.length > 0 && member.membershipPoint >= tier.minRewardPoint;

  // Each category points at the one before it in the path, and the first gets 0. Despite its key,
  // parent_name carries an id: path ids 3, 8, 21 give 0, 3, 8.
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
    // Takes the first unreached tier in list order, so the tiers must be stored from lowest to
    // highest. With minimums 0, 500 and 2000 and 700 points earned, next is the 2000 tier and
    // need_point is 1300. Once all are reached the last tier stays, with need_point 0.
    const next = tiers.find((tier) => !reached(member, tier)) ?? tiers[tiers.length - 1];
    // Counted from the store's start, not from the shopper's orders, so all shoppers get the same
    // date.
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
      // An entry without a product, or whose product is not found, still appears in the history,
      // with null name and slug.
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
      // An empty array makes flatMap drop a redemption whose tier or product cannot be found.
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
            sale_price: roundedTaka(product.salePrice),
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
