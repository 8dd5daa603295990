/** The community feed's seed: shoppers' posts, with likes and comments kept per post. */

export interface CommunityPostRecord {
  /**
   * Counts upwards, so a higher id is a newer post.
   */
  id: number;
  customerId: number;
  /** Absent for a post whose author has no name on file. */
  customerName?: string;
  description: string;
  banner?: string;
  date: string;
  /**
   * User ids, held in a set so that a user counts once however often they like. JSON turns a set
   * into an empty object, so replies need its size instead.
   */
  likes: Set<number>;
}

export interface CommunityCommentRecord {
  id: number;
  /**
   * The only link to the post: comments of all posts share one list and have to be filtered by
   * this id.
   */
  postId: number;
  customerId: number;
  customerName: string;
  customerAvatar?: string;
  comment: string;
  /**
   * An ISO 8601 time in UTC, unlike a post's date, which is ready-made display text.
   */
  createdAt: string;
}

/** A picture a new post brought, served from memory. */
export interface UploadedPicture {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** What the next request of a kind gets instead of its normal answer. */
export type CommunityTrap =
  { mode: "refuse"; message: string } | { mode: "fail" } | { mode: "delay"; ms: number };

export type CommunityTarget = "page" | "post" | "like" | "comment";

export interface CommunityState {
  /** Newest first. */
  posts: CommunityPostRecord[];
  comments: CommunityCommentRecord[];
  uploads: Map<number, UploadedPicture>;
  /**
   * Keyed by target, so at most one trap waits per kind of request and setting another replaces
   * it.
   */
  traps: Map<CommunityTarget, CommunityTrap>;
  /**
   * Must stay above every id in posts, or a new post would share an id with an old one. The seed
   * ends at 30 and this starts at 31.
   */
  nextPostId: number;
  nextCommentId: number;
}

/**
 * Splits the 30 seeded posts into exactly three pages, which the feed test counts on.
 */
export const COMMUNITY_PAGE_SIZE = 10;

/**
 * Ids 21 to 23 also appear in the seeded likes, and 22 and 23 in the comments, where the names are
 * written out again; keep them in step.
 */
const AUTHORS = [
  { id: 21, name: "Sadia Rahman" },
  { id: 22, name: "Mehjabin Chowdhury" },
  { id: 23, name: "Rafiq Hasan" },
  { id: 24, name: "Tasnim Ferdous" },
  { id: 25, name: "Ayesha Siddiqua" },
];

const TEXTS = [
  "Oily skin in Dhaka's humidity: a gel cleanser morning and night and a light niacinamide serum keep the shine away until evening.",
  "Finally found a sunscreen without a white cast! A fluid SPF 50 that sits well under makeup even in the afternoon heat.",
  "Monsoon hair care tip: oil the scalp an hour before washing and let the hair dry fully before tying it up, no more frizz.",
  "Blotting papers in the bag and a mattifying primer saved my makeup through a humid rickshaw ride to Gulshan.",
  "Reapply sunscreen every two hours when you are outside; a spray over makeup makes it easy at work.",
  "During the rains a clarifying shampoo once a week keeps the scalp fresh; follow with a light conditioner only on the ends.",
  "Switched to a water-based moisturiser for the humid months and my skin stopped breaking out around the nose.",
  "Tinted sunscreens blend best on brown skin for me; no grey cast in photos at all.",
  "Aloe gel after a day in the sun calms redness overnight. Keep it in the fridge for extra cooling.",
  "Wide-tooth comb on wet hair and a leave-in cream: my curls survived the whole monsoon week.",
];

/**
 * Derives each post from its id alone, so every backend starts with the same feed. Post 30 gets
 * author 30 % 5 = 0, Sadia Rahman, the text at index 0 and picture 30 % 12 + 1 = 7. Every third
 * post has a banner and every fourth has three likes.
 */
function seedPosts(): CommunityPostRecord[] {
  const posts: CommunityPostRecord[] = [];
  // Counting down puts the newest post first, the order that CommunityState.posts promises.
  for (let id = 30; id >= 1; id--) {
    const author = AUTHORS[id % AUTHORS.length];
    // Days start again after 28, so post 28 is dated the 28th, post 29 the 1st and post 30 the
    // 2nd.
    const day = ((id - 1) % 28) + 1;
    posts.push({
      id,
      customerId: author.id,
      // One post without a name on file.
      customerName: id === 3 ? undefined : author.name,
      description: `${TEXTS[id % TEXTS.length]} (#${id})`,
      banner: id % 3 === 0 ? `/media/products/product-${(id % 12) + 1}.png` : undefined,
      date: `${day} Nov 2026`,
      likes: new Set(id % 4 === 0 ? [21, 22, 23] : []),
    });
  }
  return posts;
}

function seedComments(): CommunityCommentRecord[] {
  return [
    {
      id: 1,
      postId: 30,
      customerId: 22,
      customerName: "Mehjabin Chowdhury",
      customerAvatar: "/media/avatars/shopper.svg",
      comment: "Which cleanser do you use?",
      createdAt: "2026-11-30T10:00:00.000000Z",
    },
    {
      id: 2,
      postId: 30,
      customerId: 23,
      customerName: "Rafiq Hasan",
      comment: "Same here, niacinamide works wonders.",
      createdAt: "2026-11-30T12:30:00.000000Z",
    },
  ];
}

/**
 * Builds new arrays, sets and maps on each call, so changes made in one backend do not reach
 * another.
 */
export function seedCommunity(): CommunityState {
  return {
    posts: seedPosts(),
    comments: seedComments(),
    uploads: new Map(),
    traps: new Map(),
    nextPostId: 31,
    nextCommentId: 3,
  };
}
