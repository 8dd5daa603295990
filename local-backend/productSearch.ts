/*
 * Turns a listing's query parameters into the matching products in order, leaving paging to the
 * caller. Each parameter is first read into a filter or into undefined, which means no limit; a
 * product must then pass all the filters that are set. The chosen comparator sorts what is left,
 * and equal products fall back to ascending id, so the same query gives a steady order across
 * pages.
 */
import type { SeedProduct } from "./catalogue.ts";
import { discountOf } from "./json.ts";
import type { BackendStore } from "./store.ts";

type Order = (a: SeedProduct, b: SeedProduct) => number;

/**
 * Keyed by the order_by value. A comparator may return 0, as the id settles ties afterwards.
 */
const ORDERS: Record<string, Order> = {
  bestseller: (a, b) => b.saleCount - a.saleCount,
  rating: (a, b) => b.rating - a.rating || b.reviews - a.reviews,
  // Dates are compared as text, which follows time only while they share a format that sorts that
  // way, such as ISO.
  new: (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
  hot: (a, b) => b.isHot - a.isHot || discountOf(b) - discountOf(a),
  "price-desc": (a, b) => b.salePrice - a.salePrice,
  "price-asc": (a, b) => a.salePrice - b.salePrice,
};

/** A query value that sets a filter; empty and "null" set none. */
function given(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text && text !== "null" && text !== "undefined" ? text : undefined;
}

/** A slug filter: the product matches when it has any of the comma-separated slugs. */
const anyOf = (value: string | undefined) => {
  const wanted = given(value)
    ?.split(",")
    .map((s) => s.trim().toLowerCase());
  // Only the query's slugs are lowercased, so the catalogue's slugs must already be in lower case
  // to match.
  return wanted ? (slugs: string[]) => slugs.some((slug) => wanted.includes(slug)) : undefined;
};

function bound(value: string | undefined): number | undefined {
  // Blank text has to be dropped first, since Number("") is 0 and would set a bound. "abc" gives
  // NaN and sets none.
  const text = given(value);
  const number = text === undefined ? Number.NaN : Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The listing's products for a query, filtered and sorted, before paging. */
export function searchProducts(store: BackendStore, query: Record<string, string>): SeedProduct[] {
  const text = given(query.search)?.toLowerCase();
  // "new" goes with the new-arrivals type and names no category of its own.
  const category = given(query.category);
  const inCategory = category && category !== "new" ? store.categoryTree(category) : undefined;
  const min = bound(query.min_price);
  const max = bound(query.max_price);
  const filters: [keyof SeedProduct, ((slugs: string[]) => boolean) | undefined][] = [
    ["skinTypes", anyOf(query.skin_type)],
    ["keyIngredients", anyOf(query.key_ingredients)],
    ["goodFor", anyOf(query.good_for)],
    ["tags", anyOf(query.tag)],
  ];
  const brand = anyOf(query.brand);
  const newOnly = given(query.type) === "new-arrivals";

  // filter returns a new array, so the in-place sort at the end leaves the catalogue's own order
  // alone.
  const found = store.catalogue.products.filter((product) => {
    if (inCategory && !inCategory.has(product.category)) return false;
    if (min !== undefined && product.salePrice < min) return false;
    if (max !== undefined && product.salePrice > max) return false;
    if (newOnly && product.isNew !== 1) return false;
    if (brand && !brand([product.brand])) return false;
    for (const [key, matches] of filters) {
      if (matches && !matches(product[key] as string[])) return false;
    }
    if (text) {
      const brandName = store.catalogue.brands.find((b) => b.slug === product.brand)?.name ?? "";
      // The search text must lie wholly within one of these names; words spread over brand and
      // product name do not match.
      const names = [
        product.name,
        brandName,
        ...store.categoryPath(product.category).map((c) => c.name),
      ];
      if (!names.some((name) => name.toLowerCase().includes(text))) return false;
    }
    return true;
  });
  const by = query.order_by ?? "";
  // The own-property check keeps a value such as "toString" from picking up an inherited function
  // as the comparator.
  const order = Object.hasOwn(ORDERS, by) ? ORDERS[by] : undefined;
  // Default order and ties: by id.
  return found.sort((a, b) => (order ? order(a, b) : 0) || a.id - b.id);
}
