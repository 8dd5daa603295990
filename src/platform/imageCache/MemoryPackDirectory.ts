/*
 * Keeps pack files as byte arrays in a map, so code written against `PackDirectory` can run
 * without a disk. Opening a name again returns the same object with its bytes, so a test can
 * inspect a file or set its `failAfter` while a `PicturePacks` is using it.
 */
import type { PackDirectory, PackFile } from "./PicturePacks";

/** A pack file in memory; while `failAfter` is set, a write stores that many bytes, then throws. */
export class MemoryPackFile implements PackFile {
  bytes: Uint8Array = new Uint8Array(0);
  failAfter: number | undefined;

  read(into: Uint8Array, at: number): number {
    // `subarray` clamps to the end: a read past it copies nothing and returns 0.
    const part = this.bytes.subarray(at, at + into.length);
    into.set(part);
    return part.length;
  }

  write(from: Uint8Array, at: number): number {
    // With `failAfter` 5, a 22-byte record leaves five bytes behind before the throw, for the
    // caller to truncate.
    const stored = from.subarray(0, this.failAfter ?? from.length);
    if (at + stored.length > this.bytes.length) {
      const grown = new Uint8Array(at + stored.length);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes.set(stored, at);
    if (this.failAfter !== undefined) throw new Error("The disk is full");
    return stored.length;
  }

  size(): number {
    return this.bytes.length;
  }

  truncate(size: number): void {
    const kept = new Uint8Array(size);
    kept.set(this.bytes.subarray(0, size));
    this.bytes = kept;
  }

  close(): void {}
}

/** A directory of pack files in memory, for tests. */
export class MemoryPackDirectory implements PackDirectory {
  readonly files = new Map<string, MemoryPackFile>();

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async open(name: string): Promise<MemoryPackFile> {
    let file = this.files.get(name);
    if (file === undefined) {
      file = new MemoryPackFile();
      this.files.set(name, file);
    }
    return file;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
