// A product in the shape each reply carries it. Every shape is drawn from the same facts
// (`factsOf`); the shapes differ where the shop's replies differ.
import { picture, type SeedProduct, type SeedTerm } from "./catalogue.ts";
import { roundedTaka, wholeTaka } from "./money.ts";
import type { BackendStore } from "./store.ts";

/** The shop's web site, as shared product links name it. */
export const SHOP_WEB_ORIGIN = "https://orvia.example";

/** Every product picture is this many pixels square. */
export const PICTURE_SIZE = 300;

/**
 * The same dates serve every product whose `preorder` is 1; for other products the date fields are
 * null.
 */
const PREORDER_DATES = { delivery: "2026-01-25", start: "2025-12-01", end: "2026-01-15" };

/**
 * Keyed by the slug of the first category on the product's path, not of its own category. A slug
 * without an entry here gives an empty guide.
 */
const GUIDES: Record<string, string> = {
  "face-care": "Apply to clean skin, morning and evening. Patch test before first use.",
  "body-care": "Massage onto damp skin after bathing; use daily.",
  "hair-care": "Work into the scalp and lengths, leave on as directed, rinse well.",
  makeup: "Apply with fingertips or a brush; build up for more coverage.",
};

// Terms, brands and categories have no history of their own in the seed.
const TERM_DATE = "2024-01-01T00:00:00.000000Z";

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left alone, so the result suits text between tags and not attribute
 * values.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Whole percent off the regular price: 1500 down to 1150 is 350 / 1500, or 23.3, and gives 23. The
 * price must not be zero, since 0 / 0 gives NaN.
 */
export const discountOf = (product: SeedProduct) =>
  Math.round(((product.price - product.salePrice) / product.price) * 100);

/**
 * The result follows the order of `slugs`, not of `all`. A slug that matches no term is dropped
 * without an error, so the result can be shorter than the list asked for.
 */
export const termsOf = (all: SeedTerm[], slugs: string[]) =>
  slugs.flatMap((slug) => all.filter((term) => term.slug === slug));

/**
 * The slug is encoded so that a slash or question mark in it stays part of the one path segment.
 */
export const productLink = (slug: string) =>
  `${SHOP_WEB_ORIGIN}/product/${encodeURIComponent(slug)}`;

/** What every shape of a product is built from. */
function factsOf(store: BackendStore, product: SeedProduct) {
  const { catalogue } = store;
  const path = store.categoryPath(product.category);
  // The path runs from the department to the product's own category. It may be empty, in which
  // case `leaf` is undefined; that is why its uses here and in `productJson` have a fallback.
  const leaf = path[path.length - 1];
  const skin = termsOf(catalogue.skinTypes, product.skinTypes);
  const concerns = termsOf(catalogue.concerns, product.goodFor);
  const brand = catalogue.brands.find((b) => b.slug === product.brand);
  const preorder = product.preorder === 1;
  // With no matching brand the text would start with a space; `trim` leaves the product's name
  // alone.
  const fullName = `${brand?.name ?? ""} ${product.name}`.trim();
  // Plain text, not HTML. Skin types Oily and Dry with the category Toners end it in "toners for
  // oily, dry skin."; with no skin types it reads "for every skin."
  const short = `${fullName}, ${leaf?.name.toLowerCase() ?? "care"} for ${
    skin.length > 0 ? skin.map((s) => s.name.toLowerCase()).join(", ") : "every"
  } skin.`;
  // A product's own description wins over the generated one. The advance is 30% of the sale price
  // rounded up, so 1155 gives 346.5 and then 347. The number in the sku is padded to five digits
  // (7 becomes ORV-00007), and longer ids are kept whole. `isOutOfStock` is 1 or 0 while `isSale`
  // is a boolean; the replies pass both on as they are.
  return {
    path,
    leaf,
    brand,
    tags: termsOf(catalogue.tags, product.tags),
    skin,
    ingredients: termsOf(catalogue.keyIngredients, product.keyIngredients),
    concerns,
    fullName,
    short,
    sku: `ORV-${String(product.id).padStart(5, "0")}`,
    description:
      product.description ??
      `<p>${short}</p>${
        concerns.length > 0
          ? `<p>Good for:</p><ul>${concerns.map((c) => `<li>${c.name}</li>`).join("")}</ul>`
          : ""
      }`,
    guide: GUIDES[path[0]?.slug ?? ""] ?? "",
    preorderDeliveryDate: preorder ? PREORDER_DATES.delivery : null,
    // Advance payment in taka.
    preorderAmount: preorder ? Math.ceil(product.salePrice * 0.3) : null,
    preorderStartDate: preorder ? PREORDER_DATES.start : null,
    preorderEndDate: preorder ? PREORDER_DATES.end : null,
    isSale: product.salePrice < product.price,
    isOutOfStock: product.stock === 0 ? 1 : 0,
    /** The listing's two pictures; the product page shows a third. */
    pictureUrls: [product.thumbnail, picture(product.id + 1)],
  };
}

/**
 * The categories from the department down; a parent is named by its name or by its id, and the
 * pivot's second key differs between replies.
 */
function categoriesJson(
  store: BackendStore,
  product: SeedProduct,
  parentBy: "name" | "id",
  pivotKey: string,
) {
  // `parentBy` picks which field of the parent is sent, so `parent_name` holds a number when it is
  // "id". It is null for a category without a parent and also when the parent's slug is not found.
  // `pivotKey` changes only the key's name: the value is the category's id under each name.
  return store.categoryPath(product.category).map((category) => ({
    name: category.name,
    slug: category.slug,
    parent_name: category.parent
      ? (store.categoryBySlug(category.parent)?.[parentBy] ?? null)
      : null,
    pivot: { product_id: product.id, [pivotKey]: category.id },
  }));
}

/**
 * Derived from `factsOf`, so a fact added or renamed there is type-checked in the helpers below
 * without a second declaration.
 */
type Facts = ReturnType<typeof factsOf>;

/** The sale and pre-order facts, in the order the listing and the list replies carry them. */
const saleFactsJson = (product: SeedProduct, facts: Facts) => ({
  preorder_available: product.preorder,
  request_available: product.request,
  preorder_delivery_date: facts.preorderDeliveryDate,
  preorder_amount: facts.preorderAmount,
  preorder_start_date: facts.preorderStartDate,
  preorder_end_date: facts.preorderEndDate,
  sale_count: product.saleCount,
  ratings: product.rating,
  reviews: product.reviews,
  is_hot: product.isHot,
  is_sale: facts.isSale,
  is_new: product.isNew,
  is_out_of_stock: facts.isOutOfStock,
  release_date: null,
  developer: null,
  publisher: null,
  game_mode: null,
  rated: null,
  until: null,
});

/** The listing's and the list replies' closing keys before the product's link. */
const metaJson = (product: SeedProduct, facts: Facts) => ({
  variants: [],
  is_coupon_applicable: 1,
  meta_image: product.thumbnail,
  meta_title: facts.fullName,
  meta_description: facts.short,
  meta_tags: product.tags.join(","),
});

/** A term as the product page and the home feed carry it. */
const taggedTerm = (product: SeedProduct, t: { id: number; name: string; slug: string }) => ({
  name: t.name,
  slug: t.slug,
  pivot: { product_id: product.id, product_tag_id: t.id },
});

/** A product as the listing replies it. */
export function productJson(store: BackendStore, product: SeedProduct) {
  // `recommendedJson` starts from this reply and reshapes several of its keys, so a change of
  // shape here reaches the recommendations too.
  const facts = factsOf(store, product);
  const { brand, tags, skin, short } = facts;
  const pivot = { product_id: product.id, category_id: facts.leaf?.id ?? 0 };
  // Ids are the product's id times ten plus the position: product 7 has pictures 70 and 71. More
  // than ten pictures would run into the ids of the next product.
  const pictures = facts.pictureUrls.map((url, i) => ({
    id: product.id * 10 + i,
    small: url,
    large: url,
    url,
    pivot,
  }));
  // Prices go out as the catalogue holds them, without the `wholeTaka` step of the other shapes.
  // Skin types carry `title` where the other terms carry `name`, and the product link is a path on
  // the site, not a full address.
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    price: product.price,
    sale_price: product.salePrice,
    discount: discountOf(product),
    sku: facts.sku,
    stock: product.stock,
    short_description: short,
    description: facts.description,
    guide: facts.guide,
    skin_types: skin.map((s) => ({ id: s.id, title: s.name, slug: s.slug })),
    key_ingredients: facts.ingredients,
    good_for: facts.concerns,
    ...saleFactsJson(product, facts),
    product_categories: categoriesJson(store, product, "name", "category_id"),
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
    ...metaJson(product, facts),
    product_link: `/site/product/${encodeURIComponent(product.slug)}`,
  };
}

/** The product as the product page replies it. */
export function detailJson(store: BackendStore, product: SeedProduct) {
  const facts = factsOf(store, product);
  const { brand, ingredients } = facts;
  const term = (t: { id: number; name: string; slug: string }) => taggedTerm(product, t);
  // Adds the third picture. The pivot's `product_tag_id` is just the picture's position counted
  // from 1; it refers to no tag.
  const pictures = [...facts.pictureUrls, picture(product.id + 2)].map((url, i) => ({
    url,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    pivot: { product_id: product.id, product_tag_id: i + 1 },
  }));
  // Name and short text are both escaped before the name is cut off the front below. The short
  // text starts with the name, so their escaped forms line up too. "A & B" grows from 5 to 9
  // characters when escaped; cutting by the raw length would leave "p; B" behind.
  const name = escapeHtml(facts.fullName);
  const shortText = escapeHtml(facts.short);
  // The product's own description replaces the whole text. Otherwise the generated text from
  // `factsOf` is extended with the ingredients, if there are some, and a closing line that names
  // the brand.
  const description =
    product.description ??
    `${facts.description}${
      ingredients.length > 0
        ? `<p>Key ingredients:</p><ul>${ingredients.map((t) => `<li>${t.name}</li>`).join("")}</ul>`
        : ""
    }<p>100% authentic, sourced from ${escapeHtml(brand?.name ?? "the brand")}.</p>`;
  // An empty guide stays an empty string and gets no empty paragraph around it. Terms and the
  // brand share one shape here, so a brand's id also goes out as `product_tag_id`.
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    price: wholeTaka(product.price),
    sku: facts.sku,
    stock: product.stock,
    short_description:
      product.shortDescription ?? `<p><strong>${name}</strong>${shortText.slice(name.length)}</p>`,
    description,
    guide: facts.guide ? `<p>${escapeHtml(facts.guide)}</p>` : "",
    skin_types: facts.skin.map(term),
    key_ingredients: ingredients.map(term),
    good_for: facts.concerns.map(term),
    preorder_amount: facts.preorderAmount,
    preorder_available: product.preorder,
    request_available: product.request,
    preorder_delivery_date: facts.preorderDeliveryDate,
    sale_price: wholeTaka(product.salePrice),
    sale_count: product.saleCount,
    ratings: product.rating,
    reviews: product.reviews,
    is_hot: product.isHot,
    side_featured: 0,
    is_sale: facts.isSale,
    is_new: product.isNew,
    is_out_of_stock: facts.isOutOfStock,
    release_date: null,
    developer: null,
    publisher: null,
    game_mode: null,
    rated: null,
    until: null,
    product_categories: categoriesJson(store, product, "name", "product_tag_id"),
    product_brands: brand ? [term(brand)] : [],
    product_tags: facts.tags.map(term),
    pictures,
    large_pictures: pictures,
    small_pictures: pictures,
    stock_quantity: product.stock,
    product_link: productLink(product.slug),
  };
}

/**
 * The name of the extra pivot key that `listTags` writes; "tag_id" means that there is none.
 */
type TermKind = "skin_type_id" | "key_ingredient_id" | "good_for_id" | "tag_id";

/** A product of the shared product-list reply (related, recommended). */
export function datumJson(store: BackendStore, product: SeedProduct) {
  const facts = factsOf(store, product);
  const { brand, short } = facts;
  // Every pivot has `tag_id`; the kinds other than tags repeat the same id under their own key.
  // Skin type 4 on product 7 gives product_id 7, tag_id 4 and skin_type_id 4.
  const listTags = (terms: SeedTerm[], kind: TermKind) =>
    terms.map((t) => ({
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
  // These carry neither id nor pivot; `homeProductJson` maps over them to add its own pivot.
  const pictures = facts.pictureUrls.map((url) => ({
    url,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  }));
  // The discount is worked out from the catalogue's prices, not from the whole-taka figures sent
  // beside it.
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    price: wholeTaka(product.price),
    sale_price: wholeTaka(product.salePrice),
    discount: discountOf(product),
    sku: facts.sku,
    stock: product.stock,
    short_description: short,
    description: facts.description,
    guide: facts.guide,
    skin_types: listTags(facts.skin, "skin_type_id"),
    key_ingredients: listTags(facts.ingredients, "key_ingredient_id"),
    good_for: listTags(facts.concerns, "good_for_id"),
    ...saleFactsJson(product, facts),
    // The list reply names a category's parent by its id.
    product_categories: categoriesJson(store, product, "id", "category_id"),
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
    product_tags: listTags(facts.tags, "tag_id"),
    only_tags: facts.tags.map((tag) => tag.name).join(", "),
    pictures,
    large_pictures: pictures,
    small_pictures: pictures,
    ...metaJson(product, facts),
    product_link: productLink(product.slug),
  };
}

/** A product as the home feed replies it: the list shape with its own pivots and sale facts. */
export function homeProductJson(store: BackendStore, product: SeedProduct) {
  // The terms in `base` already have the list reply's pivots, so the facts are drawn again to
  // shape the plain terms anew.
  const base = datumJson(store, product);
  const facts = factsOf(store, product);
  const { brand } = facts;
  const term = (t: { id: number; name: string; slug: string }) => taggedTerm(product, t);
  // The file id is sent as text: product 7 has "70" and "71", the same numbers that the listing
  // gives its pictures as ids.
  const pictures = base.pictures.map((p, i) => ({
    url: p.url,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    pivot: { related_id: product.id, upload_file_id: String(product.id * 10 + i) },
  }));
  // Keys after the spread replace those of `base`, so the spread has to come first. A replaced key
  // keeps its old place in the reply, and new ones go to the end. The 30-day count is a sixth of
  // all sales, rounded: 100 gives 17.
  return {
    ...base,
    skin_types: facts.skin.map(term),
    key_ingredients: facts.ingredients.map(term),
    good_for: facts.concerns.map(term),
    product_tags: facts.tags.map(term),
    last_30_day_sale_count: Math.round(product.saleCount / 6),
    group_member_quantity: 3,
    product_categories: categoriesJson(store, product, "id", "product_category_id"),
    product_brands: brand
      ? [
          {
            name: brand.name,
            slug: brand.slug,
            pivot: { product_id: product.id, product_brand_id: brand.id },
          },
        ]
      : [],
    pictures,
    large_pictures: pictures,
    small_pictures: pictures,
  };
}

/** A product as the recommendation reply carries it: whole taka, tags as tag records. */
export function recommendedJson(store: BackendStore, product: SeedProduct, requestable: boolean) {
  const base = productJson(store, product);
  // Takes both spellings because the listing's skin types carry `title` and its other terms
  // `name`.
  const tag = (t: { id: number; slug: string; name?: string; title?: string }) => ({
    id: t.id,
    name: t.name ?? t.title ?? "",
    slug: t.slug,
    description: "",
    is_selected: 0,
  });
  const term = (t: { id?: number; name: string; slug: string }) => ({
    id: t.id ?? 0,
    name: t.name,
    slug: t.slug,
    image: "",
    description: "",
  });
  // Rounded first, so that the discount below fits the sale price that is sent. It can therefore
  // differ from what `discountOf` gives for the same product.
  const salePrice = roundedTaka(product.salePrice);
  const pictures = base.pictures.map((p) => ({ url: p.url, width: 600, height: 600 }));
  // `requestable` can only switch requests on; when false, the product's own value stands. The
  // advance stays null for a product without pre-order. `is_out_of_stock` is a boolean here,
  // unlike the listing's 1 or 0. Setting a tag's `is_selected` to undefined drops the key when the
  // reply is written as JSON.
  return {
    ...base,
    sale_price: salePrice,
    discount: Math.round(((product.price - salePrice) / product.price) * 100),
    skin_types: base.skin_types.map(tag),
    key_ingredients: base.key_ingredients.map(tag),
    good_for: base.good_for.map(tag),
    request_available: requestable ? 1 : product.request,
    preorder_amount: base.preorder_amount === null ? null : roundedTaka(base.preorder_amount),
    is_out_of_stock: product.stock === 0,
    product_categories: store.categoryPath(product.category).map(term),
    product_brands: base.product_brands.map(term),
    product_tags: base.product_tags.map((t) => ({ ...tag(t), is_selected: undefined })),
    pictures,
    large_pictures: pictures,
    small_pictures: pictures,
  };
}

/** A product as the type-ahead replies it: whole taka, pictures with their size. */
export function suggestionJson(store: BackendStore, product: SeedProduct) {
  const facts = factsOf(store, product);
  // A reduced shape with no terms, brand or descriptions. As on the product page, the picture
  // pivots count from 1 and the category pivots use `product_tag_id` as their key.
  return {
    id: product.id,
    name: product.name,
    price: wholeTaka(product.price),
    sale_price: wholeTaka(product.salePrice),
    stock: product.stock,
    ratings: product.rating,
    reviews: product.reviews,
    product_categories: categoriesJson(store, product, "name", "product_tag_id"),
    pictures: facts.pictureUrls.map((url, i) => ({
      url,
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      pivot: { product_id: product.id, product_tag_id: i + 1 },
    })),
    slug: product.slug,
    discount: discountOf(product),
    preorder_available: product.preorder,
    request_available: product.request,
  };
}
