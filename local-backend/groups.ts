// Group buying: the products sold at a group price and the running groups, timed from the last
// reset so that the countdowns always have something left to count.

import type { PaymentUrlVariant } from "./checkoutState.ts";

export interface SeedGroupProduct {
  productId: number;
  groupPrice: number;
  shipping: number;
  members: number;
  days: number;
}

export interface SeedGroupShopper {
  id: number;
  name: string;
  avatar: string | null;
}

export interface SeedGroup {
  id: number;
  token: string;
  productId: number;
  adminId: number;
  /** Members needed. */
  total: number;
  /** Ids of the shoppers who have joined, the creator first. */
  members: number[];
  createdAt: number;
  expiresAt: number;
}

export type GroupPaymentOutcome = "paid" | "cancelled" | "failed";

export interface GroupOrder {
  id: number;
  userId: number;
  productId: number;
  method: "bkash" | "ssl";
  /** The group joined; none for a group still to be created. */
  token: string | undefined;
  status: "pending" | GroupPaymentOutcome;
}

/** Checkout's broken pages, and one whose address carries a paid outcome of its own. */
export type GroupPaymentUrlVariant = PaymentUrlVariant | "provider-marker";

export interface GroupState {
  products: SeedGroupProduct[];
  groups: SeedGroup[];
  orders: GroupOrder[];
  /** Group members who are not shop users: their names and pictures. */
  shoppers: SeedGroupShopper[];
  /** The next accepted order's payment page, when a test asked for a broken one. */
  nextPaymentUrl: { variant: GroupPaymentUrlVariant; directOrigin: string } | undefined;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const GROUP_SHIPPING = 60;

/** Shoppers of the seed who are not shop users (shop users are named from the users list). */
const shoppers: SeedGroupShopper[] = [
  { id: 101, name: "Ruma Akter", avatar: "/media/avatars/shopper.svg" },
  { id: 102, name: "Imran Hossain", avatar: null },
  { id: 103, name: "Sadia Islam", avatar: "/media/avatars/shopper.svg" },
  { id: 104, name: "Mehedi Hasan", avatar: null },
  { id: 105, name: "Nabila Chowdhury", avatar: "/media/avatars/shopper.svg" },
  { id: 106, name: "Arif Rahman", avatar: null },
  { id: 107, name: "Rafiul Karim", avatar: null },
];

export function seedGroups(startedAt: number): GroupState {
  const products: SeedGroupProduct[] = [
    { productId: 3, groupPrice: 1150, shipping: GROUP_SHIPPING, members: 5, days: 5 },
    { productId: 2, groupPrice: 1490, shipping: GROUP_SHIPPING, members: 4, days: 7 },
    { productId: 21, groupPrice: 1320, shipping: GROUP_SHIPPING, members: 6, days: 3 },
    { productId: 7, groupPrice: 1950, shipping: GROUP_SHIPPING, members: 10, days: 7 },
    // Sold at its regular price: the card shows the group price alone.
    { productId: 11, groupPrice: 950, shipping: GROUP_SHIPPING, members: 3, days: 4 },
    { productId: 23, groupPrice: 1990, shipping: GROUP_SHIPPING, members: 8, days: 6 },
  ];
  const at = (offset: number) => startedAt + offset;
  const group = (
    id: number,
    token: string,
    productId: number,
    members: number[],
    created: number,
    expires: number,
  ): SeedGroup => ({
    id,
    token,
    productId,
    adminId: members[0],
    total: products.find((p) => p.productId === productId)?.members ?? 5,
    members,
    createdAt: at(created),
    expiresAt: at(expires),
  });
  const groups = [
    group(1, "gb-niacinamide-ruma", 3, [101, 102, 8], -2 * DAY, 3 * DAY + 4 * HOUR),
    // The seeded shopper has joined this one.
    group(2, "gb-snail-tanvir", 2, [8, 7], -5 * DAY - 19 * HOUR, DAY + 5 * HOUR + 12 * MINUTE),
    group(
      3,
      "gb-relief-sun-sadia",
      21,
      [103, 104, 105, 106, 107],
      -3 * DAY + 9 * MINUTE,
      9 * MINUTE,
    ),
    group(
      4,
      "gb-cerave-farhana",
      7,
      [9, 101, 102, 103, 104, 105, 106],
      -3 * DAY,
      4 * HOUR + 30 * MINUTE,
    ),
    group(5, "gb-green-tea-mehedi", 23, [104], -HOUR, 5 * DAY + 23 * HOUR),
    group(6, "gb-snail-nabila", 2, [105, 106], -5 * DAY, 2 * DAY + HOUR),
    group(7, "gb-relief-sun-arif", 21, [106, 107, 101], -2 * DAY - 23 * HOUR, 45 * MINUTE),
    // Ended two hours ago; it is still listed until the backend clears it.
    group(8, "gb-cerave-rafiul", 7, [107, 102], -7 * DAY - 2 * HOUR, -2 * HOUR),
  ];
  return {
    products,
    groups,
    orders: [],
    shoppers: structuredClone(shoppers),
    nextPaymentUrl: undefined,
  };
}
