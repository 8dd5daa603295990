// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { photoCategory } from "./routes/search.ts";

/**
 * The helpers read this variable when they are called, so each test talks to the backend made just
 * before it and starts with unchanged data and no requests from other tests.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

type Json = Record<string, unknown>;
/**
 * Holds just the fields the tests read; the complete key list is checked in the first type-ahead
 * test.
 */
interface Suggestion {
  id: number;
  name: string;
  slug: string;
  price: number;
  sale_price: number;
  discount: number;
  pictures: { url: string; width: number; height: number; pivot: Json }[];
  product_categories: { pivot: Json }[];
}

/**
 * Sends no page parameter, which is what sets a type-ahead request apart from a paged search on
 * the same path. The status checks here run for every caller, so a search without matches must
 * also succeed.
 */
const suggest = async (text: string) => {
  const res = await backend.app.request(
    `/api/v2/veltrix/items/search?search=${encodeURIComponent(text)}&tavi_user_id=null`,
  );
  expect(res.status).toBe(200);
  const json = (await res.json()) as Json;
  expect(json).toMatchObject({ result: true, status: 200 });
  return { data: json.data as Suggestion[], meta: json.meta as Record<string, number> };
};

describe("type-ahead", () => {
  // Each row pairs a typed text with the test every suggestion must pass. "CeRaVe" is checked
  // against lower-case slugs, so the match has to ignore case.
  it.each<[string, (s: Suggestion) => boolean]>([
    ["CeRaVe", (s) => s.slug.startsWith("cerave-")],
    ["rose", (s) => /rose/i.test(s.name) || s.slug.includes("rose")],
    ["micellar", (s) => /micellar/i.test(s.name)],
    ["Hair Oil", (s) => /oil/i.test(s.name)],
  ])("%s gives matching suggestions in whole taka", async (text, matches) => {
    const { data, meta } = await suggest(text);
    expect(data.length).toBeGreaterThan(0);
    expect(data.length).toBeLessThanOrEqual(10);
    expect(meta).toMatchObject({ current_page: 1, per_page: 10 });
    // The total counts matches before the cap of ten, so it may exceed the number of suggestions
    // but never fall below it.
    expect(meta.total).toBeGreaterThanOrEqual(data.length);
    for (const s of data) {
      expect(matches(s), s.name).toBe(true);
      // Comparing the key array also fixes the order of the fields, and an extra or missing field
      // fails too.
      expect(Object.keys(s)).toEqual(
        "id name price sale_price stock ratings reviews product_categories pictures slug discount preorder_available request_available".split(
          " ",
        ),
      );
      for (const key of ["id", "price", "sale_price", "discount"] as const) {
        expect(Number.isInteger(s[key]), `${s.slug} ${key}`).toBe(true);
      }
      for (const { pivot } of [...s.pictures, ...s.product_categories]) {
        expect(Object.values(pivot).every(Number.isInteger)).toBe(true);
      }
      expect(s.pictures[0]).toMatchObject({ width: 300, height: 300 });
    }
  });

  it("puts names starting with the text first and caps the list at ten", async () => {
    const { data, meta } = await suggest("serum");
    expect(data.length).toBe(10);
    expect(meta.total).toBeGreaterThan(10);
    // Rank 0 is a name containing the text, rank 1 a match found some other way. Sorting a copy
    // must change nothing: 0, 0, 1 passes, while 0, 1, 0 fails.
    const ranks = data.map((s) => (/serum/i.test(s.name) ? 0 : 1));
    expect(ranks).toEqual([...ranks].sort());
    expect((await suggest("Rose W")).data[0].name).toMatch(/^Rose W/);
  });

  // The blank text reaches the backend as %20, so it covers a search that is present but has
  // nothing to look for.
  it.each(["no-such-thing", " "])("answers %j with no suggestions", async (text) => {
    const { data, meta } = await suggest(text);
    expect(data).toEqual([]);
    expect(meta.total).toBe(0);
  });

  // Adding page=1 alone changes the reply: it gains "others" and holds 20 products a page instead
  // of 10.
  it("leaves a paged search to the shop listing", async () => {
    const res = await backend.app.request("/api/v2/veltrix/items/search?search=rose&page=1");
    const json = (await res.json()) as { others: string; meta: { per_page: number } };
    expect(json.others).toBe("");
    expect(json.meta.per_page).toBe(20);
  });
});

describe("search by photo", () => {
  // No Content-Type is set here, because the request derives it from the form together with the
  // boundary that separates the parts. A string becomes a text field and a File becomes a file
  // part.
  const upload = (parts: Record<string, string | File>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) form.append(name, value);
    return backend.app.request("/api/v2/veltrix/items/search", { method: "POST", body: form });
  };
  // The content is the same byte throughout, so photos differ only by name and size; a size of 0
  // makes an empty file.
  const photo = (name: string, bytes = 2048) =>
    new File([new Uint8Array(bytes).fill(7)], name, { type: "application/octet-stream" });

  it("answers a shop listing of the category the photo picks", async () => {
    // A file whose category has more than one page.
    const names = Array.from({ length: 40 }, (_, i) => `IMG_${1000 + i}.jpg`);
    // The pick depends on the name and the size, so 2048 has to equal the default size of photo(),
    // or the upload could land in another category. At least one of the forty names must map to
    // face-care.
    const name = names.find((n) => photoCategory(backend.store, n, 2048).slug === "face-care")!;
    const res = await upload({ image: photo(name), order_by: "default" });
    expect(res.status).toBe(200);
    const json = (await res.json()) as {
      result: boolean;
      others: string;
      data: { product_categories: { slug: string }[] }[];
      meta: { current_page: number; last_page: number; per_page: number; total: number };
    };
    expect(json).toMatchObject({ result: true, others: "" });
    expect(json.meta).toMatchObject({ current_page: 1, per_page: 20 });
    // A partly filled last page counts as a page: a total of 45 would give 3.
    expect(json.meta.last_page).toBe(Math.ceil(json.meta.total / 20));
    expect(json.data.length).toBe(20);
    expect(json.data.every((p) => p.product_categories[0].slug === "face-care")).toBe(true);

    // The same photo must give the same listing each time, which also lets the sorted upload below
    // be compared within one category.
    const again = await (await upload({ image: photo(name), order_by: "default" })).json();
    expect(again).toEqual(json);
    const sorted = (await (await upload({ image: photo(name), order_by: "price-asc" })).json()) as {
      data: { sale_price: number }[];
    };
    const prices = sorted.data.map((p) => p.sale_price);
    // The numeric comparator matters: a plain sort compares text and would put 1290 before 450.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const [logged] = backend.requestLog.list("/api/v2/veltrix/items/search");
    expect(logged.method).toBe("POST");
    expect(logged.headers["content-type"]).toMatch(/^multipart\/form-data/);
  });

  it("picks different categories for different photos", async () => {
    // The size stays fixed, so the names alone must spread the picks; the set drops repeats, and
    // at least three categories have to remain.
    const picked = new Set(
      ["a.jpg", "b.png", "holiday.jpeg", "IMG_2031.jpg", "face.png", "x"].map(
        (n) => photoCategory(backend.store, n, 1234).slug,
      ),
    );
    expect(picked.size).toBeGreaterThan(2);
  });

  // The requests are wrapped in functions so they are sent inside the test. Sent while the table
  // is built, they would run before beforeEach and reach the wrong backend.
  it.each<[string, () => Response | Promise<Response>]>([
    ["no image part", () => upload({ order_by: "default" })],
    ["an empty file", () => upload({ image: photo("empty.jpg", 0), order_by: "default" })],
    ["an image given as text", () => upload({ image: "cat.jpg", order_by: "default" })],
    [
      "a JSON body",
      () =>
        backend.app.request("/api/v2/veltrix/items/search", {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ image: "x" }),
        }),
    ],
  ])("refuses %s with 400", async (_case, send) => {
    const res = await send();
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ result: false, message: "No image" });
  });
});
