/*
 * Exercises CachedImageLoader against an in-memory store, a scripted fetch and a recording plain
 * loader, all wired together by setUp. A load that succeeds resolves before its store has ended,
 * so tests await stored() before they look at finished writes. The form of a source tells which
 * path produced it: "plain:" for the plain loader, "data:" for a small download or a stored data
 * URL, and "blob:test/n" for the nth object URL made.
 */
import { describe, expect, it, vi } from "vitest";
import { type ImageLoader, UnsupportedImageUrlError } from "../image/ImageLoader";
import { CachedImageLoader, type CachedImageLoaderOptions } from "./CachedImageLoader";
import { DATA_URL_MAX_BYTES } from "./dataUrl";
import type { StoredPicture } from "./ImageCacheService";
import type { ImageStore, StoredImage } from "./WorkerImageStore";

/**
 * Built from the test page's own origin, because a fetch that fails with a TypeError is passed to
 * the plain loader only for other origins.
 */
const SAME_ORIGIN = `${location.origin}/media/a.png`;
const CROSS_ORIGIN = "https://cdn.example.com/a.png";

/** A disk cache in memory; `putting` stands in for the write, so tests can hold or fail it. */
class MemoryStore implements ImageStore {
  readonly rows = new Map<string, StoredImage>();
  readonly puts: string[] = [];
  gets = 0;
  putting: () => Promise<void> = async () => {};

  async get(key: string): Promise<StoredImage | undefined> {
    this.gets++;
    return this.rows.get(key);
  }

  async put(key: string, picture: StoredPicture): Promise<void> {
    // Recorded before the wait, so puts lists attempted writes while rows holds only finished
    // ones.
    this.puts.push(key);
    await this.putting();
    // Kept as a Blob whatever its size, so a picture read back from here gets an object URL even
    // if it was first shown as a data: URL.
    this.rows.set(key, new Blob([picture.bytes], { type: picture.contentType }));
  }

  async remove(key: string): Promise<void> {
    this.rows.delete(key);
  }
}

function png(): Response {
  return new Response(new Blob(["png bytes"]), { headers: { "Content-Type": "image/png" } });
}

const PNG_SOURCE = `data:image/png;base64,${btoa("png bytes")}`;

/** A picture too large for a data: URL, so it is shown through an object URL. */
function largePng(): Response {
  // One byte over the limit, as a picture of exactly DATA_URL_MAX_BYTES still becomes a data: URL.
  const bytes = new Uint8Array(DATA_URL_MAX_BYTES + 1);
  return new Response(bytes, { headers: { "Content-Type": "image/png" } });
}

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The executor runs at once, so settle holds the real functions before the return below copies
  // them.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function setUp(
  respond: (url: string) => Response | Promise<Response> = png,
  options: Partial<CachedImageLoaderOptions> = {},
) {
  const store = new MemoryStore();
  const fetched: string[] = [];
  const revoked: string[] = [];
  let created = 0;
  const plain = {
    load: vi.fn(async (url: string) => `plain:${url}`),
    peek: vi.fn(() => undefined),
  } satisfies ImageLoader;
  const log = vi.fn();
  const loader = new CachedImageLoader({
    openStore: async () => store,
    fetch: async (url) => {
      fetched.push(url);
      return respond(url);
    },
    plain,
    objectUrls: {
      create: () => `blob:test/${++created}`,
      revoke: (url) => revoked.push(url),
    },
    log,
    ...options,
  });
  return { loader, store, fetched, revoked, plain, log };
}

describe("CachedImageLoader", () => {
  it("fetches a missing picture once for many views, stores it and remembers it", async () => {
    const { loader, store, fetched } = setUp();

    // "/media/a.png" resolves to the same absolute key as SAME_ORIGIN, so all three calls share
    // one load in flight.
    const sources = await Promise.all([
      loader.load(SAME_ORIGIN),
      loader.load(SAME_ORIGIN),
      loader.load("/media/a.png"),
    ]);

    expect(fetched).toEqual([SAME_ORIGIN]);
    expect(sources).toEqual([PNG_SOURCE, PNG_SOURCE, PNG_SOURCE]);
    await loader.stored();
    const row = store.rows.get(SAME_ORIGIN) as Blob;
    expect([row.type, await row.text()]).toEqual(["image/png", "png bytes"]);
    expect(loader.peek("/media/a.png")).toBe(PNG_SOURCE);
    await expect(loader.load(SAME_ORIGIN)).resolves.toBe(PNG_SOURCE);
    // The repeated load was answered from memory, so the store was read only for the first.
    expect(store.gets).toBe(1);
  });

  it("shows a picture before it is stored, and stores it once however often it is asked for meanwhile", async () => {
    // With room for one picture in memory, loading the second pushes the first out while its write
    // is still held.
    const { loader, store, fetched } = setUp(png, { memoryEntries: 1 });
    const write = deferred();
    store.putting = () => write.promise;
    const other = `${location.origin}/media/b.png`;

    await expect(loader.load(SAME_ORIGIN)).resolves.toBe(PNG_SOURCE);
    expect(store.rows.size).toBe(0);
    // Out of memory while its store is still going on: that store is waited for, not redone.
    await loader.load(other);
    expect(loader.peek(SAME_ORIGIN)).toBeUndefined();
    const again = loader.load(SAME_ORIGIN);
    write.resolve();

    // The small picture was first shown as a data: URL. This time it comes from the store as a
    // Blob, which makes the first object URL of the test.
    await expect(again).resolves.toBe("blob:test/1");
    await loader.stored();
    expect(fetched).toEqual([SAME_ORIGIN, other]);
    expect(store.puts).toEqual([SAME_ORIGIN, other]);
  });

  it("keeps a shown picture on screen when storing it fails, and fetches it again next time", async () => {
    // A large picture is used because it has an object URL, so a wrong revoke would show up in
    // revoked.
    const { loader, store, fetched, revoked, log } = setUp(largePng);
    const write = deferred();
    store.putting = () => write.promise;

    await expect(loader.load(SAME_ORIGIN)).resolves.toBe("blob:test/1");
    write.reject(new Error("The disk is full"));
    await loader.stored();

    expect(store.rows.size).toBe(0);
    expect(revoked).toEqual([]);
    expect(log.mock.calls[0][0]).toContain("The disk is full");
    // The failed write also removes the picture from memory, which is what makes the next load
    // fetch it again as "blob:test/2".
    expect(loader.peek(SAME_ORIGIN)).toBeUndefined();
    store.putting = async () => {};
    await expect(loader.load(SAME_ORIGIN)).resolves.toBe("blob:test/2");
    await loader.stored();
    expect(fetched).toEqual([SAME_ORIGIN, SAME_ORIGIN]);
    expect(store.rows.has(SAME_ORIGIN)).toBe(true);
  });

  // A store may answer with a Blob, which needs an object URL, or with a data: URL, which is
  // passed on as it stands.
  it.each([
    ["bytes", new Blob(["stored"], { type: "image/png" }), "blob:test/1"],
    ["a data URL", "data:image/png;base64,c3RvcmVk", "data:image/png;base64,c3RvcmVk"],
  ])("serves a stored picture given as %s without the network", async (_, stored, source) => {
    const { loader, store, fetched } = setUp();
    store.rows.set(SAME_ORIGIN, stored);

    await expect(loader.load(SAME_ORIGIN)).resolves.toBe(source);
    expect(fetched).toEqual([]);
    expect(loader.peek(SAME_ORIGIN)).toBe(source);
  });

  // The 404 carries an image type, so only its status can refuse it, and the bare bytes give a
  // Response without a Content-Type. The TypeError rejects here because the address is of the
  // page's own origin.
  it.each<[string, () => Response | Promise<Response>]>([
    ["a network error", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "HTTP 404",
      () => new Response("missing", { status: 404, headers: { "Content-Type": "image/png" } }),
    ],
    ["HTTP 500", () => new Response("", { status: 500 })],
    ["an HTML page", () => new Response("<html>", { headers: { "Content-Type": "text/html" } })],
    ["no content type", () => new Response(new Uint8Array([1, 2, 3]))],
  ])("rejects on %s, stores nothing and tries again next time", async (_, respond) => {
    const { loader, store, fetched } = setUp(respond);

    await expect(loader.load(SAME_ORIGIN)).rejects.toThrow();
    expect(store.rows.size).toBe(0);
    expect(loader.peek(SAME_ORIGIN)).toBeUndefined();
    await expect(loader.load(SAME_ORIGIN)).rejects.toThrow();
    // A failed load leaves the in-flight map when it settles, so the second call fetches again
    // instead of repeating the old rejection.
    expect(fetched).toEqual([SAME_ORIGIN, SAME_ORIGIN]);
  });

  it("shows a cross-origin picture the page may not read without storing it", async () => {
    // fetch reports a response blocked by CORS as a TypeError, the one kind of error that leads to
    // the plain loader.
    const { loader, store, plain } = setUp(() => Promise.reject(new TypeError("CORS")));

    await expect(loader.load(CROSS_ORIGIN)).resolves.toBe(`plain:${CROSS_ORIGIN}`);
    // No signal is passed on, since the shared load may serve several views and must outlive any
    // one of them.
    expect(plain.load).toHaveBeenCalledWith(CROSS_ORIGIN);
    expect(store.rows.size).toBe(0);
  });

  it("loads from the network, saying so once, when the cache cannot open", async () => {
    const { loader, fetched, plain, log } = setUp(png, {
      openStore: () => Promise.reject(new Error("Missing required OPFS APIs.")),
    });

    await expect(loader.load(SAME_ORIGIN)).resolves.toBe(`plain:${SAME_ORIGIN}`);
    await expect(loader.load(CROSS_ORIGIN)).resolves.toBe(`plain:${CROSS_ORIGIN}`);
    await expect(loader.ready()).resolves.toBe(false);
    expect(fetched).toEqual([]);
    expect(plain.load).toHaveBeenCalledTimes(2);
    // The outcome of opening is kept, so the second load and ready() reuse it without opening or
    // logging again.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain("Missing required OPFS APIs.");
  });

  it("also falls back when opening throws instead of rejecting", async () => {
    const { loader, plain } = setUp(png, {
      // Throws before any promise exists; the loader makes this call inside an async function,
      // which turns the throw into a rejection it can handle.
      openStore: () => {
        throw new ReferenceError("Worker is not defined");
      },
    });
    await expect(loader.load(SAME_ORIGIN)).resolves.toBe(`plain:${SAME_ORIGIN}`);
    expect(plain.load).toHaveBeenCalledOnce();
  });

  it("refuses unsafe addresses and loads app assets without the cache", async () => {
    const { loader, store, fetched, plain } = setUp();

    await expect(loader.load("javascript:alert(1)")).rejects.toBeInstanceOf(
      UnsupportedImageUrlError,
    );
    await expect(loader.load("assets/images/logo.png")).resolves.toBe(
      "plain:/assets/images/logo.png",
    );
    // The single call is the app asset's; the refused address was rejected before reaching any
    // loader.
    expect(plain.load).toHaveBeenCalledOnce();
    expect(fetched).toEqual([]);
    expect(store.gets).toBe(0);
  });

  it("lets one view stop waiting while the others still get the picture", async () => {
    let answer: (response: Response) => void = () => {};
    const { loader, fetched } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const controller = new AbortController();

    const cancelled = loader.load(SAME_ORIGIN, controller.signal);
    const kept = loader.load(SAME_ORIGIN);
    // Opening the store is asynchronous, so this abort comes before the fetch has begun, and the
    // shared load still goes on to make it.
    controller.abort();
    await expect(cancelled).rejects.toMatchObject({ name: "AbortError" });
    // answer is the real resolver only once fetch has been called, so calling it earlier would do
    // nothing and leave the kept load hanging.
    await vi.waitFor(() => expect(fetched).toHaveLength(1));
    answer(png());

    await expect(kept).resolves.toBe(PNG_SOURCE);
    expect(fetched).toHaveLength(1);
  });

  it("keeps the object URLs of the most recently shown pictures only", async () => {
    const { loader, revoked } = setUp(largePng, { memoryEntries: 2 });
    const urls = ["a", "b", "c"].map((name) => `${location.origin}/media/${name}.png`);

    await loader.load(urls[0]);
    await loader.load(urls[1]);
    // Asking for the first picture again makes it the most recent. The third then exceeds the
    // limit of two, and the second, now the oldest, is dropped and its "blob:test/2" revoked.
    await loader.load(urls[0]);
    await loader.load(urls[2]);

    expect(revoked).toEqual(["blob:test/2"]);
    expect(urls.map((url) => loader.peek(url))).toEqual(["blob:test/1", undefined, "blob:test/3"]);
  });
});
