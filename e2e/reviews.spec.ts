/*
 * Exercises the reviews and questions of one product page, for a guest and for a signed-in
 * shopper. Each test starts at home and reaches the product through openProduct, directly or by
 * way of openReviews, then compares what the page shows with the requests the backend logged.
 * Posting is checked both ways: an accepted review empties the form, while a refused one leaves it
 * filled.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, openRoute, pullDown, startAtHome, storeThroughApp } from "./support.ts";

/**
 * Review requests identify the product by this slug, whereas the question request further down
 * uses the numeric id 1.
 */
const SLUG = "cosrx-low-ph-good-morning-gel-cleanser";
const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };

async function openProduct(page: Page) {
  await openRoute(page, `/product/${SLUG}?prevRoute=%2Fhome`);
  // The heading confirms that the product itself has loaded before any section is opened.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(/Low pH Good Morning/);
}

async function openReviews(page: Page) {
  await openProduct(page);
  await page.getByRole("button", { name: /^review$/i }).click();
  // The first review must be drawn before the form is used, so the section is known to be open and
  // loaded.
  await expect(page.getByTestId("review").first()).toBeVisible();
}

/**
 * Scoping to this form matters because the question form on the same product page also has a
 * "Name" field.
 */
const form = (page: Page) => page.getByRole("form", { name: "Write a review" });

test("a guest posts a review: the server's message, the fields emptied and one star", async ({
  page,
}) => {
  await startAtHome(page);
  await openReviews(page);
  // Forcing skips Playwright's actionability checks, such as whether another element covers the
  // radio button.
  await form(page).getByRole("radio", { name: "4 stars" }).check({ force: true });
  await form(page).getByRole("textbox", { name: "Name" }).fill("Mim");
  await form(page).getByRole("textbox", { name: "Review" }).fill("Gentle and fresh");
  await form(page).getByRole("button", { name: "Send review" }).click();

  await expect(
    page.getByRole("alert").filter({ hasText: "Thank you for your review" }),
  ).toBeVisible();
  await expect(form(page).getByRole("textbox", { name: "Name" })).toHaveValue("");
  await expect(form(page).getByRole("textbox", { name: "Review" })).toHaveValue("");
  // After a successful post the rating falls back from 4 stars to 1, not to an empty choice.
  await expect(form(page).getByRole("radio", { name: "1 star" })).toBeChecked();
  const [post] = await backendRequests(page, { path: "/api/v2/reviews/submit" });
  // With no token stored, the header is still sent and carries the text "null", while user_id in
  // the body is a real JSON null. The rating travels as a string.
  expect(post.headers.authorization).toBe("Bearer null");
  expect(JSON.parse(post.body)).toEqual({
    product_id: SLUG,
    user_id: null,
    rating: "4",
    comment: "Gentle and fresh",
    name: "Mim",
  });
  // A posted review also leads to exactly one request on the separate rating path. It is polled
  // because it may arrive after the message is shown.
  await expect
    .poll(
      async () => (await backendRequests(page, { path: "/veltrix-service/items/rating" })).length,
    )
    .toBe(1);
});

test("a refused review keeps what was typed and the stars", async ({ page }) => {
  await startAtHome(page);
  // The session is written after the start but before the product opens, so the review is posted
  // as user 7.
  await storeThroughApp(page, shopper);
  await openReviews(page);
  await form(page).getByRole("radio", { name: "2 stars" }).check({ force: true });
  await form(page).getByRole("textbox", { name: "Name" }).fill("Nusrat");
  await form(page).getByRole("textbox", { name: "Review" }).fill("Still my favourite");
  await form(page).getByRole("button", { name: "Send review" }).click();

  await expect(
    page.getByRole("alert").filter({ hasText: "You have already reviewed this product" }),
  ).toBeVisible();
  // The refusal must not cost the shopper any input: both texts and the 2 stars stay in place.
  await expect(form(page).getByRole("textbox", { name: "Name" })).toHaveValue("Nusrat");
  await expect(form(page).getByRole("textbox", { name: "Review" })).toHaveValue(
    "Still my favourite",
  );
  await expect(form(page).getByRole("radio", { name: "2 stars" })).toBeChecked();
  const [post] = await backendRequests(page, { path: "/api/v2/reviews/submit" });
  expect(post.headers.authorization).toBe("Bearer local-token-shopper");
  expect(JSON.parse(post.body)).toMatchObject({ user_id: 7, rating: "2" });
});

test("the stars open the reviews: a nameless review shows Guest, markup stays text, a long comment folds", async ({
  page,
}) => {
  await startAtHome(page);
  await openProduct(page);
  // Matches the button by the review count in brackets, the same 3 that the list must then
  // contain.
  await page.getByRole("button", { name: /\(3\)/ }).click();
  const reviews = page.getByTestId("review");
  await expect(reviews).toHaveCount(3);
  const [list] = await backendRequests(page, { path: `/api/v2/reviews/product/${SLUG}` });
  expect([list.query.page, list.headers.type]).toEqual(["1", "app"]);

  // The tags must appear as literal characters, and the locator below must find no real element
  // made from them. Together these show that a comment is not rendered as HTML.
  await expect(reviews.nth(0)).toContainText("<b>dries</b>");
  await expect(reviews.nth(0).locator("b, img[src='x']")).toHaveCount(0);
  const guest = reviews.nth(1);
  await expect(guest.getByText("Guest", { exact: true })).toBeVisible();
  // The third review gets no fold button, so folding depends on the comment and is not applied to
  // every review.
  await expect(reviews.nth(2).getByRole("button", { name: "view More" })).toHaveCount(0);
  await guest.getByRole("button", { name: "view More" }).click();
  await expect(guest.getByRole("button", { name: "Show Less" })).toBeVisible();
  await expect(guest.getByText(/about three months/)).toBeVisible();
});

test("a question asked shows after a refresh, under the questions with their replies", async ({
  page,
}) => {
  await startAtHome(page);
  await openProduct(page);
  await page.getByRole("button", { name: /^questions about this products$/i }).click();
  const questions = page.getByTestId("question");
  await expect(questions).toHaveCount(2);
  await expect(questions.first().getByTestId("reply")).toHaveCount(2);

  const ask = page.getByRole("form", { name: "Ask a question" });
  await ask.getByRole("textbox", { name: "Name" }).fill("Mim");
  await ask.getByRole("textbox", { name: "Question" }).fill("Does it remove sunscreen?");
  await ask.getByRole("button", { name: "Send question" }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "Your question has been submitted" }),
  ).toBeVisible();
  await expect(ask.getByRole("textbox", { name: "Question" })).toHaveValue("");
  // Other requests can be logged under the same path, so only the POST is kept.
  const [post] = (await backendRequests(page, { path: "/api/v2/product-question" })).filter(
    (request) => request.method === "POST",
  );
  expect(JSON.parse(post.body)).toEqual({
    product_id: 1,
    name: "Mim",
    text: "Does it remove sunscreen?",
  });
  // Unlike a review, a question carries no authorization header at all, not even "Bearer null".
  expect(post.headers.authorization).toBeUndefined();

  // Sending does not add the question to the list by itself: the count stays at 2 until the
  // pull-down reloads it, then becomes 3 with the new question first.
  await expect(questions).toHaveCount(2);
  await pullDown(page, page.getByTestId("refresh-list").last());
  await expect(questions).toHaveCount(3);
  await expect(questions.first()).toContainText("Does it remove sunscreen?");
});
