/*
 * Checks the version comparison against a table of pairs: numeric order, short versions and text
 * that does not parse.
 */
import { describe, expect, it } from "vitest";
import { isVersionLessThan } from "./versions";

describe("isVersionLessThan", () => {
  // Parts compare as numbers, so 1.2.10 follows 1.2.3 and "01" equals 1. A pair with an unreadable
  // side expects false.
  it.each<[string | undefined, string | undefined, boolean]>([
    ["1.2.3", "1.2.10", true],
    ["1.3.0", "1.2.9", false],
    ["1.2.3", "1.2.3", false],
    ["1.0.0", "2.0.0", true],
    ["2.0.0", "1.9.9", false],
    ["1.2", "1.2.1", true],
    ["1", "1.0.0", false],
    ["1.0.0", "1.1", true],
    ["01.2.3", "1.2.4", true],
    ["1.0.0", "", false],
    ["1.0.0", undefined, false],
    ["1.0.0", "1.0.0.1", false],
    ["1.0.0", "2.0-beta", false],
    ["1.0.0", " 2.0.0", false],
    ["dev", "9.9.9", false],
  ])("%s before %s: %s", (current, latest, outdated) => {
    expect(isVersionLessThan(current, latest)).toBe(outdated);
  });
});
