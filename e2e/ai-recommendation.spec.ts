/*
 * Walks the skincare questionnaire from the home tile to the recommended products and checks what
 * is sent. A walk is a list of steps, each pairing the progress label expected with the action
 * that answers it, so the lists also record which steps the app skips. The answers are then
 * compared with the request the backend received, and the route stack with the number of pages
 * opened. Further tests go back and change answers, use the product buttons on the result, and
 * make the recommendation fail. Most tests sign in through openQuestionnaire and reuse the two
 * shortest lists.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, cartState, pullToRefresh, routeStack, startSignedIn } from "./support.ts";

const shopper = {
  isLoggedIn: true,
  userId: 7,
  accessToken: "local-token-shopper",
  userEmail: "shopper@orvia.test",
};
const RECOMMEND = "/api/v2/veltrix/questions/recommend";

// Each test walks a dozen or more pages after two start-ups.
test.describe.configure({ timeout: 60_000 });

/**
 * The label is the progress bar's text, such as "3/9", and the function gives that step's answer
 * without tapping NEXT.
 */
type Step = [bar: string, answer: (page: Page) => Promise<void>];
const radio = (name: string) => (page: Page) =>
  page.getByRole("radio", { name, exact: true }).click();
/**
 * Clicks one box after another in the order given, which matters because the app sends the letters
 * in that order. A click toggles, so naming a box that is already ticked would clear it.
 */
const ticks =
  (...names: string[]) =>
  async (page: Page) => {
    for (const name of names) await page.getByRole("checkbox", { name, exact: true }).click();
  };
const typed = (text: string) => (page: Page) =>
  page.getByRole("textbox", { name: "Are you allergic to any kind of ingredients?" }).fill(text);
const bar = (page: Page) => page.getByRole("progressbar", { name: "Step" });
const next = (page: Page) => page.getByRole("button", { name: "NEXT", exact: true }).click();

/** Answers each step after checking its bar, then taps NEXT. */
async function walk(page: Page, steps: Step[]) {
  for (const [label, answer] of steps) {
    // Waits for the right step before answering. Several steps offer the same radio, such as "No",
    // so without this wait the answer could land on the step before.
    await expect(bar(page)).toHaveAttribute("aria-valuetext", label);
    await answer(page);
    await next(page);
  }
}

async function openQuestionnaire(page: Page) {
  await startSignedIn(page, shopper);
  await page
    .getByTestId("featured-categories")
    .getByRole("button", { name: "AI Suggestion" })
    .click();
  await expect(page.getByText("What is your age?")).toBeVisible();
  await expect(page.getByText("AI Suggestion", { exact: true })).toBeVisible();
}

/**
 * There is no "4/9" here: with "Male" chosen the way goes from 3/9 straight to 5/9. The walk that
 * chooses "Female" does meet step 4.
 */
const historyMale: Step[] = [
  ["1/9", radio("Above 18")],
  ["2/9", radio("Male")],
  ["3/9", typed("Shea Butter, NUTS")],
  ["5/9", radio("No")],
  ["6/9", radio("No")],
  ["7/9", ticks("Serum", "Cleanser")],
  ["8/9", radio("No")],
  ["9/9", radio("No")],
];
/**
 * "Oily" leads from 2/6 straight to 6/6, leaving out the skin-feel steps 3 to 5. "Dullness" then
 * adds a single question of its own, shown as "1/1".
 */
const shortestGoal: Step[] = [
  ["1/6", ticks("Dullness")],
  ["2/6", radio("Oily")],
  ["6/6", radio("No")],
  ["1/1", radio("Yes")],
];

/**
 * Gives the whole body of each recommendation request, in the order recorded, not just its
 * questions part.
 */
async function sentQuestions(page: Page) {
  const sent = await backendRequests(page, { path: RECOMMEND });
  return sent.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function atResult(page: Page) {
  await expect(page.getByText("AI Recommendation")).toBeVisible();
  await expect(page.getByRole("heading", { name: /^Recommendation For / }).first()).toBeVisible();
}

test("the shortest walk: 12 steps from the home tile, one request with the bearer, the result", async ({
  page,
}) => {
  await openQuestionnaire(page);
  await expect(page.getByRole("region", { name: "1. Skincare History" })).toBeVisible();
  // Eight history steps and four goal steps make the twelve in the title.
  await walk(page, [...historyMale, ...shortestGoal]);
  await atResult(page);
  const sent = await backendRequests(page, { path: RECOMMEND });
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.authorization).toBe("Bearer local-token-shopper");
  const body = JSON.parse(sent[0].body);
  expect(body.member_id).toBe("shopper@orvia.test");
  // Choices are sent as letters that belong to each question: "No" is "b" for q5 but "a" for q6.
  // The typed text arrives in lower case, the skipped step 4 is an empty string, and q7 keeps the
  // tick order, Serum before Cleanser, so it is not sorted. Steps 8/9 and 9/9 have no key in this
  // section.
  expect(body.questions.skincare_history).toEqual({
    q1: "b",
    q2: "a",
    q3: "shea butter, nuts",
    q4: "",
    q5: "b",
    q6: "a",
    q7: ["d", "a"],
  });
  expect(body.questions.skincare_goal).toEqual({
    q1: ["e"],
    q2: "a",
    q3: "",
    q4: "",
    q5: "",
    q6: "b",
  });
  expect(body.questions.dullness_related_questions).toEqual({ q8: "a" });
  // A section whose questions were not asked is still sent, with an empty string under each key.
  expect(body.questions.acne_targeting_questions).toEqual({
    q1: "",
    q2: "",
    q3: "",
    q4: "",
    q5: "",
  });
  const stack = await routeStack(page);
  // Each step is a page of its own on the stack: twelve steps and the result make 13.
  expect(stack).toHaveLength(13);
  expect(stack.at(-1)).toBe("page:/recommended-products");

  // The result's back arrow ends on the home shell alone.
  await page.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
});

test("the longest walk: 20 steps through pregnancy, the skin-feel questions and acne", async ({
  page,
}) => {
  await openQuestionnaire(page);
  await walk(page, [
    ["1/9", radio("Above 18")],
    ["2/9", radio("Female")],
    ["3/9", typed("none")],
    ["4/9", radio("No")],
    ["5/9", radio("Yes")],
    ["6/9", radio("Yes, for more than 1 year")],
    ["7/9", ticks("Spf")],
    ["8/9", radio("Very sensitive")],
    ["9/9", radio("Yes")],
    ["1/6", ticks("Acne", "Dullness")],
    ["2/6", radio("I don't know")],
    ["3/6", radio("Oily")],
    ["4/6", radio("Never noticed")],
    ["5/6", radio("I don\u2019t use a moisturizer")],
    ["6/6", radio("Yes")],
    ["1/5", radio("I am not sure")],
    ["2/5", radio("Weekly")],
    ["3/5", radio("Not sure")],
    ["4/5", radio("Sometimes")],
    ["5/5", radio("No")],
  ]);
  await atResult(page);
  const [body] = await sentQuestions(page);
  const questions = body.questions as Record<string, Record<string, unknown>>;
  // Both concerns are sent in q1, yet only the acne questions were asked: the walk above has no
  // "1/1" step for Dullness.
  expect(questions.skincare_goal).toEqual({
    q1: ["a", "e"],
    q2: "f",
    q3: "c",
    q4: "e",
    q5: "d",
    q6: "a",
  });
  expect(questions.acne_targeting_questions).toEqual({
    q1: "d",
    q2: "b",
    q3: "c",
    q4: "c",
    q5: "b",
  });
  expect(questions.skincare_history.q4).toBe("b");
  // Twenty steps and the result page.
  expect(await routeStack(page)).toHaveLength(21);
});

test("going back shows each step's own answer; a changed gender and concern change the way", async ({
  page,
}) => {
  await openQuestionnaire(page);
  await walk(page, historyMale.slice(0, 3));
  // Three steps were answered, and "Male" makes the next one 5/9. One BACK from here therefore
  // lands on 3/9.
  await expect(bar(page)).toHaveAttribute("aria-valuetext", "5/9");
  await page.getByRole("button", { name: "BACK", exact: true }).click();
  // The field shows the answer as it was stored, in lower case, and not as it was typed.
  await expect(page.getByRole("textbox")).toHaveValue("shea butter, nuts");
  await page.getByRole("button", { name: "BACK", exact: true }).click();
  await expect(page.getByRole("radio", { name: "Male", exact: true })).toBeChecked();
  // Only the gender is answered again. The text of step 3 must survive the change, and step 4/9
  // now belongs to the way.
  await walk(page, [["2/9", radio("Female")]]);
  await expect(page.getByRole("textbox")).toHaveValue("shea butter, nuts");
  // An empty function leaves the step untouched, so NEXT goes on with the answer kept from before.
  await walk(page, [
    ["3/9", async () => {}],
    ["4/9", radio("Yes")],
    ["5/9", radio("No")],
    ["6/9", radio("No")],
    ["7/9", ticks("Toner")],
    ["8/9", radio("No")],
    ["9/9", radio("No")],
    ["1/6", ticks("Acne")],
    ["2/6", radio("Dry")],
    ["6/6", radio("No")],
    ["1/5", radio("I am not sure")],
  ]);
  // Back to the concern: the acne step and goal step 6 show their answers on the way.
  await page.getByRole("button", { name: "BACK", exact: true }).click();
  // The walk stopped on 2/5, so the first BACK showed 1/5 and this one shows 6/6. The next goes
  // straight to 2/6, because "Dry" left out steps 3 to 5.
  await page.getByRole("button", { name: "BACK", exact: true }).click();
  await expect(page.getByRole("radio", { name: "No", exact: true })).toBeChecked();
  await page.getByRole("button", { name: "BACK", exact: true }).click();
  await expect(page.getByRole("radio", { name: "Dry", exact: true })).toBeChecked();
  await page.getByRole("button", { name: "BACK", exact: true }).click();
  await expect(page.getByRole("checkbox", { name: "Acne", exact: true })).toBeChecked();
  // The box was ticked, so this click clears it. With no concern left, NEXT is refused and the
  // step stays open.
  await page.getByRole("checkbox", { name: "Acne", exact: true }).click();
  await next(page);
  await expect(
    page.getByRole("alert").filter({ hasText: "Please select an answer" }),
  ).toBeVisible();
  // The new concern brings two questions of its own, 1/2 and 2/2, in place of the five for acne.
  // The skin type and the last goal answer are kept.
  await walk(page, [
    ["1/6", ticks("Dehydrated skin")],
    ["2/6", async () => {}],
    ["6/6", async () => {}],
    ["1/2", radio("Yes")],
    ["2/2", radio("I am not sure")],
  ]);
  await atResult(page);
  const [body] = await sentQuestions(page);
  const questions = body.questions as Record<string, Record<string, unknown>>;
  expect(questions.skincare_history).toMatchObject({
    q2: "b",
    q3: "shea butter, nuts",
    q4: "a",
    q7: ["e"],
  });
  expect(questions.skincare_goal.q1).toEqual(["f"]);
  // This question had been answered while Acne was ticked. Dropping the concern must also drop
  // that answer from the request.
  expect(questions.acne_targeting_questions.q1).toBe("");
  expect(questions.dehydrated_skin_related_questions).toEqual({ q9: "a", q10: "c" });
});

async function walkToResult(page: Page) {
  await openQuestionnaire(page);
  await walk(page, [...historyMale, ...shortestGoal]);
  await atResult(page);
}

test("the four buttons: add, pre-order and out of stock go to the cart, request stock asks for stock", async ({
  page,
}) => {
  await walkToResult(page);
  const toast = (text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
  // Picks cards by the button they contain, since the label is what tells the four kinds of
  // product apart.
  const card = (label: string) =>
    page
      .getByTestId("product-card")
      .filter({ has: page.getByRole("button", { name: label, exact: true }) });
  // Checks that the result holds each kind of card before the first tap, so a missing kind fails
  // here and not halfway through.
  for (const label of ["ADD TO CART", "PREORDER NOW", "REQUEST STOCK", "OUT OF STOCK"]) {
    await expect(card(label).first()).toBeAttached();
  }

  const adds = () => backendRequests(page, { path: "/api/v2/carts/add" });
  // The count is kept as a string and may be missing, so it is turned into a number here and back
  // into a string for the comparison below.
  const before = Number((await cartState(page))?.count ?? 0);
  await card("ADD TO CART").first().getByRole("button", { name: "ADD TO CART" }).click();
  await expect(toast(/added to cart\./)).toBeVisible();
  await expect.poll(async () => (await cartState(page))?.count).toBe(String(before + 1));

  await card("PREORDER NOW").first().getByRole("button", { name: "PREORDER NOW" }).click();
  // The backend's list holds every add so far: index 0 is ADD TO CART, index 1 this pre-order, and
  // index 2 the out-of-stock tap at the end.
  await expect.poll(async () => (await adds()).length).toBe(2);
  expect(JSON.parse((await adds())[1].body)).toMatchObject({ is_preorder: "1" });

  // This button posts to a path of its own, so the list of cart adds does not grow.
  await card("REQUEST STOCK").first().getByRole("button", { name: "REQUEST STOCK" }).click();
  await expect
    .poll(async () => (await backendRequests(page, { path: "/api/v2/add-product-request" })).length)
    .toBe(1);
  // Toasts take turns: this one follows the two before it.
  await expect(toast("Your request for this product has been received.")).toBeVisible({
    timeout: 15_000,
  });

  await card("OUT OF STOCK").first().getByRole("button", { name: "OUT OF STOCK" }).click();
  await expect(toast("This product is out of stock.")).toBeVisible();
  // The out-of-stock button still posts to the cart, as an ordinary add and not as a pre-order.
  expect(JSON.parse((await adds())[2].body)).toMatchObject({ is_preorder: "0" });
});

test("a product page opened from the result comes back to it with the same answers asked again", async ({
  page,
}) => {
  await walkToResult(page);
  const first = page.getByTestId("product-card").first();
  // The name is read from the card so that the product page can be recognised without fixing which
  // product comes first.
  const name = (await first.getByRole("paragraph").first().innerText()).trim();
  await first.getByRole("img").first().click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await atResult(page);
  const stack = await routeStack(page);
  // Coming back leaves the result as the only page, where the walk had stacked 13. Its route
  // carries the answers as query values, such as skincare_history_q1=b, and the second request
  // must hold the same ones.
  expect(stack).toHaveLength(1);
  expect(stack[0]).toMatch(/^page:\/recommended-products\?skincare_history_q1=b&/);
  const [firstAsk, secondAsk] = await sentQuestions(page);
  expect(secondAsk.questions).toEqual(firstAsk.questions);
});

test("a failed recommendation says so; pulling the page down asks again", async ({ page }) => {
  await openQuestionnaire(page);
  // Stops before the last step so that the failure is set up just ahead of the tap that sends the
  // request.
  await walk(page, [...historyMale, ...shortestGoal.slice(0, 3)]);
  await page.request.post("/__backend/recommendation/fail-next");
  await walk(page, shortestGoal.slice(3));
  await expect(
    page.getByRole("status").filter({ hasText: "Something went wrong, Please try again" }),
  ).toBeVisible();
  // A failure is not an empty result.
  await expect(page.getByText("No products to show")).toHaveCount(0);
  await pullToRefresh(page);
  await atResult(page);
  // The failed request and the one made by pulling down.
  expect(await sentQuestions(page)).toHaveLength(2);
});

test("the first step's arrow and the system back both end on the home shell alone", async ({
  page,
}) => {
  await openQuestionnaire(page);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
  await page
    .getByTestId("featured-categories")
    .getByRole("button", { name: "AI Suggestion" })
    .click();
  await expect(bar(page)).toHaveAttribute("aria-valuetext", "1/9");
  // The system back from step 1/9 must end just where the arrow did.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(["page:/home"]);
});
