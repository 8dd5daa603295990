/*
 * Answers the video section's reads from `store.videos` and draws the SVG cards those replies
 * point to. Each read first waits out the delay set for its path, then looks up or filters the
 * records and reshapes them for its own reply. A thumbnail path carries just a slug, by which the
 * media route finds the playlist or video again to draw its title. The test route fills the delay
 * map that the reads consult.
 */
import type { Context, Hono } from "hono";
import { detailJson } from "../json.ts";
import { pageNav } from "../paging.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";
import type { SeedPlaylist, SeedVideo } from "../videos.ts";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The thumbnail of a video: a picture drawn from its title. */
const thumbnailOf = (video: SeedVideo) => `/media/videos/thumbs/${video.slug}.svg`;
/**
 * The "playlist-" prefix keeps these paths apart from video slugs. The media route compares names
 * with the same prefix, so the two must change together.
 */
const playlistBanner = (playlist: SeedPlaylist) =>
  `/media/videos/thumbs/playlist-${playlist.slug}.svg`;

/**
 * Start and end colours of the card's gradient, keyed by the exact category name. "Playlist" is
 * the label the media route passes for playlist cards.
 */
const PALETTES: Record<string, [string, string]> = {
  Playlist: ["#2A2B2D", "#D02128"],
  "Lip Care": ["#D02128", "#F7A1A6"],
  "Sun Protection": ["#F78C2C", "#FFE29A"],
  "Monsoon Routine": ["#17A2BE", "#B8E6F0"],
};

/**
 * The ampersand has to go first: replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** A 16:9 (or 9:16) card with the title on a gradient. */
function thumbnailSvg(title: string, category: string, portrait: boolean): string {
  const [from, to] = PALETTES[category] ?? ["#2A2B2D", "#707070"];
  const [w, h] = portrait ? [360, 640] : [640, 360];
  const words = title.split(" ");
  const lines: string[] = [];
  // Fills lines greedily, counting characters and the joining space. In portrait (16 at most) "Sun
  // care for monsoon days" becomes "Sun care for" and "monsoon days", since adding "monsoon" would
  // make 20. A single word over the limit gets its own line, unbroken.
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= (portrait ? 16 : 26)) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else lines.push(word);
  }
  // Lines after the fifth are dropped. `dy` is relative to the line before, so the first moves 0
  // and the others 44, while the repeated `x` returns each to the left edge. Escaping comes after
  // wrapping, so an entity such as "&amp;" counts as one character towards the line length.
  const text = lines
    .slice(0, 5)
    .map((line, i) => `<tspan x="32" dy="${i === 0 ? 0 : 44}">${escapeXml(line)}</tspan>`)
    .join("");
  // The title starts 40 above the middle: y is 140 on a landscape card and 280 on a portrait one.
  // "slice" makes the card fill its box and crop the overflow.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><text x="32" y="${h / 2 - 40}" font-family="sans-serif" font-size="34" font-weight="700" fill="#FFFFFF">${text}</text><text x="32" y="${h - 32}" font-family="sans-serif" font-size="22" fill="#FFFFFF">ORVIA TUBE · ${escapeXml(category)}</text></svg>`;
}

/** A page standing in for Facebook's embeddable player: it plays the local clip. */
function facebookStandInPage(href: string): string {
  // The address is only shown as escaped text; the clip is the same one whatever `href` says.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Facebook video</title><style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}video{width:100%;height:100%}p{position:absolute;top:8px;left:8px;margin:0;font-size:12px;opacity:.8}</style></head><body><p>facebook · ${escapeXml(href)}</p><video controls playsinline preload="metadata" src="/media/videos/stand-in.webm"></video></body></html>`;
}

/**
 * A missing or empty search matches every title, and so does one of spaces, which trims to an
 * empty string.
 */
const matches = (title: string, search: string | undefined) =>
  !search || title.toLowerCase().includes(search.trim().toLowerCase());

/**
 * Sorts a copy, so the caller's array keeps its order. Dates are compared as text, so they need a
 * form whose text order is also time order, with the year first.
 */
function sortBy<T>(items: T[], orderBy: string | undefined, date: (item: T) => string): T[] {
  if (orderBy === "oldest") return [...items].sort((a, b) => date(a).localeCompare(date(b)));
  // "latest" and no order: newest first.
  return [...items].sort((a, b) => date(b).localeCompare(date(a)));
}

/** The video section's five reads, with a test-only delay per path. */
export function mountVideos(api: Hono, store: BackendStore): void {
  // Read on each call rather than once at mounting, so an object assigned to `store.videos` later
  // is the one used.
  const state = () => store.videos;
  const bySlug = (slug: string | undefined) =>
    slug === undefined ? undefined : state().videos.find((video) => video.slug === slug);

  const delayed = async (c: Context) => {
    // Delay keys leave out the API prefix: "/api/v2/orviatube-home" is looked up as
    // "/orviatube-home". For a detail read the key includes the slug or id itself.
    const ms = state().delays.get(c.req.path.replace(/^\/api\/v2/, ""));
    if (ms) await sleep(ms);
  };

  // `statistics` is an empty list here, whereas the detail reply sends an object of counts.
  const homeItem = (video: SeedVideo) => ({
    id: video.id,
    title: video.title,
    slug: video.slug,
    category_name: video.category,
    banner: thumbnailOf(video),
    orientation: video.orientation,
    short_description: video.shortDescription,
    is_popular: video.isPopular,
    video: video.video,
    statistics: [],
  });

  const listItem = (video: SeedVideo) => ({
    id: video.id,
    title: video.title,
    slug: video.slug,
    banner: thumbnailOf(video),
    orientation: video.orientation,
    is_popular: video.isPopular,
    video: video.video,
  });

  const playlistItem = (playlist: SeedPlaylist) => ({
    id: playlist.id,
    title: playlist.title,
    slug: playlist.slug,
    banner: playlistBanner(playlist),
    visibility: "public",
    description: playlist.description,
    video_count: playlist.videos.length,
  });

  // Only the home and listing reads use this filter. The detail and playlist reads go through
  // `bySlug`, so an unlisted video still opens there.
  const listed = () => state().videos.filter((video) => video.listed);

  api.get("/orviatube-home", async (c) => {
    await delayed(c);
    const search = c.req.query("search");
    // Sorting before the cuts below is what makes the six landscape videos and eight shorts the
    // newest matches.
    const found = sortBy(
      listed().filter((video) => matches(video.title, search)),
      "latest",
      (video) => video.publishedAt,
    );
    return c.json({
      videos: {
        data: found
          .filter((v) => v.orientation === "landscape")
          .slice(0, 6)
          .map(homeItem),
      },
      shorts: {
        data: found
          .filter((v) => v.orientation === "portrait")
          .slice(0, 8)
          .map(homeItem),
      },
      setting: {
        title: "Orvia Tube",
        sub_title: "WATCH · LEARN · GLOW",
        banner: "/media/videos/thumbs/orvia-tube-banner.svg",
        description:
          "<p>Skin-care routines, product reviews and <strong>quick tips</strong> from our advisers.</p>",
      },
      playlists: state()
        .playlists.filter((playlist) => matches(playlist.title, search))
        .map(playlistItem),
      success: true,
      status: 200,
    });
  });

  api.get("/orviatube-videos", async (c) => {
    await delayed(c);
    const { search, orientation, order_by: orderBy, is_popular: popular } = c.req.query();
    // Any other value, or none, leaves `wanted` undefined and keeps both orientations.
    const wanted =
      orientation === "shorts" ? "portrait" : orientation === "videos" ? "landscape" : undefined;
    // Only "1" narrows the list to popular videos; "0" does not select the unpopular ones.
    const found = listed().filter(
      (video) =>
        matches(video.title, search) &&
        (wanted === undefined || video.orientation === wanted) &&
        (popular !== "1" || video.isPopular === 1),
    );
    return c.json({
      data: sortBy(found, orderBy, (video) => video.publishedAt).map(listItem),
      success: true,
      status: 200,
    });
  });

  api.get("/orviatube-videos/:slug", async (c) => {
    await delayed(c);
    const video = bySlug(c.req.param("slug"));
    if (!video) return c.json({ result: false, message: "Video not found", status: 404 }, 404);
    // Neighbours are stored as slugs. One that is unset or names no video becomes null.
    const neighbour = (slug: string | undefined) => {
      const other = bySlug(slug);
      return other
        ? { slug: other.slug, title: other.title, orientation: other.orientation }
        : null;
    };
    // The first video's prices come as text, as the backend sometimes sends them.
    const asText = video.id === 1;
    // Slugs the catalogue doesn't know are dropped, so the reply may hold fewer products than the
    // video names.
    const products = video.products
      .map((slug) => store.productBySlug(slug))
      .filter((product) => product !== undefined)
      .map((product) => {
        // Starts from the product detail reply, and the keys after the spread replace its own.
        // Picture ids are built from product and position: the second picture of product 12 gets
        // "121", which stays distinct between products with up to ten pictures each. Brand and
        // category ids are taken from the `product_tag_id` of the detail reply's pivots.
        const json = detailJson(store, product);
        return {
          ...json,
          ...(asText ? { price: String(json.price), sale_price: String(json.sale_price) } : {}),
          pictures: json.pictures.map((picture, i) => ({
            url: picture.url,
            width: picture.width,
            height: picture.height,
            pivot: { related_id: product.id, upload_file_id: String(product.id * 10 + i) },
          })),
          product_brands: json.product_brands.map((brand) => ({
            name: brand.name,
            slug: brand.slug,
            pivot: { product_id: product.id, product_brand_id: brand.pivot.product_tag_id },
          })),
          product_categories: json.product_categories.map((category) => ({
            name: category.name,
            slug: category.slug,
            parent_name: category.parent_name,
            pivot: { product_id: product.id, product_category_id: category.pivot.product_tag_id },
          })),
          large_pictures: [],
          small_pictures: [],
          variants: [],
          only_tags: "",
          meta_image: product.thumbnail,
          meta_title: product.name,
          meta_description: "",
          meta_tags: "",
          is_coupon_applicable: 1,
          preorder_start_date: null,
          preorder_end_date: null,
        };
      });
    // Counts are sent as text, with likes and comments derived from the views: 10000 views give
    // "400" likes and "25" comments.
    return c.json({
      data: {
        id: video.id,
        title: video.title,
        slug: video.slug,
        category_name: video.category,
        banner: thumbnailOf(video),
        short_description: video.shortDescription,
        description: video.description,
        video: video.video,
        orientation: video.orientation,
        statistics: {
          viewCount: String(video.views),
          likeCount: String(Math.round(video.views / 25)),
          favoriteCount: "0",
          commentCount: String(Math.round(video.views / 400)),
        },
        next_video: neighbour(video.next),
        prev_video: neighbour(video.prev),
        products,
      },
      success: true,
      result: true,
      status: 200,
    });
  });

  api.get("/orviatube-playlists", async (c) => {
    await delayed(c);
    const { title, order_by: orderBy, is_popular: popular } = c.req.query();
    // This read takes its search text from `title`, not `search` as the video listing does.
    const found = state().playlists.filter(
      (playlist) => matches(playlist.title, title) && (popular !== "1" || playlist.isPopular === 1),
    );
    const data = sortBy(found, orderBy, (playlist) => playlist.createdAt).map(playlistItem);
    const path = c.req.url.split("?")[0];
    // All matches go out as page 1, and `per_page` doesn't cut them. Three playlists give from 1,
    // to 3 and total 3; with none, `from` and `to` are null.
    return c.json({
      data,
      links: pageNav(path, 1, 1),
      meta: {
        current_page: 1,
        from: data.length > 0 ? 1 : null,
        last_page: 1,
        links: [{ url: `${path}?page=1`, label: "1", active: true }],
        path,
        per_page: 20,
        to: data.length > 0 ? data.length : null,
        total: data.length,
      },
      success: true,
      status: 200,
    });
  });

  api.get("/orviatube-playlist/:id", async (c) => {
    await delayed(c);
    const playlist = state().playlists.find((p) => String(p.id) === c.req.param("id"));
    // An unknown id is answered with status 200 and an empty list, unlike the 404 of an unknown
    // video.
    if (!playlist) return c.json({ data: [], success: true, status: 200 });
    // Videos in this one playlist are reported as "shorts"; in the others they keep their own
    // "portrait" or "landscape".
    const shortsList = playlist.slug === "one-minute-shorts";
    return c.json({
      data: [
        {
          id: playlist.id,
          title: playlist.title,
          slug: playlist.slug,
          banner: playlistBanner(playlist),
          visibility: "public",
          description: playlist.description,
          videos: playlist.videos
            .map((slug) => bySlug(slug))
            .filter((video) => video !== undefined)
            .map((video) => ({
              id: video.id,
              title: video.title,
              slug: video.slug,
              banner: thumbnailOf(video),
              short_description: video.shortDescription,
              orientation: shortsList ? "shorts" : video.orientation,
              video: video.video,
            })),
        },
      ],
      success: true,
      status: 200,
    });
  });
}

/** The thumbnails and the Facebook stand-in page, under the media prefix. */
export function mountVideoMedia(media: Hono, store: BackendStore): void {
  media.get("/videos/thumbs/:name", (c) => {
    const name = c.req.param("name").replace(/\.svg$/, "");
    // The cards are drawn from the store's current titles, so "no-store" keeps a client from
    // reusing a picture drawn before a change.
    const svg = (text: string) =>
      c.body(text, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "no-store" });
    if (name === "orvia-tube-banner") {
      return svg(
        '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="560" viewBox="0 0 1080 560"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDE8E9"/><stop offset="1" stop-color="#E6F6FA"/></linearGradient></defs><rect width="1080" height="560" fill="url(#g)"/><circle cx="960" cy="90" r="160" fill="#F7A1A6" opacity=".35"/><circle cx="110" cy="500" r="200" fill="#B8E6F0" opacity=".5"/></svg>',
      );
    }
    // Playlists are tried first, so a playlist's card wins if a video slug happens to equal the
    // prefixed name.
    const playlist = store.videos.playlists.find((p) => `playlist-${p.slug}` === name);
    if (playlist) return svg(thumbnailSvg(playlist.title, "Playlist", false));
    const video = store.videos.videos.find((v) => v.slug === name);
    if (!video) return c.notFound();
    return svg(thumbnailSvg(video.title, video.category, video.orientation === "portrait"));
  });
  media.get("/stand-ins/facebook-video", (c) =>
    c.html(facebookStandInPage(c.req.query("href") ?? "")),
  );
}

/** Test-only: delays the replies of one path, e.g. { "path": "/orviatube-home", "ms": 800 }. */
export function mountVideosTesting(testing: Hono, store: BackendStore): void {
  testing.post("/videos/delay", async (c) => {
    const body = await jsonBody(c);
    // Zero passes this check because it has a meaning of its own: it removes the delay.
    if (typeof body.path !== "string" || typeof body.ms !== "number" || body.ms < 0) {
      return c.json({ result: false, message: "path and ms are required" }, 400);
    }
    // The wait is capped at ten seconds: 800 is stored as it is, 25000 as 10000.
    if (body.ms === 0) store.videos.delays.delete(body.path);
    else store.videos.delays.set(body.path, Math.min(body.ms, 10_000));
    return c.json({ result: true });
  });
}
