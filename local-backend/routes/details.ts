import type { Hono } from "hono";
import type { SeedProduct } from "../catalogue.ts";
import { datumJson, detailJson } from "../json.ts";
import type { BackendStore } from "../store.ts";

const RELATED_COUNT = 8;
const RECOMMENDED_COUNT = 8;
/** The recommendations rotate through this many of the best-rated products. */
const RECOMMENDED_POOL = 16;

/** Products like this one: same category first, then the same department, tags and brand. */
export function relatedTo(store: BackendStore, product: SeedProduct): SeedProduct[] {
  // The first entry of the category path is taken as the department. It is undefined for an empty
  // path.
  const department = (p: SeedProduct) => store.categoryPath(p.category)[0]?.slug;
  // The same category also means the same department, so it is worth 12 in all. A product in the
  // same category with two shared tags and the same brand scores 8 + 4 + 2 + 1 = 15; one that
  // shares only the department and one tag scores 5.
  const score = (p: SeedProduct) =>
    (p.category === product.category ? 8 : 0) +
    (department(p) === department(product) ? 4 : 0) +
    p.tags.filter((tag) => product.tags.includes(tag)).length +
    (p.brand === product.brand ? 1 : 0);
  // The filter makes a new array, so sorting leaves the catalogue's order alone. Equal scores fall
  // back to rating and then to the lower id, which keeps the order fixed. Products that score 0
  // are still listed when nothing better fills the eight places.
  return store.catalogue.products
    .filter((p) => p.id !== product.id)
    .map((p) => ({ p, score: score(p) }))
    .sort((a, b) => b.score - a.score || b.p.rating - a.p.rating || a.p.id - b.p.id)
    .slice(0, RELATED_COUNT)
    .map(({ p }) => p);
}

/** Best-rated products that can be bought or pre-ordered, rotated by the user id. */
export function recommendedFor(store: BackendStore, taviUserId: string | undefined): SeedProduct[] {
  // Out-of-stock products stay in when they can be pre-ordered. Reviews and then id break rating
  // ties, so the pool has one definite order for the offset to index.
  const pool = store.catalogue.products
    .filter((p) => p.stock > 0 || p.preorder === 1)
    .sort((a, b) => b.rating - a.rating || b.reviews - a.reviews || a.id - b.id)
    .slice(0, RECOMMENDED_POOL);
  // A missing id, an empty one and the literal text "null" all mean no user, and give offset 0,
  // the top of the pool.
  const id = taviUserId && taviUserId !== "null" ? taviUserId : "";
  let offset = 0;
  // Hashes the id's characters into a start position, with the modulo at each step keeping the
  // number small. With a full pool of 16, the id "9" has code 57 and starts at 57 % 16 = 9. An
  // empty pool makes this NaN, but the list below then has length 0 and does not use it.
  for (const char of id) offset = (offset * 31 + char.charCodeAt(0)) % pool.length;
  // Wraps round the end of the pool: offset 9 takes positions 9 to 15 and then 0. The length limit
  // stops a small pool from repeating a product.
  return Array.from(
    { length: Math.min(RECOMMENDED_COUNT, pool.length) },
    (_, i) => pool[(offset + i) % pool.length],
  );
}

const NOT_FOUND = { result: false, message: "Product not found" };
/** A recommendation list's answer when it has no product to offer. */
export const NOTHING_TO_RECOMMEND = { result: false, message: "No products found." };

/** The product page's detail and its related and recommended lists. */
export function mountDetails(api: Hono, store: BackendStore): void {
  const list = (products: SeedProduct[], message: string) => ({
    result: true,
    data: products.map((p) => datumJson(store, p)),
    message,
  });

  // Slugs arrive percent-decoded; one has a space.
  api.get("/products/details/:slug", (c) => {
    const product = store.productBySlug(c.req.param("slug"));
    if (!product) return c.json(NOT_FOUND, 404);
    return c.json({ result: true, data: detailJson(store, product), success: true, status: 200 });
  });

  api.get("/veltrix/related-products/:slug", (c) => {
    const product = store.productBySlug(c.req.param("slug"));
    if (!product) return c.json(NOT_FOUND, 404);
    if (store.nothingToRecommend) return c.json(NOTHING_TO_RECOMMEND);
    return c.json(list(relatedTo(store, product), "Related products found."));
  });

  api.get("/veltrix/users/search/recommend", (c) =>
    store.nothingToRecommend
      ? c.json(NOTHING_TO_RECOMMEND)
      : c.json(list(recommendedFor(store, c.req.query("tavi_user_id")), "Recommended for you.")),
  );
}

/** Test-only: the recommendation lists answer that they have nothing: { "on": true }. */
export function mountDetailsTesting(testing: Hono, store: BackendStore): void {
  testing.post("/nothing-to-recommend", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { on?: unknown };
    store.nothingToRecommend = body.on !== false;
    return c.json({ result: true });
  });
}
