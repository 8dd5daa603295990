// @vitest-environment node
import * as v from "valibot";
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { askBackendJson } from "./testRequest.ts";

/**
 * Checks the product detail replies and the related and recommended lists, both for their shape
 * and for how they agree with the shop listing. The valibot schemas describe the shapes,
 * expectShape reports mismatches, and detailOf fetches a product and validates it before handing
 * it to a test. Some tests also read the backend's store directly, to walk the catalogue or to
 * learn a product's category. The backend is replaced before each test, so a switch set in one
 * does not reach the next.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

const get = (path: string) => askBackendJson(backend, `/api/v2${path}`);

/**
 * Used for money as well, so a price with a fraction of a taka fails the shape check.
 */
const int = v.pipe(v.number(), v.integer());
const text = v.string();
const any = v.unknown();
/**
 * Passes when Date.parse can read the string, so it proves a usable date and not one exact layout.
 */
const isoDate = v.pipe(
  v.string(),
  v.check((s) => !Number.isNaN(Date.parse(s))),
);

// The detail as the product page decodes it, with every key the backend sends made required.
const pivot = v.object({ product_id: int, product_tag_id: int });
/**
 * The skin types, ingredients, concerns, brands and tags of a detail share this shape; its pivot
 * names product_tag_id, where the lists use tag_id.
 */
const term = v.object({ name: text, slug: text, pivot });
/**
 * Unknown keys do not fail a v.object, but a missing or null one does unless it is marked
 * nullable. Exactly one brand and at least one category, tag and picture are required, while skin
 * types may be empty. Flags are mixed: is_sale is a boolean, is_hot and is_new are integers.
 */
const detail = v.object({
  id: int,
  name: text,
  slug: text,
  price: int,
  sku: text,
  stock: int,
  short_description: text,
  description: text,
  guide: text,
  skin_types: v.array(term),
  key_ingredients: v.array(term),
  good_for: v.array(term),
  preorder_available: int,
  request_available: int,
  preorder_delivery_date: v.nullable(text),
  sale_price: int,
  sale_count: int,
  ratings: v.number(),
  reviews: int,
  is_hot: int,
  is_sale: v.boolean(),
  is_new: int,
  product_categories: v.pipe(
    v.array(v.object({ name: text, slug: text, parent_name: any, pivot })),
    v.minLength(1),
  ),
  product_brands: v.pipe(v.array(term), v.length(1)),
  product_tags: v.pipe(v.array(term), v.minLength(1)),
  pictures: v.pipe(
    v.array(v.object({ url: text, width: int, height: int, pivot })),
    v.minLength(1),
  ),
  large_pictures: v.array(v.object({ url: text, width: int, height: int, pivot })),
  small_pictures: v.array(v.object({ url: text, width: int, height: int, pivot })),
  stock_quantity: int,
  product_link: text,
});

// One product of the related and recommended lists.
const listTag = v.object({
  id: int,
  name: text,
  created_at: isoDate,
  updated_at: isoDate,
  pivot: v.object({ product_id: int, tag_id: int }),
});
/**
 * Close to the detail but not interchangeable with it: tags carry dates, category pivots name
 * category_id, and parent_name is an integer or null. The contents of variants are left unchecked.
 */
const datum = v.object({
  id: int,
  name: text,
  slug: text,
  price: int,
  sale_price: int,
  discount: int,
  stock: int,
  description: text,
  guide: text,
  skin_types: v.array(listTag),
  key_ingredients: v.array(listTag),
  good_for: v.array(listTag),
  preorder_available: int,
  request_available: int,
  preorder_amount: v.nullable(int),
  ratings: v.number(),
  reviews: int,
  is_sale: v.boolean(),
  product_categories: v.array(
    v.object({
      name: text,
      slug: text,
      parent_name: v.nullable(int),
      pivot: v.object({ product_id: int, category_id: int }),
    }),
  ),
  product_brands: v.array(listTag),
  product_tags: v.array(listTag),
  pictures: v.pipe(v.array(v.object({ url: text, width: int, height: int })), v.minLength(1)),
  variants: v.array(any),
  product_link: text,
});
/**
 * The literal true makes an empty-handed reply, which has result false, fail here instead of
 * passing as a list.
 */
const productList = v.object({ result: v.literal(true), data: v.array(datum), message: text });

/**
 * Turns each issue into "path: message" and compares with an empty list, so a failure prints all
 * the broken fields at once. A valid value has no issues, hence the fallback to [].
 */
const expectShape = (schema: v.GenericSchema, value: unknown) => {
  const parsed = v.safeParse(schema, value);
  expect(parsed.issues?.map((i) => `${v.getDotPath(i)}: ${i.message}`) ?? []).toEqual([]);
};

type Detail = v.InferOutput<typeof detail>;
/**
 * Asserts while it fetches, so a call to it is already a test of the reply's shape. The slug is
 * encoded because one product's slug contains spaces; the cast at the end rests on the shape check
 * before it.
 */
const detailOf = async (slug: string) => {
  const { status, json } = await get(`/products/details/${encodeURIComponent(slug)}`);
  expect(status).toBe(200);
  expect(json).toMatchObject({ result: true, success: true, status: 200 });
  expectShape(detail, json.data);
  return json.data as Detail;
};

describe("product detail", () => {
  // Partial<Detail> ties the expected values to the schema, so a misspelt key is a type error.
  it.each<[string, Partial<Detail>]>([
    ["cosrx-low-ph-good-morning-gel-cleanser", { price: 1250, sale_price: 1090 }],
    // Paisa are cut off.
    ["orvia-naturals-rose-micellar-water", { price: 590, sale_price: 499 }],
    ["the-ordinary-hyaluronic-acid-2-b5", { stock: 0, preorder_available: 1 }],
    ["orvia-naturals-kajal", { skin_types: [] }],
    [
      "rose water toner",
      {
        slug: "rose water toner",
        product_link: "https://orvia.example/product/rose%20water%20toner",
      },
    ],
  ])("%s has every array, pivot and whole-taka price", async (slug, expected) => {
    // The slug must come back decoded, with its spaces. An expected empty array matches only an
    // empty one, so the kajal row proves that the key is present with nothing in it.
    const product = await detailOf(slug);
    expect(product).toMatchObject({ slug, ...expected });
    expect(product.sale_price).toBeLessThanOrEqual(product.price);
    expect(product.short_description).toMatch(/^<p><strong>.+<\/strong>/);
    expect(product.guide).toMatch(/^<p>.+<\/p>$/);
  });

  it("reaches the slug with a space only percent-encoded and refuses unknown slugs", async () => {
    expect((await get("/products/details/rose%20water%20toner")).json.result).toBe(true);
    // Neither the start of a slug nor a hyphenated spelling may find the product: the decoded slug
    // has to match whole.
    for (const slug of ["no-such-product", "rose%20water", "rose-water-toner"]) {
      expect(await get(`/products/details/${slug}`)).toEqual({
        status: 404,
        json: { result: false, message: "Product not found" },
      });
    }
  });

  it("gives every product a tag whose shop listing holds the product", async () => {
    // Holds the product ids found under each tag, so that products sharing a first tag do not walk
    // the same listing again.
    const listed = new Map<string, Set<number>>();
    for (const { slug, id } of backend.store.catalogue.products) {
      const [tag] = (await detailOf(slug)).product_tags;
      if (!listed.has(tag.slug)) {
        const { json } = await get(`/veltrix/items/search?tag=${tag.slug}&page=1`);
        const ids = new Set<number>();
        // The first reply serves to learn the page count. The loop then starts again at page 1, so
        // that page's products are collected too.
        const pages = (json.meta as { last_page: number }).last_page;
        for (let page = 1; page <= pages; page++) {
          const { json: reply } = await get(`/veltrix/items/search?tag=${tag.slug}&page=${page}`);
          for (const p of reply.data as { id: number }[]) ids.add(p.id);
        }
        listed.set(tag.slug, ids);
      }
      // The message names the product and its tag, as a bare false would not tell which pass of
      // the loop failed.
      expect(listed.get(tag.slug)?.has(id), `${slug} under ${tag.slug}`).toBe(true);
    }
  });

  it("holds script, a handler and a javascript: link in the hostile product only", async () => {
    const product = await detailOf("hostile-test-serum");
    expect(product.stock).toBeGreaterThan(0);
    // The markup must arrive unchanged in the description, so that a page showing it has something
    // to filter. The https link stands beside it as the harmless case.
    for (const part of [
      "<script>window.__hostile=1</script>",
      'onerror="window.__hostile=2"',
      'href="javascript:window.__hostile=3"',
      'href="https://',
    ]) {
      expect(product.description).toContain(part);
    }
    expect(product.short_description).toMatch(/^<p>.*<strong>.+<\/strong>.*<\/p>$/);
    // The short description must match none of these patterns, though it belongs to the same
    // product.
    expect(product.short_description).not.toMatch(/script|on\w+=|javascript:/);

    const { json } = await get("/veltrix/items/search?search=hostile&page=1");
    expect((json.data as { slug: string }[]).map((p) => p.slug)).toEqual(["hostile-test-serum"]);
    const others = await detailOf("cerave-moisturising-cream");
    expect(others.description).not.toMatch(/script|on\w+=|javascript:/);
  });
});

describe("related and recommended lists", () => {
  it.each(["cosrx-advanced-snail-96-mucin-essence", "rose water toner", "orvia-naturals-kajal"])(
    "related to %s: same category first, never the product, each one linkable",
    async (slug) => {
      const { status, json } = await get(
        `/veltrix/related-products/${encodeURIComponent(slug)}?tavi_user_id=null`,
      );
      expect(status).toBe(200);
      expectShape(productList, json);
      const related = json.data as { slug: string; product_categories: { slug: string }[] }[];
      expect(related.length).toBe(8);
      expect(related.map((p) => p.slug)).not.toContain(slug);
      const own = backend.store.productBySlug(slug)!.category;
      // The last category in the list is compared with the product's own, and only for the first
      // result: later ones may come from other categories.
      expect(related[0].product_categories.at(-1)?.slug).toBe(own);
      // Fetching each related product proves that its slug leads to a valid detail.
      for (const p of related) await detailOf(p.slug);
    },
  );

  it.each([
    "/veltrix/related-products/orvia-naturals-kajal?tavi_user_id=null",
    "/veltrix/users/search/recommend?tavi_user_id=null",
    "/veltrix/users/recommend?tavi_user_id=null",
    "/veltrix/items/trending?tavi_user_id=null",
  ])(
    "%s says result false with a 200 while the lists have nothing, until a reset",
    async (path) => {
      // The switch is set through the backend's control route and stays on until the store is
      // reset, unlike a failure that is spent by one request.
      const res = await backend.app.request("/__backend/nothing-to-recommend", {
        method: "POST",
        body: JSON.stringify({ on: true }),
      });
      expect(res.status).toBe(200);
      // Having nothing to offer is not an error: the status stays 200 and result false tells it
      // apart. An unknown slug gives a 404 instead.
      expect(await get(path)).toEqual({
        status: 200,
        json: { result: false, message: "No products found." },
      });
      backend.store.reset();
      expect((await get(path)).json.result).toBe(true);
    },
  );

  it("refuses related products of an unknown slug", async () => {
    const { status, json } = await get("/veltrix/related-products/no-such-product?tavi_user_id=1");
    expect(status).toBe(404);
    expect(json.result).toBe(false);
    expect(typeof json.message).toBe("string");
  });

  // The user id decides the choice, so asking twice with one id must give the same products in the
  // same order. A guest sends the word null as the id and still gets eight different products.
  it("recommends the same products to one user id and others to another", async () => {
    const slugsFor = async (id: string) => {
      const { json } = await get(`/veltrix/users/search/recommend?tavi_user_id=${id}`);
      expectShape(productList, json);
      return (json.data as { slug: string }[]).map((p) => p.slug);
    };
    const guest = await slugsFor("null");
    expect(guest.length).toBe(8);
    expect(new Set(guest).size).toBe(8);
    expect(await slugsFor("tv-000001")).toEqual(await slugsFor("tv-000001"));
    expect(await slugsFor("tv-000001")).not.toEqual(await slugsFor("tv-000002"));
  });
});
