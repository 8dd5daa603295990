// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { SHOPPER } from "./seed.ts";
import { askBackendJson } from "./testRequest.ts";

type Json = Record<string, unknown>;
/**
 * Extending Json lets the tests read keys not named here, such as reviews or is_sale, as unknown
 * values. The flags typed as numbers are 0 or 1, not booleans.
 */
interface Product extends Json {
  id: number;
  slug: string;
  sale_price: number;
  price: number;
  stock: number;
  preorder_available: number;
  request_available: number;
  sale_count: number;
  ratings: number;
  is_hot: number;
  is_new: number;
  product_categories: { slug: string }[];
  product_brands: { slug: string }[];
  product_tags: { slug: string }[];
  skin_types: { slug: string }[];
  key_ingredients: { slug: string }[];
  good_for: { slug: string }[];
  pictures: { id: number; url: string; small: string; large: string }[];
}
interface Page {
  result: boolean;
  data: Product[];
  others: string;
  message: string;
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

/**
 * Tests also read its store directly, to compare replies with the seeded catalogue.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

const get = (path: string) => askBackendJson<unknown>(backend, `/api/v2${path}`);
/**
 * The query is appended as it stands, so callers encode it themselves. The status is dropped; a
 * test that needs it uses get.
 */
const listing = async (query: string) => (await get(`/veltrix/items/search?${query}`)).json as Page;

/** Every product of a listing, page by page. */
async function everyPage(query: string): Promise<{ pages: Page[]; products: Product[] }> {
  // The first page tells how many follow: with last_page 3 the loop asks for 2 and 3, and with
  // last_page 1 it doesn't run. The query must not name a page itself.
  const pages = [await listing(`${query}&page=1`)];
  for (let page = 2; page <= pages[0].meta.last_page; page++) {
    pages.push(await listing(`${query}&page=${page}`));
  }
  return { pages, products: pages.flatMap((p) => p.data) };
}

const slugs = (list: { slug: string }[]) => list.map((item) => item.slug);

/**
 * A check receives the whole list instead of one product, so it can judge the order as well as the
 * members.
 */
type Check = (products: Product[]) => boolean;
type TermKey =
  | "product_categories"
  | "product_brands"
  | "product_tags"
  | "skin_types"
  | "key_ingredients"
  | "good_for";
/**
 * Holds for an empty list too, so the caller has to make sure there are products.
 */
const each =
  (test: (p: Product) => boolean): Check =>
  (ps) =>
    ps.every(test);
/**
 * Asks that the slug is among the product's terms; others may stand beside it.
 */
const tagged = (key: TermKey, slug: string) => each((p) => slugs(p[key]).includes(slug));
/**
 * Compares neighbours; way is 1 for ascending and -1 for descending. Prices 900 then 700 with -1
 * give (700 - 900) * -1 = 200, which passes, while 700 then 900 gives -200 and fails. Equal
 * neighbours pass.
 */
const sorted =
  (key: "sale_price" | "sale_count" | "ratings" | "is_hot" | "id", way: 1 | -1): Check =>
  (ps) =>
    ps.every((p, i) => i === 0 || (p[key] - ps[i - 1][key]) * way >= 0);

describe("shop listing", () => {
  // Each row is a query, which also names the test, and the check its products must meet. The text
  // "null" as a price bound or user id must not narrow the result, and an unknown order falls back
  // to ascending ids.
  it.each<[string, Check]>([
    ["min_price=1000&max_price=2000", each((p) => p.sale_price >= 1000 && p.sale_price <= 2000)],
    ["min_price=null&max_price=800", each((p) => p.sale_price <= 800)],
    // A top-level slug reaches products two levels down.
    [
      "category=face-care",
      (ps) =>
        tagged("product_categories", "face-care")(ps) &&
        ps.some((p) => slugs(p.product_categories).includes("oil-cleanser")),
    ],
    ["category=cleanser", tagged("product_categories", "cleanser")],
    ["category=makeup", each((p) => slugs(p.product_categories).join() === "makeup")],
    ["skin_type=oily", tagged("skin_types", "oily")],
    ["key_ingredients=niacinamide", tagged("key_ingredients", "niacinamide")],
    ["good_for=acne", tagged("good_for", "acne")],
    ["tag=k-beauty", tagged("product_tags", "k-beauty")],
    ["brand=cosrx", tagged("product_brands", "cosrx")],
    ["search=CERAVE", tagged("product_brands", "cerave")],
    // Matches by category name too.
    ["search=serum", (ps) => ps.some((p) => !String(p.name).toLowerCase().includes("serum"))],
    ["type=new-arrivals", each((p) => p.is_new === 1)],
    ["order_by=price-asc", sorted("sale_price", 1)],
    ["order_by=price-desc", sorted("sale_price", -1)],
    ["order_by=bestseller", sorted("sale_count", -1)],
    ["order_by=rating", sorted("ratings", -1)],
    ["order_by=hot", sorted("is_hot", -1)],
    ["order_by=new", (ps) => ps.slice(0, 5).every((p) => p.is_new === 1)],
    ["order_by=unknown", sorted("id", 1)],
    [
      "category=serum&skin_type=dry&order_by=price-asc&tavi_user_id=null",
      (ps) =>
        tagged("product_categories", "serum")(ps) &&
        tagged("skin_types", "dry")(ps) &&
        sorted("sale_price", 1)(ps),
    ],
  ])("%s", async (query, holds) => {
    // The pages are joined before checking, so a sort order must also hold from the end of one
    // page to the start of the next.
    const { products } = await everyPage(query);
    // Needed because the checks built on every would accept an empty list.
    expect(products.length).toBeGreaterThan(0);
    expect(holds(products)).toBe(true);
  });

  it("pages the whole catalogue 20 at a time without repeats", async () => {
    const { pages, products } = await everyPage("order_by=");
    // Taken from the store and not from a reply, so the listing is measured against the catalogue
    // itself.
    const total = backend.store.catalogue.products.length;
    // Sixty products fill three pages, which guarantees a page between the first and the last.
    expect(total).toBeGreaterThanOrEqual(60);
    expect(pages[0].meta).toMatchObject({ current_page: 1, per_page: 20, total });
    // A remainder takes a page of its own: 61 products would need 4 pages.
    expect(pages.length).toBe(Math.ceil(total / 20));
    expect(pages.slice(0, -1).every((p) => p.data.length === 20)).toBe(true);
    // A product repeated across pages would make the set smaller than the total.
    expect(new Set(products.map((p) => p.id)).size).toBe(total);

    // A page past the end is an empty success that still reports the full total, not an error.
    const beyond = await listing(`page=${pages.length + 1}`);
    expect(beyond.data).toEqual([]);
    expect(beyond.meta.total).toBe(total);
  });

  it("answers a query without matches with an empty first and last page", async () => {
    const page = await listing("search=no-such-thing&page=1");
    expect(page).toMatchObject({ result: true, data: [], others: "" });
    // The last page is 1 even with no products, although dividing 0 by 20 and rounding up gives 0.
    expect(page.meta).toMatchObject({ current_page: 1, last_page: 1, total: 0 });
  });

  it("replies products with the keys and types the app decodes", async () => {
    const { products } = await everyPage("");
    // A preorder product is picked because its delivery date must be a string; for products
    // without preorder the loop below expects null.
    const product = products.find((p) => p.preorder_available === 1)!;
    // Both key lists are sorted and compared whole, so an added key fails the test just as a
    // missing one does.
    expect(Object.keys(product).sort()).toEqual(
      "id name slug price sale_price discount sku stock short_description description guide skin_types key_ingredients good_for preorder_available request_available preorder_delivery_date preorder_amount preorder_start_date preorder_end_date sale_count ratings reviews is_hot is_sale is_new is_out_of_stock release_date developer publisher game_mode rated until product_categories product_brands product_tags only_tags pictures large_pictures small_pictures variants is_coupon_applicable meta_image meta_title meta_description meta_tags product_link"
        .split(" ")
        .sort(),
    );
    expect(typeof product.preorder_delivery_date).toBe("string");
    for (const p of products) {
      // isInteger also refuses numeric strings such as "5". The second argument names the product
      // and key when a check fails.
      for (const key of ["id", "stock", "sale_count", "reviews", "is_hot", "is_new"]) {
        expect(Number.isInteger(p[key]), `${p.slug} ${key}`).toBe(true);
      }
      // These may have a fraction, so just the type is checked.
      for (const key of ["price", "sale_price", "discount", "ratings"]) {
        expect(typeof p[key], `${p.slug} ${key}`).toBe("number");
      }
      // A real boolean, unlike is_hot and is_new, which are integers.
      expect(typeof p.is_sale).toBe("boolean");
      expect(p.sale_price).toBeLessThanOrEqual(p.price);
      expect(p.ratings).toBeGreaterThanOrEqual(0);
      expect(p.ratings).toBeLessThanOrEqual(5);
      expect(p.pictures.length).toBeGreaterThan(0);
      expect(p.pictures[0].url).toMatch(/^\/media\/products\/product-\d+\.png$/);
      if (p.preorder_available === 0) expect(p.preorder_delivery_date).toBeNull();
    }
    // The url is a path on the backend itself, so the app can be asked for the file directly.
    const picture = await backend.app.request(products[0].pictures[0].url);
    expect(picture.headers.get("content-type")).toBe("image/png");
  });

  it("covers every cart action and a slug with a space", async () => {
    const { products } = await everyPage("");
    // Guards the seed data: each situation needs at least one product. With no stock, the rows are
    // kept apart by testing preorder before request, so a product open for both counts as a
    // preorder.
    const rules: [string, (p: Product) => boolean][] = [
      ["add to cart", (p) => p.stock > 0],
      ["in stock, restock requests open", (p) => p.stock > 0 && p.request_available === 1],
      ["preorder", (p) => p.stock === 0 && p.preorder_available === 1],
      ["request", (p) => p.stock === 0 && !p.preorder_available && p.request_available === 1],
      ["out of stock", (p) => p.stock === 0 && !p.preorder_available && !p.request_available],
      ["slug with a space", (p) => p.slug.includes(" ")],
    ];
    for (const [rule, matches] of rules) expect(products.some(matches), rule).toBe(true);
  });
  // The slug "new" must not narrow the list when sent as a category. The check for more than zero
  // keeps two empty lists from passing as equal.
  it('lists every new arrival for the category "new"', async () => {
    const all = await listing("type=new-arrivals");
    const asked = await listing("page=1&category=new&type=new-arrivals");
    expect(all.meta.total).toBeGreaterThan(0);
    expect(asked.meta.total).toBe(all.meta.total);
  });
});

describe("categories and skin types", () => {
  // The order of the children counts. A category without children answers 200 with an empty list,
  // unlike an unknown one, which gets a 404.
  it.each([
    ["face-care", ["cleanser", "serum", "moisturizer", "sunscreen", "toner"]],
    ["cleanser", ["oil-cleanser", "micellar-water"]],
    ["makeup", []],
    ["toner", []],
    ["new", []],
  ])("sub-categories of %s", async (slug, children) => {
    const res = await get(`/sub-categories/${slug}`);
    expect(res.status).toBe(200);
    const items = res.json as { slug: string; counts: number; disabled: boolean }[];
    expect(slugs(items)).toEqual(children);
    // Counts agree with what the listing shows for the sub-category.
    for (const item of items) {
      // The count must include products filed deeper down, because the category listing does. Rows
      // without children skip this loop.
      expect(item.counts).toBe((await listing(`category=${item.slug}`)).meta.total);
    }
  });

  it("refuses an unknown category with 404", async () => {
    expect(await get("/sub-categories/no-such%20category")).toEqual({
      status: 404,
      json: { message: "Category not found" },
    });
  });

  it("lists the skin types", async () => {
    const { json } = await get("/skin-types");
    expect(json).toMatchObject({ success: true, status: 200 });
    const { data } = json as { data: Json[] };
    expect(slugs(data as { slug: string }[])).toEqual([
      "oily",
      "dry",
      "combination",
      "sensitive",
      "normal",
    ]);
    expect(data[0]).toEqual({ id: 1, title: "Oily", slug: "oily" });
  });

  it("gives the category tree with counts and icons that load", async () => {
    interface Node {
      slug: string;
      counts: number;
      icon: string;
      children: Node[];
    }
    const tree = (await get("/all-categories")).json as Node[];
    const faceCare = tree.find((c) => c.slug === "face-care")!;
    // The cleanser node is found inside face-care, and its own two children show that the tree
    // goes three levels deep.
    expect(faceCare.children.find((c) => c.slug === "cleanser")?.children.length).toBe(2);
    expect(tree.find((c) => c.slug === "makeup")?.children).toEqual([]);
    expect(faceCare.counts).toBe((await listing("category=face-care")).meta.total);
    const icon = await backend.app.request("/media/categories/face-care.svg");
    expect(icon.headers.get("content-type")).toBe("image/svg+xml");
  });
  it("gives the menu four levels of groups whose counts are what their filters list", async () => {
    interface Node {
      name: string;
      slug: string;
      /**
       * Optional because the "By ..." group nodes carry no count of their own.
       */
      counts?: number;
      children: Node[];
    }
    // The new=true parameter switches the same path from the category tree to the menu.
    const tree = (await get("/all-categories?new=true")).json as Node[];
    const names = (list: Node[]) => list.map((node) => node.name);
    expect(names(tree)).toEqual(["Face Care", "Makeup", "Hair Care", "J-Beauty", "Body Care"]);
    expect(tree.at(-1)?.children).toEqual([]);
    const cleanser = tree[0].children.find((node) => node.name === "Cleanser")!;
    expect(names(cleanser.children)).toEqual([
      "By Category",
      "By Skin Concern",
      "By Skin Type",
      "By Brand",
    ]);
    // Taken by position, which relies on the order of names asserted just above.
    const [byCategory, byConcern] = cleanser.children;
    expect(byConcern.counts).toBeUndefined();
    const acne = byConcern.children.find((node) => node.slug === "acne")!;
    expect(acne.counts).toBe((await listing("good_for=acne")).meta.total);
    // A concern that matches no product stays in the menu with a count of 0 and isn't left out.
    expect(byConcern.children.find((node) => node.slug === "redness")?.counts).toBe(0);
    // The first child is expected to be the oil-cleanser sub-category, so its count is compared
    // with that listing.
    expect(byCategory.children[0].counts).toBe((await listing("category=oil-cleanser")).meta.total);
    expect(cleanser.counts).toBe((await listing("category=cleanser")).meta.total);
  });
});

describe("catalogue products in the cart", () => {
  it("shows a sale price with paisa as whole taka", async () => {
    // Picks a product whose sale price has a fraction; with whole prices alone the test would
    // prove nothing.
    const product = backend.store.catalogue.products.find((p) => !Number.isInteger(p.salePrice))!;
    // The seeded token works without a login, so the test can go straight to the cart.
    const auth = {
      Authorization: `Bearer ${SHOPPER.accessToken}`,
      "Content-Type": "application/json",
    };
    // The product has to be added before the cart is read. The preorder flag is sent as the text
    // "0".
    await backend.app.request("/api/v2/carts/add", {
      method: "POST",
      headers: auth,
      body: JSON.stringify({ id: product.id, quantity: 1, is_preorder: "0" }),
    });
    const res = await backend.app.request("/api/v2/carts", {
      method: "POST",
      headers: auth,
      body: "{}",
    });
    const [group] = (await res.json()) as { cart_items: { product_id: number; price: number }[] }[];
    // Found by product id because the group holds other lines as well.
    const line = group.cart_items.find((l) => l.product_id === product.id)!;
    // The fraction is cut off, not rounded: 999.75 would show as 999, not 1000.
    expect(line.price).toBe(Math.trunc(product.salePrice));
    expect(group.cart_items.length).toBe(3);
  });
});
