/*
 * Checks the carousel's page distance, scaling and easing, and the indicator's keyframes, as plain
 * functions without drawing anything.
 */
import { describe, expect, it } from "vitest";
import { easeInCubic, pageScale, pagesFromCentre } from "./CustomSlider";
import { wormKeyframes } from "./WormIndicator";

describe("the carousel's motion", () => {
  // Round the loop, snap 0 at progress 2/3 of 3 pages is -2 pages off, which wraps to 1.
  it.each<[string, number, number, number, number]>([
    ["the centre page", 1 / 3, 1 / 3, 3, 0],
    ["the next page", 1 / 3, 0, 3, 1],
    ["half-way to the next", 1 / 3, 1 / 6, 3, 0.5],
    ["the first page seen from the last, round the loop", 0, 2 / 3, 3, 1],
    ["the last page seen from the first, round the loop", 2 / 3, 0, 3, -1],
    ["a lone page", 0, 0, 1, 0],
  ])("%s", (_, snap, progress, count, pages) => {
    expect(pagesFromCentre(snap, progress, count)).toBeCloseTo(pages, 6);
  });

  // Half a page gives 1 - 0.3 * 0.5 = 0.85; two pages count as one.
  it.each([
    [0, 1],
    [0.5, 0.85],
    [-1, 0.7],
    [2, 0.7],
  ])("a page %d away is scaled by %d", (offset, scale) => {
    expect(pageScale(offset)).toBeCloseTo(scale, 6);
  });

  it("eases in on a cubic", () => {
    expect([0, 0.5, 1].map(easeInCubic)).toEqual([0, 0.125, 1]);
  });

  // Dots lie 24px apart, so the middle frame spans 48 + 16 = 64px in both directions.
  it.each<[number, number, string[]]>([
    [0, 2, ["0px 16px", "0px 64px", "48px 16px"]],
    [2, 0, ["48px 16px", "0px 64px", "0px 16px"]],
  ])("the worm from dot %d to %d stretches, then follows", (from, to, frames) => {
    expect(wormKeyframes(from, to).map((f) => `${f.left} ${f.width}`)).toEqual(frames);
  });
});
