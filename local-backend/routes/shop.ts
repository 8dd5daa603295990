import type { Hono } from "hono";
import { picture, type SeedCategory, type SeedProduct, type SeedTerm } from "../catalogue.ts";
import { drawerTree } from "../drawerTree.ts";
import type { BackendStore } from "../store.ts";

export const PER_PAGE = 20;

const PREORDER_DATES = { delivery: "2026-01-25", start: "2025-12-01", end: "2026-01-15" };

const GUIDES: Record<string, string> = {
  "face-care": "Apply to clean skin, morning and evening. Patch test before first use.",
  "body-care": "Massage onto damp skin after bathing; use daily.",
  "hair-care": "Work into the scalp and lengths, leave on as directed, rinse well.",
  makeup: "Apply with fingertips or a brush; build up for more coverage.",
};

const discountOf = (product: SeedProduct) =>
  Math.round(((product.price - product.salePrice) / product.price) * 100);

export const termsOf = (all: SeedTerm[], slugs: string[]) =>
  slugs.flatMap((slug) => all.filter((term) => term.slug === slug));

/** A product as the listing replies it. */
export function productJson(store: BackendStore, product: SeedProduct) {
  const { catalogue } = store;
  const path = store.categoryPath(product.category);
  const leaf = path[path.length - 1];
  const pivot = { product_id: product.id, category_id: leaf?.id ?? 0 };
  const brand = catalogue.brands.find((b) => b.slug === product.brand);
  const tags = termsOf(catalogue.tags, product.tags);
  const skin = termsOf(catalogue.skinTypes, product.skinTypes);
  const ingredients = termsOf(catalogue.keyIngredients, product.keyIngredients);
  const concerns = termsOf(catalogue.concerns, product.goodFor);
  const pictures = [product.id, product.id + 1].map((n, i) => {
    const url = i === 0 ? product.thumbnail : picture(n);
    return { id: product.id * 10 + i, small: url, large: url, url, pivot };
  });
  const preorder = product.preorder === 1;
  const fullName = `${brand?.name ?? ""} ${product.name}`.trim();
  const short = `${fullName}, ${leaf?.name.toLowerCase() ?? "care"} for ${
    skin.length > 0 ? skin.map((s) => s.name.toLowerCase()).join(", ") : "every"
  } skin.`;
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    price: product.price,
    sale_price: product.salePrice,
    discount: discountOf(product),
    sku: `ORV-${String(product.id).padStart(5, "0")}`,
    stock: product.stock,
    short_description: short,
    description:
      product.description ??
      `<p>${short}</p>${
        concerns.length > 0
          ? `<p>Good for:</p><ul>${concerns.map((c) => `<li>${c.name}</li>`).join("")}</ul>`
          : ""
      }`,
    guide: GUIDES[path[0]?.slug ?? ""] ?? "",
    skin_types: skin.map((s) => ({ id: s.id, title: s.name, slug: s.slug })),
    key_ingredients: ingredients,
    good_for: concerns,
    preorder_available: product.preorder,
    request_available: product.request,
    preorder_delivery_date: preorder ? PREORDER_DATES.delivery : null,
    // Advance payment in taka.
    preorder_amount: preorder ? Math.ceil(product.salePrice * 0.3) : null,
    preorder_start_date: preorder ? PREORDER_DATES.start : null,
    preorder_end_date: preorder ? PREORDER_DATES.end : null,
    sale_count: product.saleCount,
    ratings: product.rating,
    reviews: product.reviews,
    is_hot: product.isHot,
    is_sale: product.salePrice < product.price,
    is_new: product.isNew,
    is_out_of_stock: product.stock === 0 ? 1 : 0,
    release_date: null,
    developer: null,
    publisher: null,
    game_mode: null,
    rated: null,
    until: null,
    product_categories: path.map((category) => ({
      name: category.name,
      slug: category.slug,
      parent_name: category.parent ? (store.categoryBySlug(category.parent)?.name ?? null) : null,
      pivot: { product_id: product.id, category_id: category.id },
    })),
    product_brands: brand
      ? [
          {
            id: brand.id,
            name: brand.name,
            slug: brand.slug,
            pivot: { product_id: product.id, brand_id: brand.id },
          },
        ]
      : [],
    product_tags: tags,
    only_tags: tags.map((tag) => tag.name).join(", "),
    pictures,
    large_pictures: pictures,
    small_pictures: pictures,
    variants: [],
    is_coupon_applicable: 1,
    meta_image: product.thumbnail,
    meta_title: fullName,
    meta_description: short,
    meta_tags: product.tags.join(","),
    product_link: `/site/product/${encodeURIComponent(product.slug)}`,
  };
}

type Order = (a: SeedProduct, b: SeedProduct) => number;

const ORDERS: Record<string, Order> = {
  bestseller: (a, b) => b.saleCount - a.saleCount,
  rating: (a, b) => b.rating - a.rating || b.reviews - a.reviews,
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
  return wanted ? (slugs: string[]) => slugs.some((slug) => wanted.includes(slug)) : undefined;
};

function bound(value: string | undefined): number | undefined {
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
  const order = Object.hasOwn(ORDERS, by) ? ORDERS[by] : undefined;
  // Default order and ties: by id.
  return found.sort((a, b) => (order ? order(a, b) : 0) || a.id - b.id);
}

/** One page of the listing reply for products already filtered and sorted. */
export function listingReply(
  store: BackendStore,
  found: SeedProduct[],
  page: number,
  path: string,
) {
  const total = found.length;
  const start = (page - 1) * PER_PAGE;
  const data = found.slice(start, start + PER_PAGE).map((p) => productJson(store, p));
  return {
    result: true,
    data,
    others: "",
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: Math.max(1, Math.ceil(total / PER_PAGE)),
      path,
      per_page: PER_PAGE,
      to: data.length > 0 ? start + data.length : null,
      total,
    },
    message: total > 0 ? "Products found." : "No products found.",
  };
}

/** The shop listing, its category strips, filters' skin types and the category tree. */
export function mountShop(api: Hono, store: BackendStore): void {
  const counted = (category: SeedCategory) => ({
    id: category.id,
    icon: category.icon,
    banner: category.banner,
    is_top: category.isTop,
    is_featured: category.isFeatured,
    name: category.name,
    slug: category.slug,
    disabled: false,
    counts: store.productsIn(category.slug).length,
  });

  type Tree = ReturnType<typeof counted> & { children: Tree[] };
  const tree = (category: SeedCategory): Tree => ({
    ...counted(category),
    children: store.childCategories(category.slug).map(tree),
  });

  api.get("/veltrix/items/search", (c) => {
    const query = c.req.query();
    const found = searchProducts(store, query);
    const page = Math.max(1, Math.floor(Number(query.page)) || 1);
    return c.json(listingReply(store, found, page, c.req.url.split("?")[0]));
  });

  api.get("/sub-categories/:slug", (c) => {
    const slug = c.req.param("slug");
    // The new arrivals' "new" is a category of the listing without sub-categories.
    if (slug === "new") return c.json([]);
    if (!store.categoryBySlug(slug)) return c.json({ message: "Category not found" }, 404);
    return c.json(store.childCategories(slug).map(counted));
  });

  api.get("/skin-types", (c) =>
    c.json({
      data: store.catalogue.skinTypes.map((s) => ({ id: s.id, title: s.name, slug: s.slug })),
      success: true,
      status: 200,
    }),
  );

  // "?new=true" asks for the menu's tree; without it, the filter panel's categories.
  api.get("/all-categories", (c) =>
    c.json(
      c.req.query("new") === "true"
        ? drawerTree(store)
        : store.childCategories(undefined).map(tree),
    ),
  );
}
