import type { Hono } from "hono";
import type { SeedCategory, SeedProduct } from "../catalogue.ts";
import { suggestionJson } from "../json.ts";
import { pageMeta } from "../paging.ts";
import { searchProducts } from "../productSearch.ts";
import type { BackendStore } from "../store.ts";
import { listingReply } from "./shop.ts";

export const SUGGESTIONS = 10;

/** Rank of a match: names starting with the text first, then names holding it, then the rest. */
function rank(product: SeedProduct, text: string): number {
  const name = product.name.toLowerCase();
  if (name.startsWith(text)) return 0;
  return name.includes(text) ? 1 : 2;
}

/** The type-ahead reply: the first suggestions for a text, matched without regard to case. */
export function suggestionsReply(store: BackendStore, search: string, path: string) {
  const text = search.trim().toLowerCase();
  const found = text
    ? searchProducts(store, { search: text })
        .map((product) => ({ product, rank: rank(product, text) }))
        .sort((a, b) => a.rank - b.rank)
        .map(({ product }) => product)
    : [];
  const data = found.slice(0, SUGGESTIONS).map((p) => suggestionJson(store, p));
  return {
    result: true,
    data,
    meta: { ...pageMeta(path, 1, SUGGESTIONS, found.length, data.length), links: [] },
    status: 200,
    message: data.length > 0 ? "Products found." : "No products found.",
  };
}

/** The category a photo "shows": picked from the file's name and size, the same each time. */
export function photoCategory(store: BackendStore, name: string, size: number): SeedCategory {
  const stocked = store.catalogue.categories.filter((c) => store.productsIn(c.slug).length > 0);
  let hash = size;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return stocked[hash % stocked.length];
}

/** The type-ahead and the search by photo. */
export function mountSearch(api: Hono, store: BackendStore): void {
  // The type-ahead shares the listing's path; it sends a search text and never a page, while
  // the listing always names its page.
  api.get("/veltrix/items/search", async (c, next) => {
    const query = c.req.query();
    if (query.search === undefined || query.page !== undefined) return next();
    return c.json(suggestionsReply(store, query.search, c.req.url.split("?")[0]));
  });

  api.post("/veltrix/items/search", async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const image = form.image;
    if (typeof image !== "object" || image === null || !("size" in image) || image.size === 0) {
      return c.json({ result: false, message: "No image" }, 400);
    }
    const file = image as File;
    const category = photoCategory(store, file.name, file.size);
    const orderBy = typeof form.order_by === "string" ? form.order_by : "";
    const page = Math.max(1, Math.floor(Number(form.page)) || 1);
    const found = searchProducts(store, { category: category.slug, order_by: orderBy });
    return c.json(listingReply(store, found, page, c.req.url.split("?")[0]));
  });
}
