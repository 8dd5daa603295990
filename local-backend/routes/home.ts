/*
 * Supplies what a shop's home screen shows: one large reply with rows, sliders, reviews and
 * section settings, then featured tiles, two product lists and two small forms. Products come from
 * store.catalogue and are ordered on copies, so requests don't disturb each other. Two switches on
 * the store change the replies: homeSectionsOn sets the feature flags, and nothingToRecommend
 * empties the trending and recommended lists. The form handlers check their input and answer, but
 * save none of it themselves.
 */
import type { Context, Hono } from "hono";
import { requireUser } from "../auth.ts";
import { picture, type SeedProduct } from "../catalogue.ts";
import { datumJson, homeProductJson } from "../json.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";
import { NOTHING_TO_RECOMMEND, recommendedFor } from "./details.ts";

/**
 * Limits each product row of the home feed and the trending list.
 */
const ROW_SIZE = 8;

/** The shop site's base as the app names it: the origin it was asked from, then "/site". */
export const siteBase = (c: Context) => `${new URL(c.req.url).origin}/site`;

/**
 * Not categories: they are sent with item_type "screen", and their slugs are names ending in "()".
 */
const SPECIAL_TILES = [
  { slug: "AiSuggestion()", name: "AI Suggestion", icon: "face-care" },
  { slug: "BeautyTips()", name: "Beauty Tips", icon: "serum" },
  { slug: "FeedList()", name: "Community", icon: "makeup" },
  { slug: "Appointment()", name: "Consult Doctor", icon: "moisturizer" },
];

/**
 * Each entry is name, rating and comment, in that order. "as const" keeps them as tuples, so
 * taking them apart below gives each part its own type.
 */
const REVIEWS = [
  [
    "Nusrat Jahan",
    5,
    "Genuine products and the delivery reached Mirpur in one day. Will order again!",
  ],
  [
    "Tanvir Ahmed",
    4,
    "The sunscreen is light and does not leave a white cast. Packaging was neat.",
  ],
  ["Farhana Akter", 5, "Cash on delivery made it easy. The serum is exactly as described."],
  ["Sadia Islam", 4, "Good prices compared to the market, and the gift wrap was a lovely touch."],
  [
    "Rafiq Hasan",
    5,
    "Bought a cleanser for my wife; she loves it. Customer care answered quickly.",
  ],
  ["Mim Chowdhury", 3, "Nice product, delivery took three days to Chattogram."],
] as const;

/** The home feed, its featured tiles, trending and recommended lists, and its two forms. */
export function mountHome(api: Hono, store: BackendStore): void {
  // Stock or pre-order is enough. The filter returns a new array, which is why the trending route
  // may sort the result in place.
  const sellable = () => store.catalogue.products.filter((p) => p.stock > 0 || p.preorder === 1);
  const row = (products: SeedProduct[]) =>
    products.slice(0, ROW_SIZE).map((p) => homeProductJson(store, p));
  const list = (products: SeedProduct[], message: string) => ({
    result: true,
    data: products.map((p) => datumJson(store, p)),
    message,
  });

  api.get("/home-things", (c) => {
    const site = siteBase(c);
    // One switch for all six feature flags; the texts and banners of the sections are sent either
    // way.
    const on = store.homeSectionsOn;
    const products = store.catalogue.products;
    const brands = store.catalogue.brands;
    // Products name their brand by slug, so a set of the imported brands' slugs is enough to pick
    // the international row.
    const imported = new Set(brands.filter((b) => b.origin === "imported").map((b) => b.slug));
    // Equal sales fall back to the id, so the order is the same on each request.
    const bySales = [...products].sort((a, b) => b.saleCount - a.saleCount || a.id - b.id);
    // Flagged products come first, then the later createdAt, compared as text, then the lower id.
    const newest = [...products].sort(
      (a, b) => b.isNew - a.isNew || b.createdAt.localeCompare(a.createdAt) || a.id - b.id,
    );
    // Being on sale is enough to count as hot; these stay in catalogue order.
    const hot = products.filter((p) => p.isHot === 1 || p.salePrice < p.price);
    // The sliders below read the slugs of both, so the catalogue has to hold at least two
    // products.
    const [first, second] = bySales;
    // Slugs are encoded for the links, as a slug may hold a space. Ids and times of the reviews
    // follow their position: the first has id 1 and "2 days ago", the sixth "7 days ago".
    return c.json({
      new_products: row(newest),
      bestselling_products: row(bySales),
      featured_products: row(hot),
      international_brands: row(products.filter((p) => imported.has(p.brand))),
      success: true,
      status: 200,
      sliders: [
        { photo: picture(3), link: `${site}/product/${encodeURIComponent(first.slug)}` },
        { photo: picture(6), link: `${site}/shop?category=makeup` },
        { photo: picture(10), link: `${site}/product/${encodeURIComponent(second.slug)}` },
      ],
      reviews: REVIEWS.map(([name, rating, comment], i) => ({
        id: i + 1,
        user_id: i + 100,
        user_name: name,
        avatar: "/media/avatars/shopper.svg",
        rating,
        comment,
        images: [],
        replies: [],
        time: `${i + 2} days ago`,
      })),
      skin_concern: store.catalogue.concerns.map((concern, i) => ({
        id: concern.id,
        title: concern.name,
        slug: concern.slug,
        banner: picture(i + 2),
      })),
      homepage_settings: {
        features: {
          recommendation: on,
          group_shopping: on,
          surprize_gift: on,
          orviatube: on,
          skin_concern: on,
          reviews: on,
        },
        recommendation: {
          title: "Skin-care picks made for you",
          description:
            "<p>Answer a few questions about your skin and get a routine chosen by our experts.</p>",
          banner: picture(4),
          banner_web: picture(4),
          btn_name: "Get Recommendation",
          route: `${site}/skincare-recommendation`,
        },
        group_shopping: {
          title: "Shop together, pay less",
          description:
            "<p>Start a group with friends and everyone gets the <b>group price</b>.</p>",
          banner: picture(8),
          banner_web: picture(8),
          btn_name: "Start a Group",
          route: `${site}/shop?type=group`,
        },
        orviatube: {
          title: "OrviaTube",
          description: "<p>Routines, reviews and tutorials from our beauty team.</p>",
          banner: picture(12),
          banner_web: picture(12),
          btn_name: "Watch Now",
          route: null,
        },
        surprize_gift: {
          title: "Get surprise gift",
          description:
            '<p>Leave your number and we will call with a gift. See the <a href="https://orvia.example/terms">terms</a>.</p>',
          banner: null,
          btn_name: "Submit",
        },
      },
    });
  });

  api.get("/home-featured-categories", (c) => {
    const featured = store.catalogue.categories.filter((category) => category.isFeatured === 1);
    // The highest id of all categories, not just the featured ones, so the extra tiles can't clash
    // with any: with 24 as the highest they get 25 to 28. It needs at least one category, since
    // Math.max of nothing is -Infinity.
    const base = Math.max(...store.catalogue.categories.map((category) => category.id));
    // The reply is a bare array, without the "result" or "success" wrapper used elsewhere;
    // categories come before the extra tiles.
    return c.json([
      ...featured.map((category) => ({
        id: category.id,
        icon: category.icon,
        name: category.name,
        slug: category.slug,
        banner: category.banner,
        is_top: category.isTop,
        is_featured: 1,
        item_type: "category",
        disabled: false,
      })),
      ...SPECIAL_TILES.map((tile, i) => ({
        id: base + i + 1,
        icon: `/media/categories/${tile.icon}.svg`,
        name: tile.name,
        slug: tile.slug,
        banner: null,
        is_top: 0,
        is_featured: 1,
        item_type: "screen",
        disabled: false,
      })),
    ]);
  });

  api.get("/veltrix/items/trending", (c) => {
    if (store.nothingToRecommend) return c.json(NOTHING_TO_RECOMMEND);
    // The hot flag outweighs sales, so a hot product with few sales still comes before an ordinary
    // bestseller.
    const trending = sellable().sort(
      (a, b) => b.isHot - a.isHot || b.saleCount - a.saleCount || a.id - b.id,
    );
    return c.json(list(trending.slice(0, ROW_SIZE), "Trending products."));
  });

  // Shares recommendedFor with the search recommendation route, so the same tavi_user_id gets the
  // same products from both.
  api.get("/veltrix/users/recommend", (c) =>
    store.nothingToRecommend
      ? c.json(NOTHING_TO_RECOMMEND)
      : c.json(list(recommendedFor(store, c.req.query("tavi_user_id")), "Recommended for you.")),
  );

  api.post("/surprize-store", async (c) => {
    const phone = (await jsonBody(c)).phone;
    // Anything but a string becomes empty text, which the pattern then refuses.
    const text = typeof phone === "string" ? phone.trim() : "";
    // Eleven digits starting with 01 and then 3 to 9, with +88 or 0088 allowed in front.
    // 01700000000 passes; 01200000000 fails on its third digit, and 8801700000000 fails for lack
    // of the plus.
    if (!/^(\+88|0088)?01[3-9]\d{8}$/.test(text)) {
      return c.json({ result: false, message: "Please enter a valid phone number." });
    }
    return c.json({
      result: true,
      message: "Thank you! We will call you with your surprise gift.",
    });
  });

  api.post("/profile/update-device-token", async (c) => {
    // Called for its check alone; the user it returns is not needed here.
    requireUser(c, store);
    const token = (await jsonBody(c)).device_token;
    if (typeof token !== "string" || token === "") {
      return c.json({ result: false, message: "Device token is required." });
    }
    return c.json({ result: true, message: "Device token updated." });
  });
}
