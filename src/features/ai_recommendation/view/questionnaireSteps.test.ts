/*
 * Tests the step table by walking it without any UI, repeating what a page does: show the stored
 * answer, choose, take the answer, reset. The walk records page names and progress bars until a
 * step leads to the end or refuses. Generated cases cross sex, known or unknown skin type and the
 * six concerns, then compare both the path and the request body. Separate tests cover the order of
 * ticked concerns and the steps that refuse to store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useMemoryStore } from "../../../test/memoryStore";
import { RecommendationController } from "../controllers/RecommendationController";
import { ANSWER_SLOTS, BRANCH_SLOTS } from "../models/AnswerSlots";
import { entryOf, STEP_LIST, STEPS, type StepName, takeAnswer } from "./questionnaireSteps";

beforeEach(async () => {
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
});

/**
 * Row order matters: a row's position is the index of the concern checkbox to tick, its letter is
 * what that tick is stored as, and the list holds the pages expected after the goal steps.
 */
const BRANCHES: [string, StepName[]][] = [
  [
    "a",
    [
      "RecommendationAcneOne",
      "RecommendationAcneTwo",
      "RecommendationAcneThree",
      "RecommendationAcneFour",
      "RecommendationAcneFive",
    ],
  ],
  ["b", ["RecommendationAntiAgingOne", "RecommendationAntiAgingTwo"]],
  ["c", ["RecommendationBlackHeadsOne", "RecommendationBlackHeadsTwo"]],
  [
    "d",
    [
      "RecommendationPigmentationOne",
      "RecommendationPigmentationTwo",
      "RecommendationPigmentationThree",
    ],
  ],
  ["e", ["RecommendationDullnessOne"]],
  ["f", ["RecommendationDehydrationOne", "RecommendationDehydrationTwo"]],
];

/** Walks from the first step, answering as `choose` says, to the end. */
function walk(
  c: RecommendationController,
  choose: (page: StepName, c: RecommendationController) => void,
) {
  const pages: StepName[] = [];
  const bars: string[] = [];
  let page: StepName | "end" | undefined = "SkinCareHistoryOne";
  // The loop also stops when a step refuses; the returned flag tells that apart from a finished
  // walk.
  while (page !== "end" && page !== undefined) {
    const step = STEPS[page];
    pages.push(page);
    bars.push(`${step.bar[0]}/${step.bar[1]}`);
    c.showStoredAnswer(
      step.slot,
      step.view === "text" ? "text" : step.view.startsWith("checkbox") ? "letters" : "letter",
    );
    choose(page, c);
    // The answer is taken before the reset, since takeAnswer reads the selection.
    page = takeAnswer(step, c);
    c.resetValues();
  }
  return { pages, bars, ended: page === "end" };
}

/**
 * Answers with index 1, stored as "b", wherever the path or a test needs nothing special.
 */
const basicChoice =
  (male: boolean, unknownSkin: boolean, concern: number) =>
  (page: StepName, c: RecommendationController) => {
    if (page === "SkinCareHistoryTwo") c.setRadioButtonValue(male ? 0 : 1);
    else if (page === "SkinCareHistoryThree") c.answerText.setText("None");
    else if (page === "RecommendationGoalOne") {
      c.toggleCheckboxValue(concern);
      // A second concern is ticked to show that the first one decides. For concern 5 the ticks are
      // 5 and then 0, stored as f and a, and the walk must still follow f.
      c.toggleCheckboxValue((concern + 1) % 6);
    } else if (page === "RecommendationGoalTwo") c.setRadioButtonValue(unknownSkin ? 5 : 0);
    else if (STEPS[page].view.startsWith("checkbox")) c.toggleCheckboxValue(1);
    else c.setRadioButtonValue(1);
  };

describe("questionnaire steps", () => {
  it("reads a question entry for every step but the allergy one", () => {
    expect(STEP_LIST).toHaveLength(30);
    expect(STEP_LIST.filter((step) => !entryOf(step)).map((s) => s.page)).toEqual([
      "SkinCareHistoryThree",
    ]);
    expect(entryOf(STEPS.RecommendationPigmentationTwo)?.images).toHaveLength(6);
  });

  // Two by two by six gives 24 cases.
  const paths = [true, false].flatMap((male) =>
    [true, false].flatMap((unknownSkin) =>
      BRANCHES.map(([letter, branch], i) => ({ male, unknownSkin, letter, branch, i })),
    ),
  );
  it.each(paths)(
    "male $male, skin unknown $unknownSkin, concern $letter: its pages, bars and body",
    ({ male, unknownSkin, letter, branch, i }) => {
      const c = new RecommendationController();
      const { pages, bars, ended } = walk(c, basicChoice(male, unknownSkin, i));
      const history: StepName[] = [
        "SkinCareHistoryOne",
        "SkinCareHistoryTwo",
        "SkinCareHistoryThree",
        ...(male ? [] : (["SkinCareHistoryFour"] as StepName[])),
        "SkinCareHistoryFive",
        "SkinCareHistorySix",
        "SkinCareHistorySeven",
        "SkinCareHistoryEight",
        "SkinCareHistoryNine",
      ];
      const goal: StepName[] = [
        "RecommendationGoalOne",
        "RecommendationGoalTwo",
        ...(unknownSkin
          ? ([
              "RecommendationGoalThree",
              "RecommendationGoalFour",
              "RecommendationGoalFive",
            ] as StepName[])
          : []),
        "RecommendationGoalSix",
      ];
      expect(ended).toBe(true);
      expect(pages).toEqual([...history, ...goal, ...branch]);
      // The bar shows a step's fixed number, so skipping the fourth history step jumps from 3/9 to
      // 5/9.
      expect(bars.slice(0, 4)).toEqual(
        male ? ["1/9", "2/9", "3/9", "5/9"] : ["1/9", "2/9", "3/9", "4/9"],
      );
      expect(bars.at(-1)).toBe(`${branch.length}/${branch.length}`);
      // This is the third goal page: step three when the skin type is unknown, otherwise step six
      // straight after step two.
      expect(bars[history.length + 2]).toBe(unknownSkin ? "3/6" : "6/6");
      // Looks up each slot's value in the body by its section and key, so the checks below can use
      // slot names.
      const questions = c.formatDataToJson().questions as Record<string, Record<string, unknown>>;
      const sent = Object.fromEntries(
        ANSWER_SLOTS.map((s) => [s.name, questions[s.section][s.key]]),
      );
      expect(sent.skincare_history_q3).toBe("none");
      // Character code 97 is "a"; for i = 5 the second letter wraps round to "a".
      expect(sent.skincare_goal_q1).toEqual([letter, String.fromCharCode(97 + ((i + 1) % 6))]);
      expect(sent.skincare_history_q4).toBe(male ? "" : "b");
      expect([sent.skincare_goal_q3, sent.skincare_goal_q5]).toEqual(
        unknownSkin ? ["b", "b"] : ["", ""],
      );
      // Only the chosen branch may carry answers; the slots of the others must be sent empty, as
      // [] for letters and "" for a single letter.
      for (const [other, slots] of Object.entries(BRANCH_SLOTS)) {
        for (const name of slots) {
          const kind = ANSWER_SLOTS.find((s) => s.name === name)?.kind;
          const answered = kind === "letters" ? ["b"] : "b";
          expect(sent[name], name).toEqual(
            other === letter ? answered : kind === "letters" ? [] : "",
          );
        }
      }
      // The shortest walk is male, known skin and dullness: 8 + 3 + 1 = 12. The longest is not
      // male, unknown skin and acne: 9 + 6 + 5 = 20.
      expect(pages.length).toBeGreaterThanOrEqual(12);
      expect(pages.length).toBeLessThanOrEqual(20);
    },
  );

  it.each([
    ["acne, then dullness", [0, 4], "RecommendationAcneOne", ["a", "e"]],
    ["dullness, then acne", [4, 0], "RecommendationDullnessOne", ["e", "a"]],
    ["acne and dullness, then acne off", [0, 4, 0], "RecommendationDullnessOne", ["e"]],
  ])("ticking %s takes the earliest kept concern's branch", (_case, ticks, first, stored) => {
    const c = new RecommendationController();
    const { pages } = walk(c, (page, ctl) => {
      // Ticking the same index twice takes the tick back, which the third case uses to drop acne.
      if (page === "RecommendationGoalOne") for (const t of ticks) ctl.toggleCheckboxValue(t);
      else basicChoice(false, false, 0)(page, ctl);
    });
    expect(pages[pages.indexOf("RecommendationGoalSix") + 1]).toBe(first);
    expect(c.skincare_goal_q1).toEqual(stored);
  });

  it("stores nothing for a radio step without a choice, nor on goal step 6 without a concern", () => {
    const c = new RecommendationController();
    expect(takeAnswer(STEPS.SkinCareHistoryOne, c)).toBeUndefined();
    expect(c.skincare_history_q1).toBe("");
    c.setRadioButtonValue(0);
    // A radio choice exists here, so the refusal comes from the missing concern, and the answer
    // stored on the way must be put back.
    expect(takeAnswer(STEPS.RecommendationGoalSix, c)).toBeUndefined();
    expect(c.skincare_goal_q6).toBe("");
  });
});
