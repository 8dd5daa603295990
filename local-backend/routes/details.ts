import type { Hono } from "hono";
import { picture, type SeedProduct, type SeedTerm } from "../catalogue.ts";
import type { BackendStore } from "../store.ts";
import { productJson, termsOf } from "./shop.ts";

/** The shop's web site, as shared product links name it. */
export const SHOP_WEB_ORIGIN = "https://orvia.example";

/** Every product picture is this many pixels square. */
export const PICTURE_SIZE = 300;

const RELATED_COUNT = 8;
const RECOMMENDED_COUNT = 8;
/** The recommendations rotate through this many of the best-rated products. */
const RECOMMENDED_POOL = 16;

// Terms, brands and categories have no history of their own in the seed.
const TERM_DATE = "2024-01-01T00:00:00.000000Z";

/** Whole taka: the product page and the lists reply prices without paisa. */
const taka = (amount: number) => Math.trunc(amount);

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

export const productLink = (slug: string) =>
  `${SHOP_WEB_ORIGIN}/product/${encodeURIComponent(slug)}`;

/** The product as the product page replies it. */
export function detailJson(store: BackendStore, product: SeedProduct) {
  const { catalogue } = store;
  const base = productJson(store, product);
  const pivot = (id: number) => ({ product_id: product.id, product_tag_id: id });
  const term = (t: { id: number; name: string; slug: string }) => ({
    name: t.name,
    slug: t.slug,
    pivot: pivot(t.id),
  });
  const brand = catalogue.brands.find((b) => b.slug === product.brand);
  const ingredients = termsOf(catalogue.keyIngredients, product.keyIngredients);
  const pictures = [product.thumbnail, picture(product.id + 1), picture(product.id + 2)].map(
    (url, i) => ({ url, width: PICTURE_SIZE, height: PICTURE_SIZE, pivot: pivot(i + 1) }),
  );
  const name = escapeHtml(base.meta_title);
  const shortText = escapeHtml(base.short_description);
  const description =
    product.description ??
    `${base.description}${
      ingredients.length > 0
        ? `<p>Key ingredients:</p><ul>${ingredients.map((t) => `<li>${t.name}</li>`).join("")}</ul>`
        : ""
    }<p>100% authentic, sourced from ${escapeHtml(brand?.name ?? "the brand")}.</p>`;
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    price: taka(product.price),
    sku: base.sku,
    stock: product.stock,
    short_description:
      product.shortDescription ?? `<p><strong>${name}</strong>${shortText.slice(name.length)}</p>`,
    description,
    guide: base.guide ? `<p>${escapeHtml(base.guide)}</p>` : "",
    skin_types: termsOf(catalogue.skinTypes, product.skinTypes).map(term),
    key_ingredients: ingredients.map(term),
    good_for: termsOf(catalogue.concerns, product.goodFor).map(term),
    preorder_amount: base.preorder_amount,
    preorder_available: product.preorder,
    request_available: product.request,
    preorder_delivery_date: base.preorder_delivery_date,
    sale_price: taka(product.salePrice),
    sale_count: product.saleCount,
    ratings: product.rating,
    reviews: product.reviews,
    is_hot: product.isHot,
    side_featured: 0,
    is_sale: base.is_sale,
    is_new: product.isNew,
    is_out_of_stock: base.is_out_of_stock,
    release_date: null,
    developer: null,
    publisher: null,
    game_mode: null,
    rated: null,
    until: null,
    product_categories: store.categoryPath(product.category).map((category) => ({
      name: category.name,
      slug: category.slug,
      parent_name: category.parent ? (store.categoryBySlug(category.parent)?.name ?? null) : null,
      pivot: pivot(category.id),
    })),
    product_brands: brand ? [term(brand)] : [],
    product_tags: termsOf(catalogue.tags, product.tags).map(term),
    pictures,
    large_pictures: pictures,
    small_pictures: pictures,
    stock_quantity: product.stock,
    product_link: productLink(product.slug),
  };
}

type TermKind = "skin_type_id" | "key_ingredient_id" | "good_for_id" | "tag_id";

/** A product of the shared product-list reply (related, recommended). */
export function datumJson(store: BackendStore, product: SeedProduct) {
  const { catalogue } = store;
  const base = productJson(store, product);
  const listTags = (all: SeedTerm[], slugs: string[], kind: TermKind) =>
    termsOf(all, slugs).map((t) => ({
      id: t.id,
      name: t.name,
      slug: t.slug,
      created_at: TERM_DATE,
      updated_at: TERM_DATE,
      pivot: {
        product_id: product.id,
        tag_id: t.id,
        ...(kind === "tag_id" ? {} : { [kind]: t.id }),
      },
    }));
  const brand = catalogue.brands.find((b) => b.slug === product.brand);
  const pictures = base.pictures.map((p) => ({
    url: p.url,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  }));
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    price: taka(product.price),
    sale_price: taka(product.salePrice),
    discount: base.discount,
    sku: base.sku,
    stock: product.stock,
    short_description: base.short_description,
    description: base.description,
    guide: base.guide,
    skin_types: listTags(catalogue.skinTypes, product.skinTypes, "skin_type_id"),
    key_ingredients: listTags(
      catalogue.keyIngredients,
      product.keyIngredients,
      "key_ingredient_id",
    ),
    good_for: listTags(catalogue.concerns, product.goodFor, "good_for_id"),
    preorder_available: product.preorder,
    request_available: product.request,
    preorder_delivery_date: base.preorder_delivery_date,
    preorder_amount: base.preorder_amount,
    preorder_start_date: base.preorder_start_date,
    preorder_end_date: base.preorder_end_date,
    sale_count: product.saleCount,
    ratings: product.rating,
    reviews: product.reviews,
    is_hot: product.isHot,
    is_sale: base.is_sale,
    is_new: product.isNew,
    is_out_of_stock: base.is_out_of_stock,
    release_date: null,
    developer: null,
    publisher: null,
    game_mode: null,
    rated: null,
    until: null,
    // The list reply names a category's parent by its id.
    product_categories: store.categoryPath(product.category).map((category) => ({
      name: category.name,
      slug: category.slug,
      parent_name: category.parent ? (store.categoryBySlug(category.parent)?.id ?? null) : null,
      pivot: { product_id: product.id, category_id: category.id },
    })),
    product_brands: brand
      ? [
          {
            id: brand.id,
            name: brand.name,
            created_at: TERM_DATE,
            updated_at: TERM_DATE,
            pivot: { product_id: product.id, tag_id: brand.id },
          },
        ]
      : [],
    product_tags: listTags(catalogue.tags, product.tags, "tag_id"),
    only_tags: base.only_tags,
    pictures,
    large_pictures: pictures,
    small_pictures: pictures,
    variants: [],
    is_coupon_applicable: base.is_coupon_applicable,
    meta_image: base.meta_image,
    meta_title: base.meta_title,
    meta_description: base.meta_description,
    meta_tags: base.meta_tags,
    product_link: productLink(product.slug),
  };
}

/** Products like this one: same category first, then the same department, tags and brand. */
export function relatedTo(store: BackendStore, product: SeedProduct): SeedProduct[] {
  const department = (p: SeedProduct) => store.categoryPath(p.category)[0]?.slug;
  const score = (p: SeedProduct) =>
    (p.category === product.category ? 8 : 0) +
    (department(p) === department(product) ? 4 : 0) +
    p.tags.filter((tag) => product.tags.includes(tag)).length +
    (p.brand === product.brand ? 1 : 0);
  return store.catalogue.products
    .filter((p) => p.id !== product.id)
    .map((p) => ({ p, score: score(p) }))
    .sort((a, b) => b.score - a.score || b.p.rating - a.p.rating || a.p.id - b.p.id)
    .slice(0, RELATED_COUNT)
    .map(({ p }) => p);
}

/** Best-rated products that can be bought or pre-ordered, rotated by the user id. */
export function recommendedFor(store: BackendStore, taviUserId: string | undefined): SeedProduct[] {
  const pool = store.catalogue.products
    .filter((p) => p.stock > 0 || p.preorder === 1)
    .sort((a, b) => b.rating - a.rating || b.reviews - a.reviews || a.id - b.id)
    .slice(0, RECOMMENDED_POOL);
  const id = taviUserId && taviUserId !== "null" ? taviUserId : "";
  let offset = 0;
  for (const char of id) offset = (offset * 31 + char.charCodeAt(0)) % pool.length;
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
