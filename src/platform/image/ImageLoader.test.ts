/*
 * Checks which picture addresses are accepted, how the browser-backed loader settles, and how the
 * shared loader is swapped for one that arrives later. The loader tests replace the global Image
 * with a stub that records its sources and settles in a microtask, so nothing touches the network.
 * The last group changes the module-wide loader and puts a BrowserImageLoader back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeImageLoader } from "./FakeImageLoader";
import {
  BrowserImageLoader,
  getImageLoader,
  type ImageLoader,
  loadImage,
  resolveImageUrl,
  setImageLoader,
  setImageLoaderLater,
  UnsupportedImageUrlError,
} from "./ImageLoader";

/** Stands in for the browser's Image: loads or fails once a source is set. */
function stubImage(outcome: "load" | "error") {
  // Holds each value given to src in order, including the empty string that a cancel assigns.
  const sources: string[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(value: string) {
      sources.push(value);
      // The handler is looked up when the microtask runs, not when src is set, so handlers cleared
      // by an abort in between stay silent. An empty source fires nothing.
      if (value) queueMicrotask(() => (outcome === "load" ? this.onload : this.onerror)?.());
    }
  }
  vi.stubGlobal("Image", FakeImage);
  return sources;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("resolveImageUrl", () => {
  // Absolute addresses come back as a full href, local ones as path and query without the origin.
  // The asset row relies on the app's base path being "/".
  it.each([
    ["https://cdn.example.com/a.jpg", "https://cdn.example.com/a.jpg"],
    ["HTTP://cdn.example.com/a.jpg", "http://cdn.example.com/a.jpg"],
    ["  https://cdn.example.com/a.jpg ", "https://cdn.example.com/a.jpg"],
    ["https://cdn.example.com/x/../a b.jpg", "https://cdn.example.com/a%20b.jpg"],
    ["/media/products/1.jpg", "/media/products/1.jpg"],
    ["/media/./products/../1.jpg?w=2", "/media/1.jpg?w=2"],
    ["assets/images/logo.png", "/assets/images/logo.png"],
  ])("accepts %j as %j", (url, expected) => {
    expect(resolveImageUrl(url)).toBe(expected);
  });

  // Some rows look local but are not: the URL parser drops the tab in "/\t/evil.example/a.jpg",
  // which leaves "//evil.example/a.jpg", another host. "assets/../api/v2/carts" has the asset
  // prefix but resolves outside the assets folder.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:image/png;base64,iVBORw0KGgo=",
    "blob:https://example.com/1",
    "file:///etc/passwd",
    "ftp://example.com/a.jpg",
    "images/a.jpg",
    "//evil.example/a.jpg",
    "/\\evil.example/a.jpg",
    "/\t/evil.example/a.jpg",
    "https:/\\evil.example",
    "assets/../api/v2/carts",
    "",
  ])("rejects %j", (url) => {
    expect(resolveImageUrl(url)).toBeNull();
  });
});

describe("BrowserImageLoader", () => {
  it("resolves with the address once the picture has loaded, and remembers it", async () => {
    stubImage("load");
    const loader = new BrowserImageLoader();
    expect(loader.peek("https://cdn.example.com/a.jpg")).toBeUndefined();
    await expect(loader.load("https://cdn.example.com/a.jpg")).resolves.toBe(
      "https://cdn.example.com/a.jpg",
    );
    expect(loader.peek("https://cdn.example.com/a.jpg")).toBe("https://cdn.example.com/a.jpg");
  });

  it("rejects when the picture fails to load", async () => {
    stubImage("error");
    await expect(new BrowserImageLoader().load("/media/missing.jpg")).rejects.toThrow();
  });

  it.each(["javascript:alert(1)", "data:image/gif;base64,R0lGODlhAQABAAAAACw="])(
    "rejects %j without loading anything",
    async (url) => {
      const sources = stubImage("load");
      await expect(new BrowserImageLoader().load(url)).rejects.toBeInstanceOf(
        UnsupportedImageUrlError,
      );
      expect(sources).toEqual([]);
    },
  );

  it("stops loading when cancelled", async () => {
    const sources = stubImage("load");
    const controller = new AbortController();
    // The load runs synchronously as far as setting src, so the abort below meets a picture
    // already asked for and a listener already attached.
    const loading = new BrowserImageLoader().load("/media/a.jpg", controller.signal);
    controller.abort();
    await expect(loading).rejects.toMatchObject({ name: "AbortError" });
    // The second entry is the empty source that the abort handler sets to stop the download.
    expect(sources).toEqual(["/media/a.jpg", ""]);
  });
});

describe("setImageLoaderLater", () => {
  afterEach(() => setImageLoader(new BrowserImageLoader()));

  it.each([
    ["arrives", true],
    ["cannot arrive", false],
  ])("pictures asked for while the loader's code loads wait for it; when it %s", async (_c, ok) => {
    const fallback = new FakeImageLoader();
    const later = new FakeImageLoader();
    // Must come before setImageLoaderLater, which takes whatever loader is current at its call as
    // the fallback.
    setImageLoader(fallback);
    let arrive: (loader: ImageLoader) => void = () => {};
    let fail: () => void = () => {};
    const arriving = setImageLoaderLater(
      () =>
        new Promise<ImageLoader>((resolve, reject) => {
          arrive = resolve;
          fail = () => reject(new Error("chunk missing"));
        }),
    );
    const shown = loadImage("/media/a.png");
    expect([fallback.requested, later.requested]).toEqual([[], []]);
    if (ok) arrive(later);
    else fail();
    // In the failing case this promise rejects, which is expected here and must not end the test.
    await arriving.catch(() => {});
    const used = ok ? later : fallback;
    // The waiting loader passes the request on from a promise callback, so this polls instead of
    // counting microtasks.
    await vi.waitFor(() => expect(used.requested).toEqual(["/media/a.png"]));
    used.succeed("/media/a.png", "blob:a");
    await expect(shown).resolves.toBe("blob:a");
    expect(getImageLoader()).toBe(used);
  });
});
