// @vitest-environment node
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ImageCacheService } from "./ImageCacheService";
import { DAY_MS, ImageIndex, type ImageIndexOptions } from "./ImageIndex";
import { MemoryPackDirectory } from "./MemoryPackDirectory";
import { PicturePacks } from "./PicturePacks";

/**
 * The setup helper assigns the database and index here, so the hook after each test can close them
 * even when an expectation throws halfway.
 */
let sqlite3: Sqlite3Static;
let db: Database;
let index: ImageIndex;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

afterEach(() => {
  vi.useRealTimers();
  // The index goes first because its close finalizes the prepared statements it made on this
  // database handle.
  index?.close();
  db?.close();
});

const T0 = Date.UTC(2026, 0, 1);

/** A service over an index in memory and packs of `packBytes` (default: big enough for all). */
async function setUp(
  limits?: ImageIndexOptions,
  packBytes?: number,
  dir = new MemoryPackDirectory(),
) {
  db = new sqlite3.oo1.DB(":memory:");
  index = new ImageIndex(db, limits);
  const packs = await PicturePacks.open(dir, packBytes);
  // An object rather than a number: the service's clock reads `clock.now` at each call, so a test
  // moves time by assigning to it.
  const clock = { now: T0 };
  const service = new ImageCacheService(index, packs, {
    stalePeriodMs: 7 * DAY_MS,
    now: () => clock.now,
    touchDelayMs: 60_000,
  });
  return { service, packs, dir, clock };
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const text = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

describe("ImageCacheService", () => {
  it("stores a picture and reads it back; a new one for the address replaces the old", async () => {
    const { service } = await setUp();
    await service.put("/media/a.png", "image/png", bytes("first"));
    await service.put("/media/a.png", "image/webp", bytes("second"));

    const picture = service.get("/media/a.png");
    expect(picture?.contentType).toBe("image/webp");
    expect(text(picture!.bytes)).toBe("second");
    // One row of 6 bytes, the length of "second"; the 5 bytes of "first" are no longer counted.
    expect(index.stats()).toEqual({ count: 1, bytes: 6 });
    expect(index.get("/media/a.png")).toMatchObject({ size: 6, staleAt: T0 + 7 * DAY_MS });
  });

  it("drops a stale picture", async () => {
    const { service, clock } = await setUp();
    await service.put("/media/a.png", "image/png", bytes("old"));
    // Exactly the row's `staleAt`. A row is fresh only while `staleAt` is greater than now, so the
    // picture goes stale at this very millisecond.
    clock.now = T0 + 7 * DAY_MS;

    expect(service.get("/media/a.png")).toBeUndefined();
    // The index's own `get` ignores freshness, so undefined here proves the row was deleted, not
    // merely passed over.
    expect(index.get("/media/a.png")).toBeUndefined();
  });

  it("leaves neither row nor bytes when the bytes cannot be written", async () => {
    const { service, dir } = await setUp();
    await service.put("/media/a.png", "image/png", bytes("kept"));
    const pack = dir.files.get("pack-000001")!;
    const before = pack.size();
    pack.failAfter = 3;

    await expect(service.put("/media/b.png", "image/png", bytes("x"))).rejects.toThrow();
    // The service awaits the append before it writes the row, so a failed append cannot leave a
    // row pointing at nothing.
    expect(index.get("/media/b.png")).toBeUndefined();
    expect(pack.size()).toBe(before);
    pack.failAfter = undefined;
    // The queue swallows the rejection for the work behind it, so one failed write does not block
    // the next.
    await service.put("/media/b.png", "image/png", bytes("y"));
    expect(text(service.get("/media/b.png")!.bytes)).toBe("y");
  });

  // The first damage leaves nothing to read; the second keeps the pack's length, so only the
  // contents can give it away.
  it.each<[string, (pack: Uint8Array) => Uint8Array]>([
    ["are gone", () => new Uint8Array(0)],
    ["were overwritten", (pack) => pack.fill(0)],
  ])("forgets a row whose bytes %s", async (_, damage) => {
    const { service, dir } = await setUp();
    await service.put("/media/a.png", "image/png", bytes("x"));
    const pack = dir.files.get("pack-000001")!;
    pack.bytes = damage(pack.bytes);

    expect(service.get("/media/a.png")).toBeUndefined();
    expect(index.get("/media/a.png")).toBeUndefined();
  });

  it("writes uses later, in time for eviction to keep recently shown pictures", async () => {
    const { service, clock } = await setUp({ maxEntries: 2 });
    await service.put("a", "image/png", bytes("a"));
    clock.now += 1;
    await service.put("b", "image/png", bytes("b"));
    clock.now += 1;
    service.get("a");
    // The hit at T0 + 2 is still only in the service's map; the row keeps its stored time.
    expect(index.get("a")?.lastUsedAt).toBe(T0);

    clock.now += 1;
    // At T0 + 3 the put writes the gathered uses before evicting: a is at T0 + 2, b at T0 + 1, c
    // at T0 + 3, and the limit of two drops b. Evicting first would have dropped a, still at T0.
    await expect(service.put("c", "image/png", bytes("c"))).resolves.toEqual(["b"]);

    expect(index.get("a")?.lastUsedAt).toBe(T0 + 2);
    expect(index.get("b")).toBeUndefined();
    expect(["a", "b", "c"].map((key) => service.get(key) && text(service.get(key)!.bytes))).toEqual(
      ["a", undefined, "c"],
    );
  });

  it("writes uses once the hits pause, not while they go on", async () => {
    const { service, clock } = await setUp();
    await service.put("a", "image/png", bytes("a"));
    // Needed before the first hit, so that the timer the hit sets is a fake one. The service's
    // clock is separate and moves only by hand.
    vi.useFakeTimers();
    for (const _ of [1, 2]) {
      clock.now += 1;
      service.get("a");
      vi.advanceTimersByTime(59_000);
    }
    // 118 seconds have passed since the first hit, but the second restarted the 60-second wait
    // after 59.
    expect(index.get("a")?.lastUsedAt).toBe(T0);

    vi.advanceTimersByTime(1_000);
    // The time written is that of the last hit, not that of the write.
    expect(index.get("a")?.lastUsedAt).toBe(T0 + 2);
  });

  it("moves the pictures left in a mostly dead pack to the current one and deletes it", async () => {
    // Two records of a one-letter key and a ten-byte picture fit in a pack.
    const { service, packs } = await setUp({}, 50);
    for (const key of ["a", "b", "c", "d", "e"]) {
      await service.put(key, "image/png", bytes(`${key}-picture!`));
    }
    expect(packs.names()).toEqual(["pack-000001", "pack-000002", "pack-000003"]);

    // The replacement leaves b as the only live record of two in the first pack, so at most half
    // of it is in use and the put compacts it. The second pack, with c and d both live, stays.
    await service.put("a", "image/png", bytes("a-replaced"));

    expect(packs.names()).toEqual(["pack-000002", "pack-000003", "pack-000004"]);
    expect(index.get("b")).toMatchObject({ file: "pack-000004" });
    expect(["a", "b", "c", "d", "e"].map((key) => text(service.get(key)!.bytes))).toEqual([
      "a-replaced",
      "b-picture!",
      "c-picture!",
      "d-picture!",
      "e-picture!",
    ]);
  });

  it("deletes packs no row points at", async () => {
    const dir = new MemoryPackDirectory();
    // Both packs exist before the service opens the directory: one with bytes no row knows, and an
    // empty later one.
    (await dir.open("pack-000001")).bytes = new Uint8Array(64);
    await dir.open("pack-000002");
    const { service, packs } = await setUp({}, undefined, dir);
    await service.put("/media/a.png", "image/png", bytes("kept"));

    // The put neither replaced nor evicted a row, so it did not compact by itself; the stray pack
    // is still there for this call to count.
    expect(await service.compact()).toBe(1);
    expect(packs.names()).toEqual(["pack-000002"]);
    expect(text(service.get("/media/a.png")!.bytes)).toBe("kept");
  });
});
