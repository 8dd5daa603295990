// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { RecommendationProductResponse } from "../src/features/ai_recommendation/models/RecommendationRecords.ts";
import { createBackend } from "./app.ts";
import { SHOPPER } from "./seed.ts";

/**
 * Rebuilt before each test, so a failure switched on in one test cannot reach the next.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

const PATH = "/api/v2/veltrix/questions/recommend";

/**
 * Builds a full answer set and merges overrides one question at a time: { skincare_history: { q4:
 * "a" } } changes q4 and keeps the other answers. Only the history and goal sections take
 * overrides; a sensitivity_related key passed here is ignored.
 */
const questions = (over: Record<string, Record<string, unknown>> = {}) => ({
  skincare_history: {
    q1: "b",
    q2: "b",
    q3: "",
    q4: "b",
    q5: "b",
    q6: "a",
    q7: [],
    ...over.skincare_history,
  },
  sensitivity_related: { q8: "a", q9: "b" },
  skincare_goal: { q1: ["a"], q2: "a", q3: "", q4: "", q5: "", q6: "b", ...over.skincare_goal },
});

/**
 * Returns the raw text because the app's own decoder, fromJson, takes text. A null token leaves
 * the Authorization header out entirely, while an omitted one signs in as the shopper.
 */
async function ask(body: unknown, token: string | null = SHOPPER.accessToken) {
  const res = await backend.app.request(PATH, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Flattens the slugs of all types into one list; a missing data or products list counts as empty,
 * so the result is always an array.
 */
const slugsOf = (reply: RecommendationProductResponse) =>
  (reply.data ?? []).flatMap((type) => (type.products ?? []).map((p) => p.slug));

describe("POST /veltrix/questions/recommend", () => {
  it("answers 2 to 4 types of 3 to 8 products the app decodes, every kind of button among them", async () => {
    for (const concern of ["a", "b", "c", "d", "e", "f"]) {
      const { status, text } = await ask({
        questions: questions({ skincare_goal: { q1: [concern] } }),
      });
      expect(status).toBe(200);
      const reply = RecommendationProductResponse.fromJson(text);
      const types = reply.data ?? [];
      expect(types.length).toBeGreaterThanOrEqual(2);
      expect(types.length).toBeLessThanOrEqual(4);
      for (const type of types) {
        expect(type.type).toBeTruthy();
        expect(type.products?.length).toBeGreaterThanOrEqual(3);
        expect(type.products?.length).toBeLessThanOrEqual(8);
      }
      const products = types.flatMap((type) => type.products ?? []);
      expect(products.every((p) => p.pictures?.[0]?.url?.startsWith("/media/"))).toBe(true);
      // Sorts each product by the first condition that holds, stock before preorder before
      // request. With stock 0 and both flags at 1 a product counts as "preorder"; with stock 5 and
      // request_available 1 it is "stock+request". Only an exact 0 means none, so a missing stock
      // value counts as "stock".
      const kinds = new Set(
        products.map((p) =>
          p.stock !== 0
            ? p.request_available === 1
              ? "stock+request"
              : "stock"
            : p.preorder_available !== 0
              ? "preorder"
              : p.request_available !== 0
                ? "request"
                : "out",
        ),
      );
      // Sorting makes the comparison independent of product order. The check sits inside the loop,
      // so each single concern has to yield all five kinds, not just the six together.
      expect([...kinds].sort()).toEqual(["out", "preorder", "request", "stock", "stock+request"]);
    }
  });

  it("leaves out retinol for a pregnant shopper", async () => {
    const antiAging = { skincare_goal: { q1: ["b"] } };
    const plain = RecommendationProductResponse.fromJson(
      (await ask({ questions: questions(antiAging) })).text,
    );
    // The skin goal is the same as in the plain request and only q4 differs, so a change in the
    // products can come only from that answer.
    const pregnant = RecommendationProductResponse.fromJson(
      (await ask({ questions: questions({ ...antiAging, skincare_history: { q4: "a" } }) })).text,
    );
    // Retinol has to appear for the plain request first; otherwise its absence below would prove
    // nothing.
    expect(slugsOf(plain).some((slug) => slug?.includes("retinol"))).toBe(true);
    expect(slugsOf(pregnant).some((slug) => slug?.includes("retinol"))).toBe(false);
  });

  it("refuses a missing token, and fails once when switched to", async () => {
    expect((await ask({ questions: questions() }, null)).status).toBe(401);
    // The switch covers one request only: the next ask gets the 500 and the one after it gets 200
    // again.
    await backend.app.request("/__backend/recommendation/fail-next", { method: "POST" });
    const failed = await ask({ questions: questions() });
    // As a real server fails: no "result" to read as an answer.
    expect([failed.status, JSON.parse(failed.text)]).toEqual([500, { message: "Server Error" }]);
    expect((await ask({ questions: questions() })).status).toBe(200);
  });
});
