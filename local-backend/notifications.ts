/** The notification inboxes' seed and the deactivation state. */

import { picture } from "./catalogue.ts";
import { SECOND_SHOPPER, SHOPPER } from "./seed.ts";

/** A link of a notification: a path on the shop's web site, or an address elsewhere. */
export type NotificationLink = { site: string } | { url: string };

/**
 * One entry in one user's inbox. `link` and `btnName` are independent: an entry may have a link
 * and no button text, as the hair care tips do.
 */
export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  description: string;
  type: string;
  image: string | null;
  link: NotificationLink | null;
  btnName: string | null;
  /** ISO time it was opened; null while unread. */
  seenAt: string | null;
  /**
   * ISO time in UTC, worked out from the seed's `ago`.
   */
  createdAt: string;
}

/**
 * The entries of all users share this one array, so a reader has to filter by `userId`. The order
 * holds within a user's entries, not across users.
 */
export interface NotificationState {
  /** Newest first. */
  items: NotificationRecord[];
}

/** What the next deactivation gets instead of its normal answer. */
export type DeactivationTrap = "refuse" | "fail";

/**
 * A closed account is recorded here by id. `next` holds a single trap, so setting another before
 * it is used replaces the first; undefined means the normal answer.
 */
export interface DeactivationState {
  /** Ids of the deactivated users. */
  users: Set<number>;
  next: DeactivationTrap | undefined;
}

/**
 * Smaller than the shopper's dozen on purpose of paging: that inbox fills one page and leaves two
 * entries for a second.
 */
export const NOTIFICATION_PAGE_SIZE = 10;

/**
 * Milliseconds, to match the `startedAt - ago` arithmetic below.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * An inbox entry as written by hand: `ago` and `seen` stand in for the two times, while id and
 * owner are given out by `seedNotifications`.
 */
type Seed = Omit<NotificationRecord, "id" | "userId" | "createdAt" | "seenAt"> & {
  /** How long before the backend's start it was sent. */
  ago: number;
  seen: boolean;
};

/**
 * Write new entries in order of rising `ago`: nothing sorts the list later, and the inbox is
 * expected newest first. The entries cover markup in a title and text, missing pictures, links on
 * and off the site, and a link without button text. The inbox tests count on twelve entries and on
 * an unread one without a link that is exactly 8 days old.
 */
const SHOPPER_INBOX: Seed[] = [
  {
    title: "Sunscreen week: up to 25% off",
    description:
      "Beat the Dhaka heat: SPF 50 fluids, gels and sticks from COSRX, Beauty of Joseon and Orvia Naturals are on offer until Friday.",
    type: "promotion",
    image: picture(11),
    link: { site: "/shop?category=sunscreen" },
    btnName: "Shop sunscreen",
    ago: 5 * MINUTE,
    seen: false,
  },
  {
    title: "Your order #100245 is on its way",
    description:
      "The courier picked up your parcel this morning. Keep your phone close: the rider calls before delivery in Dhanmondi.",
    type: "order",
    image: null,
    link: null,
    btnName: null,
    ago: 3 * HOUR,
    seen: false,
  },
  {
    title: "Back in stock: Low pH Good Morning Gel Cleanser",
    description: "The cleanser on your wish list is back. Stock is limited, so grab yours soon.",
    type: "stock",
    image: picture(1),
    link: { site: "/product/cosrx-low-ph-good-morning-gel-cleanser" },
    btnName: "View product",
    ago: 1 * DAY + 2 * HOUR,
    seen: false,
  },
  {
    title: "Monsoon hair care tips",
    description:
      "Oil the scalp an hour before washing and let your hair dry fully before tying it up. Read more tips from our community.",
    type: "tips",
    image: picture(7),
    link: { site: "/shop?category=hair-care" },
    btnName: null,
    ago: 2 * DAY + 5 * HOUR,
    seen: true,
  },
  {
    title: "Follow Orvia on Instagram",
    description:
      "Daily routines, new arrivals and giveaways: follow @orvia.bd and never miss a drop.",
    type: "social",
    image: null,
    link: { url: "https://www.instagram.com/orvia.bd" },
    btnName: "Follow us",
    ago: 4 * DAY,
    seen: false,
  },
  {
    title: "You earned 120 reward points",
    description:
      "Points from your last order are in your account. Redeem them at checkout for a discount on your next order.",
    type: "reward",
    image: null,
    link: null,
    btnName: null,
    ago: 8 * DAY,
    seen: false,
  },
  {
    title: "<b>Flash sale</b> on makeup",
    description:
      "Lip colours and kajal at special prices for 48 hours only <i>while stocks last</i>.",
    type: "promotion",
    image: picture(6),
    link: { site: "/shop?category=makeup" },
    btnName: "Shop makeup",
    ago: 10 * DAY,
    seen: true,
  },
  {
    title: "Your review was published",
    description: "Thank you for reviewing the gel cleanser. Your words help other shoppers choose.",
    type: "review",
    image: null,
    link: null,
    btnName: null,
    ago: 15 * DAY,
    seen: true,
  },
  {
    title: "New in: Relief Sun Rice + Probiotics",
    description:
      "A light, fluid sunscreen with no white cast, loved on brown skin. Now at Orvia with free delivery inside Dhaka.",
    type: "new-arrival",
    image: picture(3),
    link: { site: "/product/beauty-of-joseon-relief-sun-rice-probiotics" },
    btnName: "See details",
    ago: 20 * DAY,
    seen: true,
  },
  {
    title: "Your order #100198 was delivered",
    description: "We hope you love it. Rate the products you bought to earn extra reward points.",
    type: "order",
    image: null,
    link: null,
    btnName: null,
    ago: 25 * DAY,
    seen: true,
  },
  {
    title: "Welcome to Orvia!",
    description:
      "Thanks for joining. Take our skin-care quiz and get products picked for your skin type.",
    type: "general",
    image: picture(9),
    link: { site: "/shop?category=face-care" },
    btnName: "Start shopping",
    ago: 32 * DAY,
    seen: true,
  },
  {
    title: "Verify your phone number",
    description: "Your phone number was verified. You can now log in with a one-time code.",
    type: "account",
    image: null,
    link: null,
    btnName: null,
    ago: 40 * DAY,
    seen: true,
  },
];

/**
 * A single unread entry, which gives the tests an id that belongs to somebody else.
 */
const SECOND_INBOX: Seed[] = [
  {
    title: "Welcome to Orvia!",
    description: "Thanks for joining. Free delivery inside Dhaka on your first order over ৳1,000.",
    type: "general",
    image: picture(9),
    link: { site: "/shop?category=face-care" },
    btnName: "Start shopping",
    ago: 6 * DAY,
    seen: false,
  },
];

/** The inboxes as they stand at `startedAt`: the shopper has a dozen, the second one one. */
export function seedNotifications(startedAt: number): NotificationState {
  const items: NotificationRecord[] = [];
  // Runs on across both inboxes, so an id belongs to one user only: the shopper gets 1 to 12 and
  // the second shopper 13.
  let id = 1;
  // `as const` keeps each pair a tuple; without it `userId` and `inbox` would both get the union
  // of the two element types and the inner loop would not compile.
  for (const [userId, inbox] of [
    [SHOPPER.id, SHOPPER_INBOX],
    [SECOND_SHOPPER.id, SECOND_INBOX],
  ] as const) {
    // Taking `ago` and `seen` out here keeps them from being copied into the stored record with
    // the other fields.
    for (const { ago, seen, ...fields } of inbox) {
      // An `ago` of 8 days gives a time 691,200,000 ms before the start.
      const createdAt = new Date(startedAt - ago).toISOString();
      // A seen entry counts as opened at the moment it was sent. The copy is shallow: `link`
      // objects are shared with the constants above, so changing one in place would also change
      // later seeds.
      items.push({ ...fields, id: id++, userId, createdAt, seenAt: seen ? createdAt : null });
    }
  }
  return { items };
}

/**
 * Builds a new set on each call, so one backend's closed accounts do not show up in another's.
 */
export function seedDeactivation(): DeactivationState {
  return { users: new Set(), next: undefined };
}
