/*
 * Tests the recommendation questionnaire's controller from a step's selection to the reply it
 * keeps. Selections become letters or lower-case text, the answers become a request body or a
 * link's query, and a link's query becomes answers again. Requests run against a fake HTTP layer
 * with a signed-in shopper in a memory store, both set up afresh for each test that needs them.
 * Most tests start from one shared set of answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { NetworkError } from "../../../platform/http";
import { splitRouteName, withQuery } from "../../../platform/navigation";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { ANSWER_SLOTS } from "../models/AnswerSlots";
import { RecommendationController } from "./RecommendationController";

const BASE = "https://shop.test/api/v2";
/**
 * A zero timer fires after the promise callbacks already queued, so a request started without
 * being awaited can get through its steps first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let snackbars: string[];
beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  // These values reappear in the expectations: the email as member_id, the token in the
  // Authorization header, and tavi_user_id in the body.
  await useMemoryStore({
    isLoggedIn: true,
    userId: 7,
    accessToken: "tok",
    userEmail: "shopper@orvia.test",
    tavi_user_id: "tv-000001",
  });
  snackbars = [];
  // Collects the messages instead of showing them, so a test can check both the text and the
  // number of snackbars.
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});
afterEach(() => vi.restoreAllMocks());

/** A walk down the shortest acne-free path, with a free text to carry. */
function answered(text = "Shea Butter, Nuts") {
  const c = new RecommendationController({ currentRoute: () => "/personal-recommendation" });
  // Writes the answer slots directly, without passing through the selection methods. The ticked
  // letters are deliberately out of alphabetical order, so a sort anywhere on the way would show.
  Object.assign(c, {
    skincare_history_q1: "b",
    skincare_history_q2: "b",
    skincare_history_q3: text.toLowerCase(),
    skincare_history_q4: "b",
    skincare_history_q7: ["d", "a", "g"],
    skincare_goal_q1: ["e", "a"],
    skincare_goal_q2: "c",
    skincare_goal_q6: "a",
    dullness_related_questions_q8: "c",
  });
  return c;
}

describe("RecommendationController selection and encodings", () => {
  it("turns choices into letters, ticks into letters in ticking order, text into lower case", () => {
    const c = new RecommendationController();
    c.setRadioButtonValue(2);
    expect(c.answerFromSelection("letter")).toBe("c");
    // Indexes 3, 0, 6 and 5 tick d, a, g and f. The second toggle of 5 removes f, which leaves d,
    // a, g in ticking order.
    for (const index of [3, 0, 6, 5]) c.toggleCheckboxValue(index);
    c.toggleCheckboxValue(5);
    expect(c.answerFromSelection("letters")).toEqual(["d", "a", "g"]);
    c.answerText.setText("  Shea Butter, NUTS ");
    // Only the case changes; the spaces at both ends stay.
    expect(c.answerFromSelection("text")).toBe("  shea butter, nuts ");
    c.resetValues();
    expect([c.selectedRadio, c.selectedChecks, c.answerText.text]).toEqual([undefined, [], ""]);
  });

  it("shows a step's own stored answer as the selection", () => {
    const c = answered();
    // Sets a choice first, to prove that showing a letters step clears what another kind of step
    // left behind.
    c.setRadioButtonValue(2);
    c.showStoredAnswer("skincare_history_q7", "letters");
    // The stored d, a, g come back as indexes 3, 0, 6, in the same order.
    expect([c.selectedRadio, c.selectedChecks, c.answerText.text]).toEqual([
      undefined,
      [3, 0, 6],
      "",
    ]);
    c.showStoredAnswer("skincare_history_q3", "text");
    expect([c.selectedRadio, c.selectedChecks, c.answerText.text]).toEqual([
      undefined,
      [],
      "shea butter, nuts",
    ]);
    // This slot was never answered, so the text shown just before must be cleared too.
    c.showStoredAnswer("skincare_goal_q4", "letter");
    expect([c.selectedRadio, c.selectedChecks, c.answerText.text]).toEqual([undefined, [], ""]);
  });
});

describe("RecommendationController request body", () => {
  it("carries all nine sections and 30 keys in order, the steps off the path empty", () => {
    const c = answered();
    // Left on a branch the final answers no longer take.
    c.acne_targeting_questions_q1 = "a";
    // Both extra answers are set after the shared ones, so the blanks expected below come from the
    // path and not from missing input.
    c.skincare_goal_q3 = "b";
    const body = c.formatDataToJson();
    expect(Object.keys(body)).toEqual([
      "tavi_user_id",
      "member_id",
      "questions",
      "order_by",
      "per_page",
      "page",
    ]);
    expect(body).toMatchObject({
      tavi_user_id: "tv-000001",
      member_id: "shopper@orvia.test",
      order_by: "default",
      per_page: 24,
      page: 1,
    });
    const questions = body.questions as Record<string, Record<string, unknown>>;
    // Joining each section with its keys makes the comparison depend on key order, which toEqual
    // on plain objects would ignore.
    expect(
      Object.entries(questions).map(
        ([section, keys]) => `${section}:${Object.keys(keys).join(",")}`,
      ),
    ).toEqual([
      "skincare_history:q1,q2,q3,q4,q5,q6,q7",
      "sensitivity_related:q8,q9",
      "skincare_goal:q1,q2,q3,q4,q5,q6",
      "acne_targeting_questions:q1,q2,q3,q4,q5",
      "anti_aging_related:q1,q2",
      "closed_comedones_blackheads_whiteheads_related_questions:q3,q4",
      "hyperpigmentation_and_dark_spots_related_questions:q5,q6,q7",
      "dullness_related_questions:q8",
      "dehydrated_skin_related_questions:q9,q10",
    ]);
    expect(questions.skincare_history).toEqual({
      q1: "b",
      q2: "b",
      q3: "shea butter, nuts",
      q4: "b",
      q5: "",
      q6: "",
      q7: ["d", "a", "g"],
    });
    expect(questions.skincare_goal).toEqual({
      q1: ["e", "a"],
      q2: "c",
      q3: "",
      q4: "",
      q5: "",
      q6: "a",
    });
    expect(questions.acne_targeting_questions.q1).toBe("");
    // An unanswered single choice is sent as an empty string, an unanswered multiple choice as an
    // empty list.
    expect(questions.hyperpigmentation_and_dark_spots_related_questions).toEqual({
      q5: "",
      q6: [],
      q7: [],
    });
    expect(questions.dullness_related_questions).toEqual({ q8: "c" });
    // The answers themselves stay for a shopper who goes back and takes that way again.
    expect(c.acne_targeting_questions_q1).toBe("a");
  });

  it("drops the pregnancy answer once the gender is male", () => {
    const c = answered();
    // The shared answers hold "b" for q4, so only this change of q2 can blank it.
    c.skincare_history_q2 = "a";
    const questions = c.formatDataToJson().questions as Record<string, Record<string, unknown>>;
    expect(questions.skincare_history.q4).toBe("");
  });
});

describe("RecommendationController return link", () => {
  it.each([
    ["commas and ampersands", "a&b=c, d"],
    ["Bengali", "নারকেল তেল"],
    ["plus, percent, hash", "50% + #1 ?x=y"],
    ["nothing", ""],
  ])("reads back what it wrote (%s), also nested as a product page's prevRoute", (_case, text) => {
    const c = answered(text);
    const link = `/recommended-products?${c.buildQueryParams()}`;
    // The query names every slot in the order of ANSWER_SLOTS, including those without an answer.
    expect(
      c
        .buildQueryParams()
        .split("&")
        .map((pair) => pair.split("=")[0]),
    ).toEqual(ANSWER_SLOTS.map((s) => s.name));
    // The link has its own ?, & and = signs, so it must be encoded as a single value to survive
    // inside another query.
    const productRoute = withQuery("/product/rose-water", { prevRoute: link });
    const prevRoute = splitRouteName(productRoute).query.prevRoute;
    expect(prevRoute).toBe(link);
    const back = new RecommendationController();
    back.extractValuesFromUrl(prevRoute);
    // Compares with the answers to send, not the raw ones, since slots off the path are written
    // empty.
    for (const slot of ANSWER_SLOTS)
      expect(back[slot.name], slot.name).toEqual(c.answersToSend()[slot.name]);
    expect(back.skincare_history_q3).toBe(text.toLowerCase());
    expect(back.hyperpigmentation_and_dark_spots_related_questions_q6).toEqual([]);
  });

  it("fills every slot, a missing key with an empty answer", () => {
    const c = answered();
    // The controller already holds answers here, so the blanks below show that reading a link
    // replaces old values instead of merging into them.
    c.extractValuesFromUrl("/recommended-products?skincare_goal_q1=b,d&skincare_history_q1=a");
    expect(c.skincare_goal_q1).toEqual(["b", "d"]);
    expect(c.skincare_history_q1).toBe("a");
    expect(c.skincare_history_q3).toBe("");
    expect(c.skincare_history_q7).toEqual([]);
  });
});

describe("RecommendationController requests", () => {
  const reply = {
    result: true,
    data: [
      {
        type: "Serum",
        products: [{ id: 3, name: "Niacinamide", price: 1450, sale_price: 1290, ratings: "4.5" }],
      },
    ],
  };

  it("on a route with a query reads the answers and asks at once; without one it waits", async () => {
    const http = useFakeHttp(() => json(reply));
    const plain = new RecommendationController({ currentRoute: () => "/recommended-products" });
    plain.onInit();
    expect(http.sent).toHaveLength(0);
    // Loading is already true before any request is sent.
    expect(plain.isLoading).toBe(true);
    const link = `/recommended-products?${answered().buildQueryParams()}`;
    const back = new RecommendationController({ currentRoute: () => link });
    back.onInit();
    await settle();
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({
      url: `${BASE}/veltrix/questions/recommend`,
      headers: { "Content-Type": "application/json", Authorization: "Bearer tok" },
    });
    // The body built from the answers read out of the link equals the one built from the original
    // answers.
    expect(http.sent[0].json).toEqual(answered().formatDataToJson());
    expect(back.isLoading).toBe(false);
    expect(back.recommendation.data?.[0].products?.[0]).toMatchObject({ id: 3, ratings: "4.5" });
  });

  const wrong = "Something went wrong, Please try again";
  it.each([
    ["a status other than 200", () => json({ message: "down" }, 500), "Failed to send data", wrong],
    [
      "no connection",
      () => Promise.reject(new NetworkError(true)),
      "The device is offline",
      "No Internet Connection",
    ],
    [
      "a decimal price",
      () => json({ data: [{ type: "Serum", products: [{ id: 1, price: 12.5 }] }] }),
      "",
      wrong,
    ],
    ["a text id", () => json({ data: [{ type: "Serum", products: [{ id: "1" }] }] }), "", wrong],
    ["a list for a reply", () => json([]), "", wrong],
  ])(
    "ends the loading as failed with the error snackbar on %s and keeps the last reply",
    async (_case, answer, error, snackbar) => {
      // The first request succeeds, so there is an earlier reply for the failure to leave in
      // place.
      const http = useFakeHttp(() => json(reply));
      const c = answered();
      await c.sendData();
      http.answer(answer);
      const failed = c.sendData();
      // Checked before awaiting: loading must turn on as soon as the call is made.
      expect(c.isLoading).toBe(true);
      // The promise resolves even on failure; a rejection would end the test here.
      await failed;
      expect([c.isLoading, c.failed]).toEqual([false, true]);
      // The original error is looked for in the cause of the load's error, while the shopper sees
      // the snackbar text.
      expect(String(c.recommendationLoad.error?.cause)).toContain(error);
      expect(c.recommendation.data?.[0].type).toBe("Serum");
      expect(snackbars).toEqual([snackbar]);
    },
  );

  it("keeps only the latest reply when two requests overlap", async () => {
    // Holds one resolver per request, so the test chooses the order in which the replies arrive.
    const replies: ((body: unknown) => void)[] = [];
    useFakeHttp(() => new Promise((resolve) => replies.push((body) => resolve(json(body)))));
    const c = answered();
    const first = c.sendData();
    const second = c.sendData();
    // Both requests must have reached the fake before their resolvers can be called by index.
    await settle();
    // The newer request is answered first and the older one last, so plain last-arrival-wins would
    // leave "Serum".
    replies[1]({ data: [{ type: "Toner", products: [] }] });
    replies[0]({ data: [{ type: "Serum", products: [] }] });
    await Promise.all([first, second]);
    expect(c.recommendation.data?.[0].type).toBe("Toner");
  });
});
