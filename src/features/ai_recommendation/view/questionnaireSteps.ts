/*
 * Describes the questionnaire as a table and provides the functions that read it. Each row ties a
 * step to its question, its view, the controller slot for its answer, its progress and a function
 * choosing what follows. STEPS completes the rows with page and part, and entryOf and kindOf
 * derive a step's question and answer kind from them. takeAnswer performs a move: it stores the
 * selection first and then asks the step for its successor, because some successors depend on
 * stored answers. No state is kept here; the answers live in the controller passed in.
 */
import type { RecommendationController } from "../controllers/RecommendationController";
import {
  branchOf,
  MALE,
  type SlotKind,
  type SlotName,
  UNKNOWN_SKIN_TYPE,
} from "../models/AnswerSlots";
import {
  type ConcernKey,
  QuestionAndValues,
  type QuestionEntry,
} from "../question_and_value/QuestionAndValues";

/**
 * The view decides both the widget drawn and, through kindOf, the form of the stored answer. The
 * image variants give the same kind of answer as the plain ones.
 */
export type StepView = "radio" | "checkbox" | "radioImage" | "checkboxImage" | "text";

/** Where a step's question comes from: a list of the table and a position in it. */
export type EntrySource =
  | { section: "skincare_history_questions" | "skincare_goal_questions"; index: number }
  | { concern: ConcernKey; index: number };

/** What NEXT leads to: a step, the result, or nowhere (the step refuses). */
export type NextTarget = StepName | "end" | undefined;

export interface StepSpec {
  page: StepName;
  /** Absent on the allergy step, which asks its own question. */
  entry?: EntrySource;
  view: StepView;
  /**
   * The controller property that receives the answer. The next functions read such properties, so
   * a changed slot must be changed there too.
   */
  slot: SlotName;
  /** The step's number within its part and the part's size. */
  bar: readonly [number, number];
  /** The history steps, or the goal and concern steps. */
  part: "history" | "goal";
  /** The next step, given the answers with this step's answer stored. */
  next: (controller: RecommendationController) => NextTarget;
}

export const ALLERGY_QUESTION = "Are you allergic to any kind of ingredients?";

/**
 * StepName is derived from this list, so a name added here needs a row in ROWS before the code
 * compiles. The order sets that of STEP_LIST but not the walk, which follows each row's next.
 * Names starting with "SkinCareHistory" become history steps and the rest goal steps, so the
 * prefix carries meaning.
 */
const STEP_NAMES = [
  "SkinCareHistoryOne",
  "SkinCareHistoryTwo",
  "SkinCareHistoryThree",
  "SkinCareHistoryFour",
  "SkinCareHistoryFive",
  "SkinCareHistorySix",
  "SkinCareHistorySeven",
  "SkinCareHistoryEight",
  "SkinCareHistoryNine",
  "RecommendationGoalOne",
  "RecommendationGoalTwo",
  "RecommendationGoalThree",
  "RecommendationGoalFour",
  "RecommendationGoalFive",
  "RecommendationGoalSix",
  "RecommendationAcneOne",
  "RecommendationAcneTwo",
  "RecommendationAcneThree",
  "RecommendationAcneFour",
  "RecommendationAcneFive",
  "RecommendationAntiAgingOne",
  "RecommendationAntiAgingTwo",
  "RecommendationBlackHeadsOne",
  "RecommendationBlackHeadsTwo",
  "RecommendationPigmentationOne",
  "RecommendationPigmentationTwo",
  "RecommendationPigmentationThree",
  "RecommendationDullnessOne",
  "RecommendationDehydrationOne",
  "RecommendationDehydrationTwo",
] as const;

export type StepName = (typeof STEP_NAMES)[number];

/** The first step of each concern branch, by the concern's letter. */
const BRANCH_START: Record<string, StepName> = {
  a: "RecommendationAcneOne",
  b: "RecommendationAntiAgingOne",
  c: "RecommendationBlackHeadsOne",
  d: "RecommendationPigmentationOne",
  e: "RecommendationDullnessOne",
  f: "RecommendationDehydrationOne",
};

/**
 * For steps whose successor does not depend on the answers.
 */
const to = (name: StepName) => () => name;
const end = () => "end" as const;
/**
 * The const assertion keeps the section name a literal type, which EntrySource requires; a plain
 * string would not fit.
 */
const history = (index: number) => ({ section: "skincare_history_questions", index }) as const;
const goal = (index: number) => ({ section: "skincare_goal_questions", index }) as const;
const concern = (key: ConcernKey, index: number) => ({ concern: key, index }) as const;

/**
 * Page and part are left out because STEPS fills them in from the row's key, so they cannot
 * disagree with it.
 */
type Row = Omit<StepSpec, "page" | "part">;

/**
 * Table indexes and step numbers run apart. The allergy step has no table entry, so from the
 * fourth history step on the index is the step number minus two: step 4 reads index 2 and step 9
 * reads index 7. The bar counts fixed positions rather than visited pages, so a skipped step
 * leaves a gap in the numbers. Each concern branch starts its bar again at 1 with its own size.
 */
const ROWS: Record<StepName, Row> = {
  SkinCareHistoryOne: {
    entry: history(0),
    view: "radio",
    slot: "skincare_history_q1",
    bar: [1, 9],
    next: to("SkinCareHistoryTwo"),
  },
  SkinCareHistoryTwo: {
    entry: history(1),
    view: "radio",
    slot: "skincare_history_q2",
    bar: [2, 9],
    next: to("SkinCareHistoryThree"),
  },
  SkinCareHistoryThree: {
    view: "text",
    slot: "skincare_history_q3",
    bar: [3, 9],
    // "Male" skips the pregnancy question.
    next: (c) => (c.skincare_history_q2 === MALE ? "SkinCareHistoryFive" : "SkinCareHistoryFour"),
  },
  SkinCareHistoryFour: {
    entry: history(2),
    view: "radio",
    slot: "skincare_history_q4",
    bar: [4, 9],
    next: to("SkinCareHistoryFive"),
  },
  SkinCareHistoryFive: {
    entry: history(3),
    view: "radio",
    slot: "skincare_history_q5",
    bar: [5, 9],
    next: to("SkinCareHistorySix"),
  },
  SkinCareHistorySix: {
    entry: history(4),
    view: "radio",
    slot: "skincare_history_q6",
    bar: [6, 9],
    next: to("SkinCareHistorySeven"),
  },
  SkinCareHistorySeven: {
    entry: history(5),
    view: "checkbox",
    slot: "skincare_history_q7",
    bar: [7, 9],
    next: to("SkinCareHistoryEight"),
  },
  SkinCareHistoryEight: {
    entry: history(6),
    view: "radio",
    slot: "sensitivity_related_q8",
    bar: [8, 9],
    next: to("SkinCareHistoryNine"),
  },
  SkinCareHistoryNine: {
    entry: history(7),
    view: "radio",
    slot: "sensitivity_related_q9",
    bar: [9, 9],
    next: to("RecommendationGoalOne"),
  },
  RecommendationGoalOne: {
    entry: goal(0),
    view: "checkbox",
    slot: "skincare_goal_q1",
    bar: [1, 6],
    next: to("RecommendationGoalTwo"),
  },
  RecommendationGoalTwo: {
    entry: goal(1),
    view: "radio",
    slot: "skincare_goal_q2",
    bar: [2, 6],
    // Only "I don't know" asks how the skin feels.
    next: (c) =>
      c.skincare_goal_q2 === UNKNOWN_SKIN_TYPE
        ? "RecommendationGoalThree"
        : "RecommendationGoalSix",
  },
  RecommendationGoalThree: {
    entry: goal(2),
    view: "radio",
    slot: "skincare_goal_q3",
    bar: [3, 6],
    next: to("RecommendationGoalFour"),
  },
  RecommendationGoalFour: {
    entry: goal(3),
    view: "radio",
    slot: "skincare_goal_q4",
    bar: [4, 6],
    next: to("RecommendationGoalFive"),
  },
  RecommendationGoalFive: {
    entry: goal(4),
    view: "radio",
    slot: "skincare_goal_q5",
    bar: [5, 6],
    next: to("RecommendationGoalSix"),
  },
  RecommendationGoalSix: {
    entry: goal(5),
    view: "radio",
    slot: "skincare_goal_q6",
    bar: [6, 6],
    // The earliest ticked concern picks the branch; with none there is nowhere to go.
    next: (c) => {
      // With dullness ticked first the letter is "e" and the walk goes on to
      // RecommendationDullnessOne. Returning undefined makes takeAnswer undo the answer it has
      // just stored.
      const letter = branchOf(c);
      return letter === undefined ? undefined : BRANCH_START[letter];
    },
  },
  RecommendationAcneOne: {
    entry: concern("acne", 0),
    view: "radio",
    slot: "acne_targeting_questions_q1",
    bar: [1, 5],
    next: to("RecommendationAcneTwo"),
  },
  RecommendationAcneTwo: {
    entry: concern("acne", 1),
    view: "radio",
    slot: "acne_targeting_questions_q2",
    bar: [2, 5],
    next: to("RecommendationAcneThree"),
  },
  RecommendationAcneThree: {
    entry: concern("acne", 2),
    view: "radio",
    slot: "acne_targeting_questions_q3",
    bar: [3, 5],
    next: to("RecommendationAcneFour"),
  },
  RecommendationAcneFour: {
    entry: concern("acne", 3),
    view: "radio",
    slot: "acne_targeting_questions_q4",
    bar: [4, 5],
    next: to("RecommendationAcneFive"),
  },
  RecommendationAcneFive: {
    entry: concern("acne", 4),
    view: "radio",
    slot: "acne_targeting_questions_q5",
    bar: [5, 5],
    next: end,
  },
  RecommendationAntiAgingOne: {
    entry: concern("anti_aging", 0),
    view: "radioImage",
    slot: "anti_aging_related_q1",
    bar: [1, 2],
    next: to("RecommendationAntiAgingTwo"),
  },
  RecommendationAntiAgingTwo: {
    entry: concern("anti_aging", 1),
    view: "radio",
    slot: "anti_aging_related_q2",
    bar: [2, 2],
    next: end,
  },
  RecommendationBlackHeadsOne: {
    entry: concern("blackheads_whiteheads", 0),
    view: "radioImage",
    slot: "closed_comedones_blackheads_whiteheads_related_questions_q3",
    bar: [1, 2],
    next: to("RecommendationBlackHeadsTwo"),
  },
  RecommendationBlackHeadsTwo: {
    entry: concern("blackheads_whiteheads", 1),
    view: "radio",
    slot: "closed_comedones_blackheads_whiteheads_related_questions_q4",
    bar: [2, 2],
    next: end,
  },
  RecommendationPigmentationOne: {
    entry: concern("hypigmentation", 0),
    view: "radio",
    slot: "hyperpigmentation_and_dark_spots_related_questions_q5",
    bar: [1, 3],
    next: to("RecommendationPigmentationTwo"),
  },
  RecommendationPigmentationTwo: {
    entry: concern("hypigmentation", 1),
    view: "checkboxImage",
    slot: "hyperpigmentation_and_dark_spots_related_questions_q6",
    bar: [2, 3],
    next: to("RecommendationPigmentationThree"),
  },
  RecommendationPigmentationThree: {
    entry: concern("hypigmentation", 2),
    view: "checkboxImage",
    slot: "hyperpigmentation_and_dark_spots_related_questions_q7",
    bar: [3, 3],
    next: end,
  },
  RecommendationDullnessOne: {
    entry: concern("dullness", 0),
    view: "radio",
    slot: "dullness_related_questions_q8",
    bar: [1, 1],
    next: end,
  },
  RecommendationDehydrationOne: {
    entry: concern("dehydrated_skin", 0),
    view: "radio",
    slot: "dehydrated_skin_related_questions_q9",
    bar: [1, 2],
    next: to("RecommendationDehydrationTwo"),
  },
  RecommendationDehydrationTwo: {
    entry: concern("dehydrated_skin", 1),
    view: "radio",
    slot: "dehydrated_skin_related_questions_q10",
    bar: [2, 2],
    next: end,
  },
};

/** The thirty steps by page name. */
export const STEPS = Object.fromEntries(
  STEP_NAMES.map((page) => [
    page,
    { ...ROWS[page], page, part: page.startsWith("SkinCareHistory") ? "history" : "goal" },
  ]),
) as Record<StepName, StepSpec>;

/**
 * Holds the same objects as STEPS, in the order of STEP_NAMES.
 */
export const STEP_LIST: readonly StepSpec[] = STEP_NAMES.map((name) => STEPS[name]);

/** The kind of answer a step's view gives. */
export function kindOf(view: StepView): SlotKind {
  if (view === "text") return "text";
  // "letters" is a list and "letter" a single value: index 1 is stored as ["b"] from a checkbox
  // view and as "b" from a radio view.
  return view === "checkbox" || view === "checkboxImage" ? "letters" : "letter";
}

/** The step's question entry, read from a fresh question table. */
export function entryOf(step: StepSpec): QuestionEntry | undefined {
  const source = step.entry;
  if (!source) return undefined;
  const table = new QuestionAndValues().questionTable;
  // The two kinds of source are told apart by their "concern" key. For example, concern("acne", 2)
  // reads the third question of the acne list, while goal(0) reads the first of the goal section.
  const list =
    "concern" in source
      ? table.related_questions_based_on_primary_concern[source.concern].questions
      : table[source.section].questions;
  // An index outside the list gives undefined, which callers cannot tell from a step without an
  // entry.
  return list[source.index];
}

/**
 * NEXT on a step: stores the selection as the step's answer and tells where the walk goes on.
 * A radio step with nothing chosen, and a step with nowhere to go, store nothing.
 */
export function takeAnswer(step: StepSpec, controller: RecommendationController): NextTarget {
  const kind = kindOf(step.view);
  // Only radio views are checked here. An empty tick list or empty text would be stored as it is;
  // on the page, ButtonRow stops an empty selection before this is called.
  if (kind === "letter" && controller.selectedRadio === undefined) return undefined;
  // Kept so that a refused step can be put back as it was, including an answer from an earlier
  // visit.
  const previous = controller[step.slot];
  // Has to come before step.next, which reads stored answers. On RecommendationGoalTwo, next tests
  // the very slot written here, so in the other order it would branch on the previous answer.
  controller.storeAnswer(step.slot, controller.answerFromSelection(kind));
  const next = step.next(controller);
  // On RecommendationGoalSix with no concern ticked, the slot goes from "" to the chosen letter
  // and back to "".
  if (next === undefined) controller.storeAnswer(step.slot, previous);
  return next;
}
