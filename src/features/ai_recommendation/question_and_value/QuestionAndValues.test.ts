/*
 * Pins the question table: its section order, question counts, exact texts and picture files. The
 * helpers build a new table on each call, so a change made by one test can't reach another.
 * Picture paths are resolved from the working directory, so the tests must run where the "public"
 * folder lies.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { QuestionAndValues } from "./QuestionAndValues";

const table = () => new QuestionAndValues().questionTable;
/**
 * Flattens the table in its own order: 9 history, 3 sensitivity, 6 goal and 15 concern questions
 * make 33.
 */
const allEntries = () => {
  const t = table();
  return [
    ...t.skincare_history_questions.questions,
    ...t.sensitivity_related_questions.questions,
    ...t.skincare_goal_questions.questions,
    ...Object.values(t.related_questions_based_on_primary_concern).flatMap((s) => s.questions),
  ];
};

describe("QuestionAndValues", () => {
  it("holds its sections and concerns in order, 33 questions in all", () => {
    const t = table();
    expect(Object.keys(t)).toEqual([
      "skincare_history_questions",
      "sensitivity_related_questions",
      "skincare_goal_questions",
      "related_questions_based_on_primary_concern",
    ]);
    const concerns = t.related_questions_based_on_primary_concern;
    // Comparing pairs in an array checks order too. That order matters because the concern's
    // letter follows its position.
    expect(Object.entries(concerns).map(([key, s]) => [key, s.questions.length])).toEqual([
      ["acne", 5],
      ["anti_aging", 2],
      ["blackheads_whiteheads", 2],
      ["hypigmentation", 3],
      ["dullness", 1],
      ["dehydrated_skin", 2],
    ]);
    expect(t.skincare_history_questions.questions).toHaveLength(9);
    expect(t.sensitivity_related_questions.questions).toHaveLength(3);
    expect(allEntries()).toHaveLength(33);
  });

  it("gives the picture questions one existing picture per option: 3, 4, 6 and 5", () => {
    const pictured = allEntries().filter((entry) => entry.images);
    // In table order these are the wrinkle, comedone, dark spot type and skin part questions.
    expect(pictured.map((entry) => [entry.options.length, entry.images?.length])).toEqual([
      [3, 3],
      [4, 4],
      [6, 6],
      [5, 5],
    ]);
    const paths = pictured.flatMap((entry) => entry.images ?? []);
    expect(paths).toContain("assets/images/recommendation/pigmantataion_3_5.png");
    // The two added paths belong to no table entry, so they are listed by hand to have their files
    // checked as well.
    for (const path of [
      ...paths,
      "assets/images/recommendation/aging_4.png",
      "assets/images/icons/forward_arrow.png",
    ]) {
      expect(existsSync(resolve("public", path)), path).toBe(true);
    }
  });

  it("keeps the texts exactly: typographic apostrophes, the one trailing newline", () => {
    const t = table();
    const texts = allEntries().flatMap((entry) => [entry.question, ...entry.options]);
    // An untrimmed text anywhere else would lengthen this list and fail the test.
    expect(texts.filter((text) => text !== text.trim())).toEqual([
      "Do you experience stinging or burning after using skincare products?\n",
    ]);
    expect(t.skincare_goal_questions.questions[4].options[3]).toBe(
      "I don\u2019t use a moisturizer",
    );
    // This one has the plain apostrophe, unlike its neighbours, so replacing all apostrophes alike
    // would break a check.
    expect(t.skincare_goal_questions.questions[1].options[5]).toBe("I don't know");
    expect(
      t.related_questions_based_on_primary_concern.hypigmentation.questions[2].options[4],
    ).toBe("I don\u2019t have any hyperpigmentation");
    expect(t.skincare_goal_questions.questions[0].options).toHaveLength(6);
  });

  it("builds a table of its own for each record", () => {
    const first = new QuestionAndValues();
    // If the option arrays were shared constants, "changed" would turn up in the next table.
    first.questionTable.skincare_history_questions.questions[0].options.push("changed");
    expect(table().skincare_history_questions.questions[0].options).toEqual([
      "0-18 Years",
      "Above 18",
    ]);
  });
});
