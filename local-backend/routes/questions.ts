/*
 * Answers a product's questions a page at a time and takes in new ones, both working on the
 * store's one list of questions. A posted question goes to the front of that list without replies,
 * so later reads meet it before the older ones.
 */
import type { Hono } from "hono";
import { pageOf } from "../paging.ts";
import { jsonBody, text } from "../requestBody.ts";
import type { SeedQuestion } from "../seed.ts";
import type { BackendStore } from "../store.ts";
import { listDate } from "./reviews.ts";

export const QUESTIONS_PER_PAGE = 10;

/**
 * Replies hold no product id of their own, so each is given its question's.
 */
const questionJson = (question: SeedQuestion) => ({
  name: question.name,
  product_id: question.productId,
  text: question.text,
  time: question.time,
  replies: question.replies.map((reply) => ({
    name: reply.name,
    product_id: question.productId,
    text: reply.text,
    time: reply.time,
  })),
});

/** A product's questions with their replies, and asking one (no login needed). */
export function mountQuestions(api: Hono, store: BackendStore): void {
  api.get("/product-questions/:id", (c) => {
    const product = store.productById(Number(c.req.param("id")));
    // An unknown product gets a 404, which keeps it apart from a product that has no questions
    // yet.
    if (!product) return c.json({ data: [], success: false, status: 404 }, 404);
    const questions = store.questions.filter((question) => question.productId === product.id);
    const { slice, meta } = pageOf(c, questions, QUESTIONS_PER_PAGE);
    return c.json({ data: slice.map(questionJson), meta, success: true, status: 200 });
  });

  api.post("/product-question", async (c) => {
    const body = await jsonBody(c);
    const refuse = (message: string, status: 404 | 422 = 422) =>
      c.json({ result: false, message }, status);
    // Only a JSON number is looked up; an id sent as the text "12" ends in the 404 below.
    const product =
      typeof body.product_id === "number" ? store.productById(body.product_id) : undefined;
    if (!product) return refuse("Product not found", 404);
    const name = text(body.name);
    const question = text(body.text);
    if (name === "") return refuse("Please write your name");
    if (question === "") return refuse("Please write your question");
    store.questions.unshift({
      productId: product.id,
      name,
      text: question,
      time: listDate(),
      replies: [],
    });
    return c.json({ result: true, message: "Your question has been submitted" });
  });
}
