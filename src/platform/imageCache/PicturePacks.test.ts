/*
 * Runs `PicturePacks` over the in-memory directory with a limit small enough that a third record
 * needs a second pack. The cases cover appending and reading back, reads at wrong places, opening
 * a directory with a gap and a stray file, a write that fails halfway, and removal. Where files
 * are deleted, the directory's own map is checked as well as the pack names, because the two are
 * updated separately.
 */
import { describe, expect, it } from "vitest";
import type { PictureLocation } from "./ImageIndex";
import { MemoryPackDirectory } from "./MemoryPackDirectory";
import { PicturePacks } from "./PicturePacks";

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (buffer: ArrayBuffer | undefined) =>
  buffer === undefined ? undefined : new TextDecoder().decode(buffer);

// A record of a one-letter key and a nine-byte picture takes 22 bytes.
const PACK_BYTES = 50;

describe("PicturePacks", () => {
  it("appends pictures and reads each back by its key; a full pack makes way for a new one", async () => {
    const dir = new MemoryPackDirectory();
    const packs = await PicturePacks.open(dir, PACK_BYTES);
    // Opening an empty directory creates no file; the first append does.
    expect(packs.current).toBeUndefined();

    const places: PictureLocation[] = [];
    for (const key of ["a", "b", "c"])
      places.push(await packs.append(key, bytes(`${key}-picture`)));

    // A record is 12 header bytes, 1 key byte and 9 picture bytes. Two make 44, within 50; a third
    // would make 66, so "c" starts the next pack at 0.
    expect(places).toEqual([
      { file: "pack-000001", offset: 0 },
      { file: "pack-000001", offset: 22 },
      { file: "pack-000002", offset: 0 },
    ]);
    expect(["a", "b", "c"].map((key, i) => text(packs.read(key, places[i], 9)))).toEqual([
      "a-picture",
      "b-picture",
      "c-picture",
    ]);
    expect(packs.current).toBe("pack-000002");
    expect(packs.sizeOf("pack-000001")).toBe(44);
  });

  // Each row stops at a different check in `read`: the key bytes, the body length, the magic
  // number, the length of the first read, and the lookup of the file.
  it.each<[string, string, PictureLocation, number]>([
    ["another key's picture", "b", { file: "pack-000001", offset: 0 }, 9],
    ["another size", "a", { file: "pack-000001", offset: 0 }, 8],
    ["the middle of a record", "a", { file: "pack-000001", offset: 3 }, 9],
    ["a place past the end", "a", { file: "pack-000001", offset: 400 }, 9],
    ["a pack that is not there", "a", { file: "pack-000007", offset: 0 }, 9],
  ])("reads nothing at %s", async (_, key, at, size) => {
    const packs = await PicturePacks.open(new MemoryPackDirectory(), PACK_BYTES);
    await packs.append("a", bytes("a-picture"));
    await packs.append("b", bytes("b-picture"));

    expect(packs.read(key, at, size)).toBeUndefined();
  });

  it("opens the packs it finds, deletes anything else, and goes on after the last one", async () => {
    const dir = new MemoryPackDirectory();
    // Number 2 is left out to show that appending goes on from the highest number found, not from
    // the count of packs.
    for (const name of ["pack-000001", "pack-000003", "left-over"]) await dir.open(name);

    const packs = await PicturePacks.open(dir, PACK_BYTES);

    expect(packs.names()).toEqual(["pack-000001", "pack-000003"]);
    expect([...dir.files.keys()]).toEqual(["pack-000001", "pack-000003"]);
    expect(await packs.append("a", bytes("a-picture"))).toEqual({
      file: "pack-000003",
      offset: 0,
    });
  });

  it("leaves the pack as it was when a write fails halfway", async () => {
    const dir = new MemoryPackDirectory();
    const packs = await PicturePacks.open(dir, PACK_BYTES);
    await packs.append("a", bytes("a-picture"));
    // The write takes the file from 22 to 27 bytes and then throws; `append` has to cut it back to
    // 22.
    dir.files.get("pack-000001")!.failAfter = 5;

    await expect(packs.append("b", bytes("b-picture"))).rejects.toThrow("The disk is full");
    expect(packs.sizeOf("pack-000001")).toBe(22);
  });

  it("deletes a pack on request, but never the one pictures go to", async () => {
    const dir = new MemoryPackDirectory();
    const packs = await PicturePacks.open(dir, PACK_BYTES);
    for (const key of ["a", "b", "c"]) await packs.append(key, bytes(`${key}-picture`));

    // This is the current pack, so the call returns without touching it.
    await packs.remove("pack-000002");
    await packs.remove("pack-000001");

    expect(packs.names()).toEqual(["pack-000002"]);
    expect([...dir.files.keys()]).toEqual(["pack-000002"]);
  });
});
