/*
 * Checks when NetworkImage starts a load, using a FakeImageLoader as the shared loader and a
 * stubbed IntersectionObserver that reports only when a test calls report. Positions come from a
 * mocked getBoundingClientRect, so each test decides what is near the screen.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeImageLoader } from "./FakeImageLoader";
import { BrowserImageLoader, setImageLoader } from "./ImageLoader";
import { NetworkImage } from "./NetworkImage";

/**
 * Hides the global URL constructor inside this module.
 */
const URL = "https://cdn.example.com/a.jpg";
let loader: FakeImageLoader;
let report: (isIntersecting: boolean) => void;

beforeEach(() => {
  loader = new FakeImageLoader();
  setImageLoader(loader);
  report = () => {};
  // With this global defined, useNearScreen starts at false and measures the place; without it, a
  // place counts as near from the first render.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        report = (isIntersecting) => callback([{ isIntersecting }]);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  setImageLoader(new BrowserImageLoader());
  vi.unstubAllGlobals();
});

describe("NetworkImage", () => {
  // With a height of 915 and a margin of 300, a top below 1215 is within reach: 1115 loads at
  // once, while 1915 waits for the observer.
  it.each([
    ["on the first screen", 100, true],
    ["just below it", 915 + 200, true],
    ["far below it", 915 + 1000, false],
  ])("%s starts loading at once: %s", async (_case, top, atOnce) => {
    vi.stubGlobal("innerHeight", 915);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 0, y: top, width: 100, height: 100 }),
    );
    // The boxes are measured in a microtask after the commit, so the async act is needed to let
    // that and the resulting load run before the checks.
    await act(async () => {
      render(<NetworkImage src={URL} />);
    });
    expect(loader.requested).toEqual(atOnce ? [URL] : []);
    if (atOnce) return;
    act(() => report(false));
    expect(loader.requested).toEqual([]);
    act(() => report(true));
    expect(loader.requested).toEqual([URL]);
  });

  it("measures places mounted together in one pass and leaves pictures at hand unmeasured", async () => {
    const held = "https://cdn.example.com/held.jpg";
    // FakeImageLoader has no peek of its own, so one is added that knows a single picture.
    Object.assign(loader, {
      peek: (url: string) => (url === held ? "blob:held" : undefined),
    });
    const reads: string[] = [];
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => {
      reads.push("read");
      return DOMRect.fromRect({ x: 0, y: 100, width: 100, height: 100 });
    });
    const seen: number[] = [];
    const original = loader.load.bind(loader);
    loader.load = (url) => {
      // Notes how many boxes had been read when each load began; measuring and loading in turns
      // would give 1 and 2 instead of 2 and 2.
      seen.push(reads.length);
      return original(url);
    };
    await act(async () => {
      render(
        <>
          <NetworkImage src={held} />
          <NetworkImage src={`${URL}?1`} />
          <NetworkImage src={`${URL}?2`} />
        </>,
      );
    });
    expect(reads).toHaveLength(2);
    // Both boxes were read before either picture was asked for.
    expect(seen).toEqual([2, 2]);
    expect(loader.requested).toEqual([`${URL}?1`, `${URL}?2`]);
  });
});
