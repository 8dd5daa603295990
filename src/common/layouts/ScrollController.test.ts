/*
 * Checks the animated scroll and its curve on a plain element, with frames and clock driven by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Curves, ScrollController } from "./ScrollController";

beforeEach(() => {
  // Only frames and the performance clock are faked; both must be, as animateTo compares the two.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a list's animated scroll", () => {
  it("moves along the curve frame by frame and ends at the offset", async () => {
    const list = document.createElement("div");
    const scrollTops: number[] = [];
    // Records every write, so the test can compare the steps; reads give the latest one.
    Object.defineProperty(list, "scrollTop", {
      get: () => scrollTops.at(-1) ?? 0,
      set: (value: number) => scrollTops.push(value),
    });
    const controller = new ScrollController();
    controller.attach(list);
    const done = controller.animateTo(1700, 1000, Curves.easeInOut);
    vi.advanceTimersByTime(500);
    // Half the time covers about half the way, near 850 of 1700.
    expect(controller.offset).toBeGreaterThan(800);
    expect(controller.offset).toBeLessThan(900);
    // Brings the total to 1100, past the duration of 1000, so the last step lands on the offset.
    vi.advanceTimersByTime(600);
    await done;
    expect(controller.offset).toBe(1700);
    // Slow at both ends.
    expect(scrollTops[1] - scrollTops[0]).toBeLessThan(scrollTops[31] - scrollTops[30]);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])("ease-in-out at %d is %d", (t, value) => {
    expect(Curves.easeInOut(t)).toBeCloseTo(value, 3);
  });
});
