import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeImageLoader } from "./FakeImageLoader";
import { BrowserImageLoader, setImageLoader } from "./ImageLoader";
import { NetworkImage } from "./NetworkImage";

const URL = "https://cdn.example.com/a.jpg";
let loader: FakeImageLoader;
let report: (isIntersecting: boolean) => void;

beforeEach(() => {
  loader = new FakeImageLoader();
  setImageLoader(loader);
  report = () => {};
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
  it.each([
    ["on the first screen", 100, true],
    ["just below it", 915 + 200, true],
    ["far below it", 915 + 1000, false],
  ])("%s starts loading at once: %s", (_case, top, atOnce) => {
    vi.stubGlobal("innerHeight", 915);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 0, y: top, width: 100, height: 100 }),
    );
    render(<NetworkImage src={URL} />);
    expect(loader.requested).toEqual(atOnce ? [URL] : []);
    if (atOnce) return;
    act(() => report(false));
    expect(loader.requested).toEqual([]);
    act(() => report(true));
    expect(loader.requested).toEqual([URL]);
  });
});
