// The video section's seed: videos and shorts about lip care, sunscreen and monsoon routines,
// their playlists, and the catalogue products sold under each.

export type Orientation = "landscape" | "portrait";

/**
 * Products and neighbours are held as slugs, not objects, so a renamed slug must be changed
 * wherever it is referred to.
 */
export interface SeedVideo {
  id: number;
  slug: string;
  title: string;
  orientation: Orientation;
  category: string;
  /** The video's own address: YouTube in its several forms, or Facebook. */
  video: string;
  /** HTML. */
  shortDescription: string;
  description: string;
  /**
   * 1 or 0, not a boolean.
   */
  isPopular: number;
  /** ISO date it was published; the lists sort by it. */
  publishedAt: string;
  /** Slugs of catalogue products sold under the video. */
  products: string[];
  views: number;
  /** False for the long chain kept for the shorts benchmark: reachable by slug only. */
  listed: boolean;
  /** The chain's neighbours; absent at its ends. */
  prev?: string;
  next?: string;
}

/**
 * `videos` holds slugs in the order of the seeded list.
 */
export interface SeedPlaylist {
  id: number;
  slug: string;
  title: string;
  description: string;
  isPopular: number;
  createdAt: string;
  videos: string[];
}

/**
 * The pools are read in a circle by `productsFor`, which takes up to four neighbours. A pool
 * therefore needs at least four entries, or one video would get the same product twice; this one
 * has exactly four.
 */
const LIP = [
  "orvia-naturals-matte-lip-colour",
  "maybelline-superstay-matte-ink",
  "la-roche-posay-cicaplast-baume-b5",
  "orvia-naturals-shea-body-butter",
];
const SUN = [
  "orvia-naturals-sunscreen-spf50",
  "cosrx-aloe-soothing-sun-cream",
  "beauty-of-joseon-relief-sun-rice-probiotics",
  "la-roche-posay-anthelios-uvmune-400-fluid",
  "simple-protect-n-glow-spf30",
];
const MONSOON = [
  "cosrx-low-ph-good-morning-gel-cleanser",
  "innisfree-volcanic-pore-clay-mask",
  "cosrx-bha-blackhead-power-liquid",
  "the-ordinary-niacinamide-10-zinc-1",
  "meghna-herbals-anti-dandruff-shampoo",
  "orvia-naturals-aloe-vera-gel",
  "cerave-moisturising-cream",
  "the-ordinary-hyaluronic-acid-2-b5",
];

type Topic = "lip" | "sun" | "monsoon";
const POOLS: Record<Topic, string[]> = { lip: LIP, sun: SUN, monsoon: MONSOON };
/**
 * `seedPlaylists` picks its videos by these exact labels, so a changed label must be changed there
 * too or its playlist comes out empty.
 */
const CATEGORY: Record<Topic, string> = {
  lip: "Lip Care",
  sun: "Sun Protection",
  monsoon: "Monsoon Routine",
};

// [title, topic, orientation, popular]
const ROWS: [string, Topic, Orientation, number][] = [
  ["Monsoon skincare routine for humid Dhaka days", "monsoon", "landscape", 1],
  ["How much sunscreen is enough? The two-finger rule", "sun", "landscape", 1],
  ["Fix dry, cracked lips overnight", "lip", "portrait", 1],
  ["Sunscreen under makeup without pilling", "sun", "landscape", 0],
  ["Rainy-season frizz: a 5-minute hair fix", "monsoon", "portrait", 0],
  ["Matte liquid lipstick that lasts through iftar", "lip", "landscape", 1],
  ["Reapplying SPF on the go", "sun", "portrait", 1],
  ["Oily skin in the monsoon: cleanse, tone, protect", "monsoon", "landscape", 0],
  ["Lip scrub at home with sugar and honey", "lip", "portrait", 0],
  ["Chemical vs mineral sunscreen explained", "sun", "landscape", 1],
  ["Fungal acne in humid weather", "monsoon", "landscape", 0],
  ["Three lip shades for every Bangladeshi skin tone", "lip", "portrait", 1],
  ["Sunscreen for oily and acne-prone skin", "sun", "landscape", 0],
  ["Clay mask Sunday for monsoon pores", "monsoon", "portrait", 0],
  ["Lip care routine before bed", "lip", "landscape", 0],
  ["Why your SPF stings your eyes", "sun", "portrait", 0],
  ["Dandruff in the rainy season", "monsoon", "landscape", 1],
  ["Overlining lips the natural way", "lip", "landscape", 0],
  ["Tinted sunscreen shade test", "sun", "portrait", 1],
  ["Light moisturisers for sticky weather", "monsoon", "landscape", 0],
  ["Lip balm vs lip mask", "lip", "portrait", 0],
  ["Sun protection for kids at the beach", "sun", "landscape", 0],
  ["Monsoon body care: keep skin fresh", "monsoon", "portrait", 0],
  ["Red lip for Pohela Boishakh", "lip", "landscape", 1],
  ["Does SPF in makeup count?", "sun", "portrait", 0],
  ["Night routine after a rainy commute", "monsoon", "landscape", 0],
  ["Ombre lips in 60 seconds", "lip", "portrait", 0],
  ["Sunscreen myths we hear in the shop", "sun", "landscape", 0],
  ["Niacinamide for monsoon oil control", "monsoon", "portrait", 1],
  ["Hydrated lips in air-conditioned offices", "lip", "landscape", 0],
  ["Sun cream texture comparison", "sun", "landscape", 0],
  ["Humidity-proof makeup base", "monsoon", "portrait", 0],
];

/**
 * A run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * "Does SPF in makeup count?" gives "does-spf-in-makeup-count". Two titles with the same result
 * would share a slug, and lookups by slug need them distinct.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

/** An 11-character YouTube-style id for the n-th video. */
const youtubeId = (n: number) => `oRvTb${String(n).padStart(6, "0")}`;

/** Each video names its address in one of YouTube's forms; one is hosted on Facebook. */
function addressOf(n: number, orientation: Orientation): string {
  const id = youtubeId(n);
  // Tested before the orientation and the remainder, since video 8 is a landscape one and would
  // otherwise get the embed form.
  if (n === 8) return "https://www.facebook.com/orviabd/videos/1029384756612345/";
  if (orientation === "portrait") return `https://www.youtube.com/shorts/${id}`;
  // Landscape videos take turns by number: 6 gives the watch form, 1 the short link and 2 the
  // embed form.
  switch (n % 3) {
    case 0:
      return `https://www.youtube.com/watch?v=${id}`;
    case 1:
      return `https://youtu.be/${id}`;
    default:
      return `https://www.youtube.com/embed/${id}`;
  }
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const FIRST_DAY = Date.UTC(2026, 11, 20);
/**
 * A higher number means an older video, three days per step, so newest-first order is the order of
 * `ROWS`. No two videos share a time, which keeps sorting unambiguous.
 */
const publishedAt = (n: number) => new Date(FIRST_DAY - n * 3 * DAY).toISOString();

/** The first video sells one product of each kind of chip. */
const FIRST_VIDEO_PRODUCTS = [
  "orvia-naturals-aloe-vera-gel",
  "the-ordinary-hyaluronic-acid-2-b5",
  "cerave-moisturising-cream",
  "cosrx-aloe-soothing-sun-cream",
];

function productsFor(topic: Topic, n: number): string[] {
  // Hands out the shared array itself, not a copy, so treat a video's `products` as read-only; a
  // change in place would outlive a new call of `seedVideos`.
  if (n === 1) return FIRST_VIDEO_PRODUCTS;
  const pool = POOLS[topic];
  const count = 2 + (n % 3);
  // Takes two to four neighbours from the pool, starting at `n` and wrapping round. Video 7 on
  // sunscreen gets 2 + 1 = 3 products, at positions 2, 3 and 4 of its five.
  return Array.from({ length: count }, (_, i) => pool[(n + i) % pool.length]);
}

/**
 * The short text names the video, while the long one depends on the topic alone and is the same
 * for its videos.
 */
function describe(title: string, topic: Topic): { short: string; long: string } {
  return {
    short: `<p><strong>${title}</strong> with the Orvia team. Products in this video are linked below; read more on <a href="https://orvia.example/blogs">our blog</a>.</p>`,
    long: `<p>${CATEGORY[topic]} tips from Orvia's skin-care advisers, filmed in our Dhaka studio.</p>`,
  };
}

/**
 * The number `n` settles the id, address, date, products and views, so the same arguments give the
 * same video after a reset. `prev` and `next` stay unset until `chain` fills them in.
 */
function makeVideo(
  n: number,
  title: string,
  topic: Topic,
  orientation: Orientation,
  isPopular: number,
  listed: boolean,
  slug = slugify(title),
): SeedVideo {
  const text = describe(title, topic);
  // Views are spread by a remainder and stay between 1200 and 49199: video 1 gets 1200 + 7919 =
  // 9119, and video 7 gets 1200 + 7433 = 8633.
  return {
    id: n,
    slug,
    title,
    orientation,
    category: CATEGORY[topic],
    video: addressOf(n, orientation),
    shortDescription: text.short,
    description: text.long,
    isPopular,
    publishedAt: publishedAt(n),
    products: productsFor(topic, n),
    views: 1200 + ((n * 7919) % 48000),
    listed,
  };
}

/** Links each video to the one before and after it. */
function chain(videos: SeedVideo[]): SeedVideo[] {
  // Changes the given videos in place. The first keeps no `prev` and the last no `next`, which is
  // how a reader of the chain knows where to stop.
  videos.forEach((video, i) => {
    if (i > 0) video.prev = videos[i - 1].slug;
    if (i < videos.length - 1) video.next = videos[i + 1].slug;
  });
  return videos;
}

/** Shorts in a row of 51 (50 steps in place), then 20 steps that switch orientation each time. */
export const BENCH_CHAIN_START = "shorts-walk-01";
/**
 * Counts steps, not videos: the row holds one more short than this.
 */
export const BENCH_IN_PLACE_STEPS = 50;
export const BENCH_ALTERNATING_STEPS = 20;

/**
 * `firstId` must lie past the ids already used, because it also drives the dates and addresses.
 */
function benchChain(firstId: number): SeedVideo[] {
  const topics: Topic[] = ["lip", "sun", "monsoon"];
  // 50 + 1 + 20 = 71 videos.
  const total = BENCH_IN_PLACE_STEPS + 1 + BENCH_ALTERNATING_STEPS;
  return chain(
    Array.from({ length: total }, (_, i) => {
      const n = firstId + i;
      // Indexes 0 to 50 are portrait. After that odd distances are landscape: 51 is landscape, 52
      // portrait, and the last, 70, is portrait again.
      const orientation: Orientation =
        i <= BENCH_IN_PLACE_STEPS || (i - BENCH_IN_PLACE_STEPS) % 2 === 0
          ? "portrait"
          : "landscape";
      const topic = topics[i % 3];
      const title = `Quick tip ${i + 1}: ${CATEGORY[topic].toLowerCase()}`;
      // Index 0 must give "shorts-walk-01", the value of `BENCH_CHAIN_START`. The slug is passed
      // on explicitly because the default would be made from the title.
      const slug = `shorts-walk-${String(i + 1).padStart(2, "0")}`;
      return makeVideo(n, title, topic, orientation, 0, false, slug);
    }),
  );
}

export function seedVideos(): SeedVideo[] {
  // Linked separately from the benchmark videos, so stepping through the listed ones never leads
  // into the benchmark chain.
  const listed = chain(
    ROWS.map(([title, topic, orientation, popular], i) =>
      makeVideo(i + 1, title, topic, orientation, popular, true),
    ),
  );
  // The 32 rows take ids 1 to 32 and the benchmark continues with 33 to 103, so ids stay unique
  // when rows are added.
  return [...listed, ...benchChain(ROWS.length + 1)];
}

export function seedPlaylists(videos: SeedVideo[]): SeedPlaylist[] {
  // Leaves out the benchmark videos, which carry the same category labels and would otherwise fill
  // the playlists.
  const listed = videos.filter((video) => video.listed);
  const byTopic = (category: string) =>
    listed.filter((video) => video.category === category).map((video) => video.slug);
  // Playlists may overlap: a portrait video is in its topic's playlist and also in the one for
  // shorts.
  return [
    {
      id: 1,
      slug: "monsoon-skin-survival",
      title: "Monsoon skin survival",
      description: "<p>Routines for the rainy season.</p>",
      isPopular: 1,
      createdAt: "2026-07-01T09:00:00.000Z",
      videos: byTopic("Monsoon Routine"),
    },
    {
      id: 2,
      slug: "sunscreen-school",
      title: "Sunscreen school",
      description: "<p>Everything about SPF.</p>",
      isPopular: 1,
      createdAt: "2026-03-15T09:00:00.000Z",
      videos: byTopic("Sun Protection"),
    },
    {
      id: 3,
      slug: "lip-care-lab",
      title: "Lip care lab",
      description: "<p>Soft lips and lasting colour.</p>",
      isPopular: 0,
      createdAt: "2026-10-02T09:00:00.000Z",
      videos: byTopic("Lip Care"),
    },
    {
      id: 4,
      slug: "one-minute-shorts",
      title: "One-minute shorts",
      description: "<p>Tips in under a minute.</p>",
      isPopular: 0,
      createdAt: "2026-12-01T09:00:00.000Z",
      videos: listed.filter((video) => video.orientation === "portrait").map((video) => video.slug),
    },
  ];
}
