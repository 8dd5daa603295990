/*
 * Pins down, as tables, what tapping a category entry does and how its title reads at each of the
 * four levels. Both functions under test are pure, so a row holds the whole case: the level, an
 * entry built by `node`, for taps the names of the groups above it, and the expected result.
 */
import { describe, expect, it } from "vitest";
import { type CategoryNode, categoryTap, categoryTitle } from "./categoryTree";

/**
 * `children` is a number here: the code under test looks only at whether there are children, so
 * empty placeholders will do.
 */
const node = (name: string, slug: string | undefined, children = 0, counts?: number) =>
  ({
    name,
    slug,
    counts,
    children: Array.from({ length: children }, () => ({ children: [] })),
  }) as CategoryNode;

describe("category entries", () => {
  // Some rows differ in one detail. "j-Beauty" with children gives null because the name is
  // compared in capitals, but without children it opens its category, as that check comes first.
  // Group names are compared exactly, so "By Brand" sets the brand while "by brand" falls back to
  // the category. At level 4 an unknown group such as "Anything" means a skin type, and a missing
  // slug becomes an empty value.
  it.each([
    // level, entry, groups above it → what its title does
    [
      1,
      node("Face Care", "face-care", 2),
      [],
      { entry: "shop", filter: "category", value: "face-care" },
    ],
    [1, node("j-Beauty", "j-beauty", 2), [], null],
    [
      1,
      node("J-Beauty", "j-beauty"),
      [],
      { entry: "category", filter: "category", value: "j-beauty" },
    ],
    [
      1,
      node("Body Care", "body-care"),
      [],
      { entry: "category", filter: "category", value: "body-care" },
    ],
    [
      2,
      node("Cleanser", "cleanser", 3),
      ["Face Care"],
      { entry: "shop", filter: "category", value: "cleanser" },
    ],
    [
      2,
      node("Toner", "toner"),
      ["Face Care"],
      { entry: "shop", filter: "category", value: "toner" },
    ],
    [3, node("By Skin Concern", "x", 2), ["Face Care", "Cleanser"], null],
    [
      3,
      node("COSRX", "cosrx"),
      ["Makeup", "By Brand"],
      { entry: "shop", filter: "brand", value: "cosrx" },
    ],
    [
      3,
      node("COSRX", "cosrx"),
      ["Makeup", "by brand"],
      { entry: "shop", filter: "category", value: "cosrx" },
    ],
    [
      4,
      node("Oil Cleanser", "oil-cleanser"),
      ["F", "C", "By Category"],
      { entry: "shop", filter: "category", value: "oil-cleanser" },
    ],
    [
      4,
      node("Acne", "acne"),
      ["F", "C", "By Skin Concern"],
      { entry: "shop", filter: "goodFor", value: "acne" },
    ],
    [
      4,
      node("CeraVe", "cerave"),
      ["F", "C", "By Brand"],
      { entry: "shop", filter: "brand", value: "cerave" },
    ],
    [
      4,
      node("Oily", "oily"),
      ["F", "C", "By Skin Type"],
      { entry: "shop", filter: "skinType", value: "oily" },
    ],
    [
      4,
      node("Dry", "dry", 2),
      ["F", "C", "Anything"],
      { entry: "shop", filter: "skinType", value: "dry" },
    ],
    [
      4,
      node("No slug", undefined),
      ["F", "C", "By Skin Concern"],
      { entry: "shop", filter: "goodFor", value: "" },
    ],
  ] as const)("level %i %o under %o", (level, entry, groups, tap) => {
    expect(categoryTap(level, entry, groups)).toEqual(tap);
  });

  // A count of 0 is still shown, as "Cleanser (0)"; only a missing count is left out. Having
  // children works in opposite ways: at level 2 it lets the count appear, at level 3 it hides it,
  // so "By Brand" drops its 9 while "COSRX" keeps its 6.
  it.each([
    [1, node("j-beauty", "j", 1, 4), "J-BEAUTY"],
    [2, node("Cleanser", "c", 1, 0), "Cleanser (0)"],
    [2, node("Cleanser", "c", 1), "Cleanser"],
    [2, node("Toner", "t", 0, 6), "Toner"],
    [3, node("By Brand", "b", 2, 9), "By Brand"],
    [3, node("COSRX", "c", 0, 6), "COSRX (6)"],
    [4, node("Acne", "a", 0, 8), "Acne (8)"],
    [4, node("Acne", "a"), "Acne"],
  ] as const)("level %i %o is titled %s", (level, entry, title) => {
    expect(categoryTitle(level, entry)).toBe(title);
  });
});
