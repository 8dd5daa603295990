// @vitest-environment node
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ImageCacheService, type PictureFiles } from "./ImageCacheService";
import { DAY_MS, ImageIndex, type ImageIndexOptions } from "./ImageIndex";

/** Picture files in memory; a name in `failWrites` cannot be written. */
class MemoryFiles implements PictureFiles {
  readonly files = new Map<string, ArrayBuffer>();
  readonly failWrites = new Set<string>();

  async read(name: string): Promise<ArrayBuffer> {
    const bytes = this.files.get(name);
    if (bytes === undefined) throw new Error(`No file ${name}`);
    return bytes;
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    this.files.set(name, bytes);
    if (this.failWrites.has(name)) throw new Error("The disk is full");
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

let sqlite3: Sqlite3Static;
let db: Database;
let index: ImageIndex;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

afterEach(() => {
  index?.close();
  db?.close();
});

const T0 = Date.UTC(2026, 0, 1);

function setUp(limits?: ImageIndexOptions) {
  db = new sqlite3.oo1.DB(":memory:");
  index = new ImageIndex(db, limits);
  const files = new MemoryFiles();
  const clock = { now: T0 };
  let fileNumber = 0;
  const service = new ImageCacheService(index, files, {
    stalePeriodMs: 7 * DAY_MS,
    now: () => clock.now,
    newFileName: () => `file-${++fileNumber}`,
    touchDelayMs: 60_000,
  });
  return { service, files, clock };
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const text = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

describe("ImageCacheService", () => {
  it("stores a picture and reads it back; a new one for the address replaces the old file", async () => {
    const { service, files } = setUp();
    await service.put("/media/a.png", "image/png", bytes("first"));
    await service.put("/media/a.png", "image/webp", bytes("second"));

    const picture = await service.get("/media/a.png");
    expect(picture?.contentType).toBe("image/webp");
    expect(text(picture!.bytes)).toBe("second");
    expect([...files.files.keys()]).toEqual(["file-2"]);
    expect(index.get("/media/a.png")).toMatchObject({ size: 6, staleAt: T0 + 7 * DAY_MS });
  });

  it("drops a stale picture with its file", async () => {
    const { service, files, clock } = setUp();
    await service.put("/media/a.png", "image/png", bytes("old"));
    clock.now = T0 + 7 * DAY_MS;

    expect(await service.get("/media/a.png")).toBeUndefined();
    expect(index.get("/media/a.png")).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it("leaves neither row nor file when the bytes cannot be written", async () => {
    const { service, files } = setUp();
    files.failWrites.add("file-1");

    await expect(service.put("/media/a.png", "image/png", bytes("x"))).rejects.toThrow();
    expect(index.get("/media/a.png")).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it("forgets a row whose file has gone", async () => {
    const { service, files } = setUp();
    await service.put("/media/a.png", "image/png", bytes("x"));
    files.files.clear();

    expect(await service.get("/media/a.png")).toBeUndefined();
    expect(index.get("/media/a.png")).toBeUndefined();
  });

  it("writes uses later, in time for eviction to keep recently shown pictures", async () => {
    const { service, files, clock } = setUp({ maxEntries: 2 });
    await service.put("a", "image/png", bytes("a"));
    clock.now += 1;
    await service.put("b", "image/png", bytes("b"));
    clock.now += 1;
    await service.get("a");
    expect(index.get("a")?.lastUsedAt).toBe(T0);

    clock.now += 1;
    await service.put("c", "image/png", bytes("c"));

    expect(index.get("a")?.lastUsedAt).toBe(T0 + 2);
    expect(index.get("b")).toBeUndefined();
    expect([...files.files.keys()].sort()).toEqual(["file-1", "file-3"]);
  });

  it("sweeps away files no row points at", async () => {
    const { service, files } = setUp();
    await service.put("/media/a.png", "image/png", bytes("kept"));
    files.files.set("left-over", bytes("orphan"));

    expect(await service.sweep()).toBe(1);
    expect([...files.files.keys()]).toEqual(["file-1"]);
  });
});
