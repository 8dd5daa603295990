// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { SHOPPER } from "./seed.ts";
import { askBackendJson } from "./testRequest.ts";

let backend = createBackend();
// Posted reviews and questions stay in the backend, and the counts below start from the seeded
// ones, so each test gets its own.
beforeEach(() => {
  backend = createBackend();
});

const SLUG = "cosrx-low-ph-good-morning-gel-cleanser";

const call = (
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: unknown } = {},
) => askBackendJson(backend, `/api/v2${path}`, { method, headers, json: body });

/**
 * The type header marks the caller as the app. Passing {} leaves it out, and the listing then
 * answers 400.
 */
const reviews = (slug = SLUG, headers: Record<string, string> = { type: "app" }) =>
  call("GET", `/reviews/product/${slug}?page=1`, { headers });
/**
 * A guest sends the literal text "null" as the bearer token and is let through, whereas any other
 * unknown token is refused. The defaults form a valid review, so a test overrides just the field
 * it is about.
 */
const review = (fields: Record<string, unknown>, token = "null") =>
  call("POST", "/reviews/submit", {
    headers: { Authorization: `Bearer ${token}` },
    body: {
      product_id: SLUG,
      user_id: null,
      rating: "5",
      comment: "Lovely",
      name: "Mim",
      ...fields,
    },
  });

describe("reviews", () => {
  it("lists a product's reviews newest first, with paging facts, for the app only", async () => {
    const { status, json } = await reviews();
    expect(status).toBe(200);
    const data = json.data as Record<string, unknown>[];
    expect(data.map((r) => r.id)).toEqual([3, 2, 1]);
    // Compares the keys as a list, so a renamed, added or reordered field fails here.
    expect(Object.keys(data[0])).toEqual([
      "id",
      "user_id",
      "user_name",
      "avatar",
      "rating",
      "comment",
      "images",
      "replies",
      "time",
    ]);
    // The writer's name can be null, so a reader of the list has to cope with a review without
    // one.
    expect(data[1].user_name).toBeNull();
    // Three reviews at 10 a page fit on one page, so there is neither a previous nor a next
    // address.
    expect(json.meta).toMatchObject({ current_page: 1, last_page: 1, total: 3, per_page: 10 });
    expect(json.links).toMatchObject({ prev: null, next: null });
    expect((await reviews(SLUG, {})).status).toBe(400);
    expect((await reviews("no-such-product")).status).toBe(404);
  });

  // An undefined token selects the guest default of the helper. The 409 row works because the seed
  // already holds a review by this shopper for the product; guests have no such limit in the first
  // row.
  it.each<[string, Record<string, unknown>, string | undefined, number, string]>([
    ["a guest", {}, undefined, 200, "Thank you for your review"],
    [
      "stars out of range",
      { rating: "0" },
      undefined,
      422,
      "Please give the product from 1 to 5 stars",
    ],
    ["a blank name", { name: "  " }, undefined, 422, "Please write your name"],
    ["no comment", { comment: "" }, undefined, 422, "Please write your review"],
    ["an unknown product", { product_id: "nope" }, undefined, 404, "Product not found"],
    [
      "a shopper's second review",
      {},
      SHOPPER.accessToken,
      409,
      "You have already reviewed this product",
    ],
  ])("posting: %s", async (_case, fields, token, status, message) => {
    const reply = await review(fields, token);
    expect(reply).toEqual({ status, json: { result: status === 200, message } });
    const listed = (await reviews()).json.data as unknown[];
    // The seed has 3 reviews, so 4 means stored and 3 means that a refusal left nothing behind.
    expect(listed).toHaveLength(status === 200 ? 4 : 3);
  });

  it("keeps a posted review at the top with the writer's name and stars", async () => {
    // The stars are sent as text and come back as the number 2.
    await review({ rating: "2", name: "Mim", comment: "Too strong" });
    const [first] = (await reviews()).json.data as Record<string, unknown>[];
    expect(first).toMatchObject({
      user_id: null,
      user_name: "Mim",
      rating: 2,
      comment: "Too strong",
    });
  });

  it("refuses an unknown token", async () => {
    expect((await review({}, "made-up")).status).toBe(401);
  });
});

describe("questions", () => {
  // Questions go by the product's numeric id, unlike reviews, which go by its slug.
  const questions = (id: number | string = 1) => call("GET", `/product-questions/${id}`);
  const ask = (body: Record<string, unknown>) =>
    call("POST", "/product-question", {
      body: { product_id: 1, name: "Mim", text: "Vegan?", ...body },
    });

  it("lists a product's questions with their replies", async () => {
    const { json } = await questions();
    const data = json.data as { text: string; replies: unknown[] }[];
    expect(data.map((q) => [q.text, q.replies.length])).toEqual([
      ["Is this suitable for sensitive skin?", 2],
      ["Can I use it twice a day?", 0],
    ]);
    // The total counts questions only; the two replies to the first one do not add to it.
    expect(json.meta).toMatchObject({ current_page: 1, total: 2 });
    // A product without questions gives an empty list, while an id that is not a number answers
    // 404.
    expect((await questions(2)).json.data).toEqual([]);
    expect((await questions("x")).status).toBe(404);
  });

  // The product id must be a JSON number: "1" as text is treated as an unknown product, not
  // converted.
  it.each<[string, Record<string, unknown>, number, string]>([
    ["a question", {}, 200, "Your question has been submitted"],
    ["a blank name", { name: " " }, 422, "Please write your name"],
    ["no text", { text: "" }, 422, "Please write your question"],
    ["a product id as text", { product_id: "1" }, 404, "Product not found"],
  ])("asking: %s", async (_case, body, status, message) => {
    expect(await ask(body)).toEqual({ status, json: { result: status === 200, message } });
    const listed = (await questions()).json.data as { name: string; text: string }[];
    expect(listed).toHaveLength(status === 200 ? 3 : 2);
    // A new question comes first in the list, ahead of the 2 seeded ones.
    if (status === 200) expect(listed[0]).toMatchObject({ name: "Mim", text: "Vegan?" });
  });
});
