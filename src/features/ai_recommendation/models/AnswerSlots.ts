/** The kinds of answer a slot holds. */
export type SlotKind = "letter" | "letters" | "text";

interface SlotSpec {
  /** Its key in the return link. */
  readonly name: string;
  /** Its section and key in the request's "questions". */
  readonly section: string;
  readonly key: string;
  readonly kind: SlotKind;
}

const slot = <S extends string, K extends string>(section: S, key: K, kind: SlotKind = "letter") =>
  ({ name: `${section}_${key}` as `${S}_${K}`, section, key, kind }) as const;

const COMEDONES = "closed_comedones_blackheads_whiteheads_related_questions";
const PIGMENTATION = "hyperpigmentation_and_dark_spots_related_questions";

/** The thirty answer slots, in the order of the return link and of the request. */
export const ANSWER_SLOTS = [
  slot("skincare_history", "q1"),
  slot("skincare_history", "q2"),
  slot("skincare_history", "q3", "text"),
  slot("skincare_history", "q4"),
  slot("skincare_history", "q5"),
  slot("skincare_history", "q6"),
  slot("skincare_history", "q7", "letters"),
  slot("sensitivity_related", "q8"),
  slot("sensitivity_related", "q9"),
  slot("skincare_goal", "q1", "letters"),
  slot("skincare_goal", "q2"),
  slot("skincare_goal", "q3"),
  slot("skincare_goal", "q4"),
  slot("skincare_goal", "q5"),
  slot("skincare_goal", "q6"),
  slot("acne_targeting_questions", "q1"),
  slot("acne_targeting_questions", "q2"),
  slot("acne_targeting_questions", "q3"),
  slot("acne_targeting_questions", "q4"),
  slot("acne_targeting_questions", "q5"),
  slot("anti_aging_related", "q1"),
  slot("anti_aging_related", "q2"),
  slot(COMEDONES, "q3"),
  slot(COMEDONES, "q4"),
  slot(PIGMENTATION, "q5"),
  slot(PIGMENTATION, "q6", "letters"),
  slot(PIGMENTATION, "q7", "letters"),
  slot("dullness_related_questions", "q8"),
  slot("dehydrated_skin_related_questions", "q9"),
  slot("dehydrated_skin_related_questions", "q10"),
] as const satisfies readonly SlotSpec[];

export type SlotName = (typeof ANSWER_SLOTS)[number]["name"];
export type SlotValue = string | string[];
export type Answers = Record<SlotName, SlotValue>;

/** The slots of each concern branch, by the concern's letter in the first goal answer. */
export const BRANCH_SLOTS: Record<string, readonly SlotName[]> = {
  a: [
    "acne_targeting_questions_q1",
    "acne_targeting_questions_q2",
    "acne_targeting_questions_q3",
    "acne_targeting_questions_q4",
    "acne_targeting_questions_q5",
  ],
  b: ["anti_aging_related_q1", "anti_aging_related_q2"],
  c: [
    "closed_comedones_blackheads_whiteheads_related_questions_q3",
    "closed_comedones_blackheads_whiteheads_related_questions_q4",
  ],
  d: [
    "hyperpigmentation_and_dark_spots_related_questions_q5",
    "hyperpigmentation_and_dark_spots_related_questions_q6",
    "hyperpigmentation_and_dark_spots_related_questions_q7",
  ],
  e: ["dullness_related_questions_q8"],
  f: ["dehydrated_skin_related_questions_q9", "dehydrated_skin_related_questions_q10"],
};

/** The gender answer that skips the pregnancy question ("Male"). */
export const MALE = "a";
/** The skin-type answer that asks the three skin-feel questions ("I don't know"). */
export const UNKNOWN_SKIN_TYPE = "f";

/** The concern whose branch the walk takes: the earliest ticked of those kept. */
export function branchOf(answers: Pick<Answers, "skincare_goal_q1">): string | undefined {
  const concerns = answers.skincare_goal_q1;
  return Array.isArray(concerns) ? concerns[0] : undefined;
}

/** Slots whose steps the walk, as the answers now stand, does not pass through. */
export function slotsOffPath(answers: Answers): Set<SlotName> {
  const off = new Set<SlotName>();
  if (answers.skincare_history_q2 === MALE) off.add("skincare_history_q4");
  if (answers.skincare_goal_q2 !== UNKNOWN_SKIN_TYPE) {
    off.add("skincare_goal_q3");
    off.add("skincare_goal_q4");
    off.add("skincare_goal_q5");
  }
  const branch = branchOf(answers);
  for (const [letter, slots] of Object.entries(BRANCH_SLOTS)) {
    if (letter !== branch) for (const name of slots) off.add(name);
  }
  return off;
}

/** The empty answer of a slot kind. */
export const emptyAnswer = (kind: SlotKind): SlotValue => (kind === "letters" ? [] : "");

/** The letter of an option index: 0 gives "a", 5 gives "f". */
export const letterOf = (index: number): string => String.fromCharCode(65 + index).toLowerCase();

/** The option index of a letter, or undefined for anything else. */
export function indexOf(letter: string): number | undefined {
  if (!/^[a-z]$/.test(letter)) return undefined;
  return letter.charCodeAt(0) - 97;
}
