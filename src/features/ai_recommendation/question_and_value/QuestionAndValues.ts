/** One question of the questionnaire: its text, its options in answer-letter order, and pictures. */
export interface QuestionEntry {
  /**
   * Kept exactly as written, including odd spacing, typographic apostrophes and one trailing
   * newline. The tests compare several of these texts character by character, so tidying one up
   * can fail them.
   */
  question: string;
  options: string[];
  /** One asset path per option, in option order; only on picture questions. */
  images?: string[];
}

/**
 * A question's place in its section is not always its slot number. The pregnancy question is third
 * in the history section, at index 2, yet its slot is skincare_history_q4. The comedone questions
 * sit at 0 and 1, while their slots end in q3 and q4.
 */
export interface QuestionSection {
  questions: QuestionEntry[];
}

/**
 * Listed in the order of the first goal question's options, so "acne" goes with letter "a" and
 * "dehydrated_skin" with "f", as in BRANCH_SLOTS. These keys are not the section names of the
 * request, which has "anti_aging_related" where this has "anti_aging". The spelling of each key is
 * part of the table and the tests use it as it stands.
 */
export type ConcernKey =
  | "acne"
  | "anti_aging"
  | "blackheads_whiteheads"
  | "hypigmentation"
  | "dullness"
  | "dehydrated_skin";

/**
 * The tests check these four keys in this order, so a new section or a move needs a change there
 * too.
 */
export interface QuestionTable {
  skincare_history_questions: QuestionSection;
  /**
   * Its three entries don't line up with the slots of the similarly named request section, which
   * are numbered q8 and q9.
   */
  sensitivity_related_questions: QuestionSection;
  /**
   * The first two questions steer the walk. The first picks the concern branch, and the sixth
   * option of the second brings in the three skin-feel questions at indexes 2 to 4. The last
   * question stays on the path whatever the skin type, since slotsOffPath doesn't drop
   * skincare_goal_q6.
   */
  skincare_goal_questions: QuestionSection;
  /**
   * As a Record over the key union, this makes the compiler demand a section for each concern: a
   * key added to ConcernKey won't compile until buildTable has its questions.
   */
  related_questions_based_on_primary_concern: Record<ConcernKey, QuestionSection>;
}

/**
 * Has no leading slash; the tests join the resulting paths to the "public" folder.
 */
const PICTURES = "assets/images/recommendation/";
/**
 * Keeps the order given, so the first name belongs to the first option: "aging_1_1" becomes
 * "assets/images/recommendation/aging_1_1.png". The types don't tie the number of names to the
 * number of options; the tests compare the two.
 */
const pictures = (...names: string[]) => names.map((name) => `${PICTURES}${name}.png`);
/**
 * A function rather than a constant, so each question gets its own array. Here "Yes" is letter "a"
 * and "No" is "b", but that holds per question: "Do you follow basic skincare?" starts with "No",
 * which makes "a" a no there.
 */
const YES_NO = () => ["Yes", "No"];

/**
 * The literal sits inside a function so that each call makes new objects and arrays all the way
 * down. As a shared module constant, an option pushed through one record would appear in the
 * others.
 */
function buildTable(): QuestionTable {
  // The order of keys written here is the order Object.keys and Object.values give back, which the
  // tests rely on for both the sections and the concerns.
  return {
    skincare_history_questions: {
      questions: [
        { question: "What is your age?", options: ["0-18 Years", "Above 18"] },
        { question: "What is your gender?", options: ["Male", "Female"] },
        { question: "Are you pregnant?", options: YES_NO() },
        { question: "Are you using retinol based products right now?", options: YES_NO() },
        {
          question: "Do you follow basic skincare?",
          options: [
            "No",
            "Yes, for more than one month",
            "Yes, for more than 6 month",
            "Yes, for more than 1 year",
          ],
        },
        {
          question: "What of the following skincare you follow everyday?",
          options: ["Cleanser", "Moisturizer", "Spf", "Serum", "Toner", "Night cream", "Eye cream"],
        },
        {
          question: "How sensitive is your skin?",
          options: ["No", "Somewhat sensitive", "Very sensitive"],
        },
        {
          question:
            "Do your skin have burning, tingling sensation, redness for no obvious reasons?",
          options: YES_NO(),
        },
        // Asked by no step; kept so the table stays whole.
        {
          question: "Does skincare products easily irritate your skin?",
          options: ["Never", "Rarely", "Sometimes", "Often"],
        },
      ],
    },
    // Asked by no step either.
    sensitivity_related_questions: {
      questions: [
        {
          question: "Do you experience redness or irritation after using skincare products?",
          options: ["Yes", "No", "Sometimes"],
        },
        { question: "Have you ever been diagnosed with rosacea?", options: YES_NO() },
        {
          question: "Do you experience stinging or burning after using skincare products?\n",
          options: ["Yes", "No", "Sometimes"],
        },
      ],
    },
    skincare_goal_questions: {
      questions: [
        {
          question: "What is your primary skincare concern?",
          // In the order of the concern keys below: the letter picks the branch.
          options: [
            "Acne",
            "Anti-aging",
            "Closed comedones( blackheads, whiteheads)",
            "Hyperpigmentation",
            "Dullness",
            "Dehydrated skin",
          ],
        },
        {
          question: "What is your skin type?",
          options: ["Oily", "Combination", "Oily to Combination", "Dry", "Normal", "I don't know"],
        },
        {
          question: "How does your skin feel in the morning?",
          options: [
            "Tight and dry",
            "Comfortable",
            "Oily",
            "T zone oily , U zone dry or normal",
            "Not sure",
          ],
        },
        {
          question: "After shower your skin feels",
          options: [
            "Tight and dry",
            "Nothing particular",
            "Oily",
            "T zone oily , U zone dry or normal",
            "Never noticed",
          ],
        },
        {
          question: "How your skin feels few hours after using moisturizer ?",
          options: [
            "Dry",
            "Oily",
            "Dry in some area, oily in some area",
            "I don\u2019t use a moisturizer",
          ],
        },
        { question: "Do you have damaged skin barrier?", options: YES_NO() },
      ],
    },
    related_questions_based_on_primary_concern: {
      acne: {
        questions: [
          {
            question: "Did you always have acne or did you recently start having them?",
            options: [
              "I always have had acne",
              "I always have had acne but recently it got worse",
              "I always had clear skin but recently started getting acne",
              "I am not sure",
            ],
          },
          {
            question: "How often do you see pimple on your face?",
            options: ["Daily", "Weekly", "Monthly", "Sometimes"],
          },
          {
            question: "Do you see more pimple on your period?",
            options: ["Yes", "No", "Not sure"],
          },
          {
            question: "How often do you see red big inflammed pimples?",
            options: ["Often", "Never", "Sometimes"],
          },
          { question: "Are you under any prescription?", options: YES_NO() },
        ],
      },
      anti_aging: {
        questions: [
          {
            question: "Do you see wrinkles when your face is at rest?",
            options: ["Yes", "No", "Yes but only on eye area"],
            images: pictures("aging_1_1", "aging_1_2", "aging_1_3"),
          },
          {
            question: "Are you concerned about your skin elasticity, wrinkled or sagging?",
            options: [
              "Not concerned",
              "A little concerned",
              "Somewhat concerned",
              "Very concerned",
            ],
          },
        ],
      },
      blackheads_whiteheads: {
        questions: [
          {
            question: "Do you have open (blackhead) or closed (whitehead) comedones?",
            options: ["Blackheads", "Whiteheads", "Both", "Not sure"],
            images: pictures("aging_3_1", "aging_3_2", "aging_3_3", "aging_3_4"),
          },
          {
            question: "Where do you have the most amount of mini bumps?",
            options: ["Forehead", "T zone", "All over the face", "None of the above"],
          },
        ],
      },
      hypigmentation: {
        questions: [
          {
            question: "Do you get dark spots or discoloration after your pimples?",
            options: YES_NO(),
          },
          {
            question: "What types of dark spots or pigmentation you have on your skin?",
            options: ["Large dark patches", "Melasma", "Freckles", "PDL", "Acne spot", "No spots"],
            images: pictures(
              "pigmantation_2_1",
              "pigmantation_2_2",
              "pigmantation_2_3",
              "pigmantation_2_4",
              "pigmantation_2_5",
              "pigmantation_2_6",
            ),
          },
          {
            question: "Which part of skin contain hyperpigmentation or uneven skin tone?",
            options: [
              "Under eyes",
              "Forehead",
              "Mouth area",
              "Acne spots",
              "I don\u2019t have any hyperpigmentation",
            ],
            images: pictures(
              "pigmantation_3_1",
              "pigmantation_3_2",
              "pigmantation_3_3",
              "pigmantation_3_4",
              "pigmantataion_3_5",
            ),
          },
        ],
      },
      dullness: {
        questions: [
          {
            question: "Does your skin look dull and tired?",
            options: ["Yes", "No", "I am not sure"],
          },
        ],
      },
      dehydrated_skin: {
        questions: [
          {
            question:
              "Does your skin looks more dehydrated even though it produces more oil lately?",
            options: ["Yes", "No", "I am not sure"],
          },
          {
            question:
              "Do you feel that even though you use moisturizer you skin is tightening up from the inside?",
            options: ["Yes", "No , skin looks and feels hydrated", "I am not sure"],
          },
        ],
      },
    },
  };
}

/** The questionnaire's fixed question table, built whole and anew for each record. */
export class QuestionAndValues {
  /**
   * The initializer runs once per instance. "readonly" protects the reference alone: the arrays
   * inside can still be changed, but the change stays within this record.
   */
  readonly questionTable: QuestionTable = buildTable();
}
