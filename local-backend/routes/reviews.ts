/*
 * Lists a product's reviews by page and accepts new ones, keeping the product's average rating and
 * review count in step with each post. The count is the product's own counter, not the length of
 * the stored review list. The date format here is also used for new questions.
 */
import type { Hono } from "hono";
import { bearerToken, unauthenticated } from "../auth.ts";
import { pageOf } from "../paging.ts";
import { jsonBody, text } from "../requestBody.ts";
import type { SeedReview } from "../seed.ts";
import type { BackendStore } from "../store.ts";

export const REVIEWS_PER_PAGE = 10;

/** A date as the lists show it: "26 Dec 2026". */
export const listDate = (date = new Date()) =>
  date.toLocaleDateString("en-GB", { day: "2-digit", month: "short", year: "numeric" });

/**
 * Stored reviews have no pictures or replies in this reply, so both lists are sent empty.
 */
const reviewJson = (review: SeedReview) => ({
  id: review.id,
  user_id: review.userId,
  user_name: review.userName,
  avatar: review.avatar,
  rating: review.rating,
  comment: review.comment,
  images: [],
  replies: [],
  time: review.time,
});

/** A product's reviews (for the app only) and posting a review, by a shopper or a guest. */
export function mountReviews(api: Hono, store: BackendStore): void {
  api.get("/reviews/product/:slug", (c) => {
    if (c.req.header("type") !== "app") {
      return c.json({ success: false, status: 400, message: "Unknown client." }, 400);
    }
    const product = store.productBySlug(c.req.param("slug"));
    if (!product) return c.json({ data: [], success: false, status: 404 }, 404);
    const reviews = store.reviews.filter((review) => review.productId === product.id);
    const { slice, links, meta, pageLinks } = pageOf(c, reviews, REVIEWS_PER_PAGE);
    return c.json({
      data: slice.map(reviewJson),
      links,
      meta: { ...meta, links: pageLinks },
      success: true,
      result: true,
      status: 200,
    });
  });

  api.post("/reviews/submit", async (c) => {
    // A guest sends the token "null".
    const token = bearerToken(c);
    // Any other token must belong to a user: an unknown one is rejected instead of being posted as
    // a guest's.
    const guest = token === undefined || token === "null";
    const user = guest ? undefined : store.userByToken(token);
    if (!guest && !user) throw unauthenticated();
    const body = await jsonBody(c);
    const refuse = (message: string, status: 404 | 409 | 422 = 422) =>
      c.json({ result: false, message }, status);
    // Despite its key, product_id is looked up as a slug here.
    const product = store.productBySlug(String(body.product_id ?? ""));
    if (!product) return refuse("Product not found", 404);
    // The text "4" is accepted as 4, while 4.5, a missing value (NaN) and null (0) are refused.
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return refuse("Please give the product from 1 to 5 stars");
    }
    const name = text(body.name);
    const comment = text(body.comment);
    if (name === "") return refuse("Please write your name");
    if (comment === "") return refuse("Please write your review");
    // Only signed-in shoppers are held to one review per product; guest reviews are stored with a
    // null userId and cannot be matched.
    if (user && store.reviews.some((r) => r.productId === product.id && r.userId === user.id)) {
      return refuse("You have already reviewed this product", 409);
    }
    // One above the highest id; the extra 0 makes the first id 1 when the list is empty.
    const id = Math.max(0, ...store.reviews.map((review) => review.id)) + 1;
    store.reviews.unshift({
      id,
      productId: product.id,
      userId: user?.id ?? null,
      userName: name,
      avatar: user?.avatar || null,
      rating,
      comment,
      time: listDate(),
    });
    // Running average to one decimal: 4.5 over 10 reviews plus a 1 gives 46 / 11, stored as 4.2.
    // It needs the old count, so the count is raised only afterwards.
    product.rating =
      Math.round(((product.rating * product.reviews + rating) / (product.reviews + 1)) * 10) / 10;
    product.reviews += 1;
    return c.json({ result: true, message: "Thank you for your review" });
  });
}
