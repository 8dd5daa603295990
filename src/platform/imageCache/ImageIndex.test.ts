// @vitest-environment node
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  DAY_MS,
  type ImageEntry,
  ImageIndex,
  type ImageIndexOptions,
  isCorruptDatabaseError,
} from "./ImageIndex";

let sqlite3: Sqlite3Static;
let db: Database;
let index: ImageIndex;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

afterEach(() => {
  // The last test opens nothing, so these may be closed already, or never set if it runs alone.
  // Closing the index again is harmless, as its statement map is then empty.
  index?.close();
  db?.close();
});

/** A database whose bytes are those of `image`. */
function deserialize(image: Uint8Array): Database {
  const copy = new sqlite3.oo1.DB(":memory:");
  const { capi, wasm } = sqlite3;
  // The bytes are copied into WebAssembly memory, and the free-on-close flag hands that copy to
  // SQLite, so it lives until the database is closed. The two lengths are equal because the buffer
  // has no spare room.
  const rc = capi.sqlite3_deserialize(
    copy.pointer!,
    "main",
    wasm.allocFromTypedArray(image),
    image.length,
    image.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  // The C-style call reports failure by its return code and does not throw.
  if (rc !== 0) throw new Error(`deserialize failed: ${rc}`);
  return copy;
}

function open(options?: ImageIndexOptions): ImageIndex {
  db = new sqlite3.oo1.DB(":memory:");
  index = new ImageIndex(db, options);
  return index;
}

const T0 = Date.UTC(2026, 0, 1);

/**
 * Stored and last used at `at`, stale seven days later. The file name comes from the key with each
 * non-word character made an underscore, so "unused-29-days" lies in "unused_29_days.bin".
 * Overrides are spread last and win.
 */
function entry(key: string, at = T0, overrides: Partial<ImageEntry> = {}): ImageEntry {
  return {
    key,
    file: `${key.replace(/\W/g, "_")}.bin`,
    offset: 0,
    contentType: "image/png",
    size: 100,
    storedAt: at,
    lastUsedAt: at,
    staleAt: at + 7 * DAY_MS,
    ...overrides,
  };
}

/**
 * Sorted because SQLite promises no order for the rows a DELETE returns.
 */
const keys = (entries: ImageEntry[]) => entries.map((e) => e.key).sort();

describe("ImageIndex", () => {
  it("stores a row and finds it fresh, marking it used", () => {
    open();
    const stored = entry("https://cdn.example.com/a.png");
    expect(index.put(stored)).toBeUndefined();

    // The lookup is an UPDATE with RETURNING, so the row it hands back already carries the new
    // time.
    expect(index.lookup(stored.key, T0 + 1000)).toEqual({ ...stored, lastUsedAt: T0 + 1000 });
    expect(index.get(stored.key)?.lastUsedAt).toBe(T0 + 1000);
    expect(index.lookup("https://cdn.example.com/other.png", T0)).toBeUndefined();
  });

  it("replaces the row of an address and returns the one it replaced", () => {
    open();
    const first = entry("/media/a.png");
    index.put(first);
    const second = entry("/media/a.png", T0 + 5000, { file: "new.bin", size: 250 });

    // The old row is read before the upsert overwrites it.
    expect(index.put(second)).toEqual(first);
    expect(index.get("/media/a.png")).toEqual(second);
    expect(index.stats()).toEqual({ count: 1, bytes: 250 });
  });

  it("misses a stale row without marking it used", () => {
    open();
    const stored = entry("/media/a.png", T0, { staleAt: T0 + 1000 });
    index.put(stored);

    // Stale at exactly `staleAt`. The freshness test sits in the UPDATE's own condition, so a miss
    // changes nothing in the row.
    expect(index.lookup(stored.key, T0 + 1000)).toBeUndefined();
    expect(index.get(stored.key)).toEqual(stored);
  });

  it("touches and removes rows by address", () => {
    open();
    index.put(entry("/media/a.png"));

    expect(index.touch("/media/a.png", T0 + 42)).toBe(true);
    expect(index.touch("/media/none.png", T0 + 42)).toBe(false);
    expect(index.remove("/media/a.png")?.lastUsedAt).toBe(T0 + 42);
    expect(index.remove("/media/a.png")).toBeUndefined();
    expect(index.stats().count).toBe(0);
  });

  it("moves and removes a row only while it still points at the given place", () => {
    open();
    index.put(entry("a", T0, { file: "pack-1", offset: 40 }));
    const here = { file: "pack-1", offset: 40 };
    const there = { file: "pack-2", offset: 0 };

    // The file matches but the offset is 0, not 40; both must match.
    expect(index.relocate("a", { file: "pack-1", offset: 0 }, there)).toBe(false);
    expect(index.relocate("a", here, there)).toBe(true);
    expect(index.get("a")).toMatchObject(there);
    // After the move the old place no longer matches, so a caller holding an outdated location
    // cannot remove the row.
    expect(index.removeAt("a", here)).toBe(false);
    expect(index.removeAt("a", there)).toBe(true);
    expect(index.get("a")).toBeUndefined();
  });

  it("lists a pack's rows in the order they lie there, and the bytes each pack holds for its rows", () => {
    open();
    // Put in before the row at offset 0, so the listing cannot pass by following insertion order.
    index.put(entry("b", T0, { file: "pack-1", offset: 300, size: 20 }));
    index.put(entry("a", T0, { file: "pack-1", offset: 0, size: 300 }));
    index.put(entry("ç", T0, { file: "pack-2", offset: 0, size: 5 }));

    expect(index.inFile("pack-1").map((row) => row.key)).toEqual(["a", "b"]);
    // Keys count in UTF-8 bytes: "ç" takes two, giving 5 + 2 + 10 = 17 for the second pack. The
    // first holds 320 bytes of pictures plus 11 for each of its two rows, 342.
    expect(index.liveBytes(10)).toEqual(
      new Map([
        ["pack-1", 320 + 2 * (1 + 10)],
        ["pack-2", 5 + 2 + 10],
      ]),
    );
  });

  it("starts empty on a database of the earlier layout", () => {
    db = new sqlite3.oo1.DB(":memory:");
    db.exec(`
      CREATE TABLE images (
        key TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, content_type TEXT NOT NULL,
        size INTEGER NOT NULL, stored_at INTEGER NOT NULL, last_used_at INTEGER NOT NULL,
        stale_at INTEGER NOT NULL
      ) WITHOUT ROWID;
      INSERT INTO images VALUES ('a', 'f', 'image/png', 1, 0, 0, 1);
      PRAGMA user_version = 1;`);
    // Version 1 differs from the current layout, so the constructor drops the table before
    // creating its own. Without the drop, the old table would stay and lack the offset column that
    // `put` writes.
    index = new ImageIndex(db);

    expect(index.stats().count).toBe(0);
    index.put(entry("a"));
    expect(index.get("a")).toEqual(entry("a"));
  });

  it("binds addresses as values, quotes and all", () => {
    open();
    const key = `https://cdn.example.com/it's "a".png?x=1;DROP TABLE images;--`;
    index.put(entry(key));
    expect(index.lookup(key, T0)?.key).toBe(key);
    expect(index.stats().count).toBe(1);
  });

  it("evicts stale rows and rows unused for 30 days by default", () => {
    open();
    const now = T0 + 40 * DAY_MS;
    // `staleAt` is set past now in these three rows, since the default of seven days would make
    // them stale and hide the rule on unused ones.
    index.put(entry("unused-31-days", now - 31 * DAY_MS, { staleAt: now + DAY_MS }));
    // Exactly 30 days unused already counts as too long.
    index.put(entry("unused-30-days", now - 30 * DAY_MS, { staleAt: now + DAY_MS }));
    index.put(entry("unused-29-days", now - 29 * DAY_MS, { staleAt: now + DAY_MS }));
    index.put(entry("stale-now", now - DAY_MS, { staleAt: now }));
    index.put(entry("fresh", now - DAY_MS, { staleAt: now + 1 }));

    expect(keys(index.evict(now))).toEqual(["stale-now", "unused-30-days", "unused-31-days"]);
    expect([...index.liveBytes().keys()].sort()).toEqual(["fresh.bin", "unused_29_days.bin"]);
  });

  it("evicts the least recently used past 200 pictures by default", () => {
    open();
    // Last used at T0 to T0 + 201, so p0 is the oldest. Once p0 and p1 are used again, p2 and p3
    // are the two past the limit of 200.
    for (let i = 0; i < 202; i++) index.put(entry(`p${i}`, T0 + i));
    // Using the oldest two keeps them; the next oldest go instead.
    index.lookup("p0", T0 + 1000);
    index.touch("p1", T0 + 1001);

    expect(keys(index.evict(T0 + 2000))).toEqual(["p2", "p3"]);
    expect(index.stats().count).toBe(200);
    expect(index.evict(T0 + 2000)).toEqual([]);
  });

  it("takes its limits from the options", () => {
    open({ maxEntries: 2, maxUnusedMs: DAY_MS });
    index.put(entry("old", T0 - 2 * DAY_MS));
    // The character codes 97, 98 and 99 make a the oldest of the three. The first pass removes
    // "old", unused for over a day; the second keeps two of the remaining rows and drops a.
    for (const key of ["a", "b", "c"]) index.put(entry(key, T0 + key.charCodeAt(0)));

    expect(keys(index.evict(T0 + 1000))).toEqual(["a", "old"]);
    expect(index.keys().sort()).toEqual(["b", "c"]);
  });

  // The first range wipes the file header. The second starts past the first page, so the header
  // survives and the damage shows only when later pages are read.
  it.each([
    ["a damaged header", 0, 100],
    ["damaged pages", 4096 + 8, 3 * 4096],
  ])("refuses to open a database with %s, as corrupt", (_, from, to) => {
    open();
    // Enough long keys to spread the database over more pages than the damage covers.
    for (let i = 0; i < 300; i++) index.put(entry(`https://cdn.example.com/${"p".repeat(50)}${i}`));
    const image = sqlite3.capi.sqlite3_js_db_export(db);
    image.fill(0x5a, from, to);
    const damaged = deserialize(image);
    try {
      // Stays undefined if the constructor does not throw, and the corruption check then answers
      // false and fails the test.
      let error: unknown;
      try {
        new ImageIndex(damaged);
      } catch (caught) {
        error = caught;
      }
      expect(isCorruptDatabaseError(error)).toBe(true);
    } finally {
      // This handle is not the shared one, so the hook after each test would not close it.
      damaged.close();
    }
  });

  it("tells corruption apart from other failures", () => {
    expect(isCorruptDatabaseError(new Error("Missing required OPFS APIs."))).toBe(false);
    // A numeric result code alone is not enough: 5 is neither of the two codes that mean a damaged
    // file.
    expect(isCorruptDatabaseError(Object.assign(new Error("busy"), { resultCode: 5 }))).toBe(false);
  });
});
