import type { PictureLocation } from "./ImageIndex";

/** One pack file, read and written in place (an OPFS sync access handle in the worker). */
export interface PackFile {
  /** Reads into `into` from byte `at`; returns how many bytes were read. */
  read(into: Uint8Array, at: number): number;
  /** Writes `from` at byte `at`; returns how many bytes were written. */
  write(from: Uint8Array, at: number): number;
  size(): number;
  truncate(size: number): void;
  close(): void;
}

/** The directory the packs live in. */
export interface PackDirectory {
  list(): Promise<string[]>;
  /** Opens the file, creating it when missing. */
  open(name: string): Promise<PackFile>;
  remove(name: string): Promise<void>;
}

/** A pack past this size gets no more pictures; the next one starts a new pack. */
export const DEFAULT_PACK_BYTES = 4 * 1024 * 1024;

// A record: magic, key length, body length (u32 each), the key in UTF-8, then the body.
const MAGIC = 0x4f525631;
export const RECORD_HEADER_BYTES = 12;
const PACK_NAME = /^pack-(\d+)$/;

const encoder = new TextEncoder();

function packName(number: number): string {
  return `pack-${String(number).padStart(6, "0")}`;
}

/**
 * Picture bytes appended to a few files kept open, so a read is one call with no file to open.
 * Each record starts with its key: a row pointing at bytes that are not its own (after a lost
 * write) reads as missing. Appends must not overlap; the cache service runs them in turn.
 */
export class PicturePacks {
  private constructor(
    private readonly dir: PackDirectory,
    private readonly files: Map<string, PackFile>,
    private last: number,
    private readonly packBytes: number,
  ) {}

  /** Opens every pack in `dir` and deletes anything else there. */
  static async open(dir: PackDirectory, packBytes = DEFAULT_PACK_BYTES): Promise<PicturePacks> {
    const files = new Map<string, PackFile>();
    let last = 0;
    try {
      for (const name of (await dir.list()).sort()) {
        const match = PACK_NAME.exec(name);
        if (match === null) {
          await dir.remove(name).catch(() => {});
          continue;
        }
        files.set(name, await dir.open(name));
        last = Math.max(last, Number(match[1]));
      }
    } catch (error) {
      for (const file of files.values()) file.close();
      throw error;
    }
    return new PicturePacks(dir, files, last, packBytes);
  }

  /** The pack new pictures go to, once there is one. */
  get current(): string | undefined {
    const name = packName(this.last);
    return this.files.has(name) ? name : undefined;
  }

  names(): string[] {
    return [...this.files.keys()];
  }

  sizeOf(name: string): number {
    return this.files.get(name)?.size() ?? 0;
  }

  /** Appends the picture of `key` to the current pack (starting a new one when it is full). */
  async append(key: string, bytes: Uint8Array): Promise<PictureLocation> {
    const keyBytes = encoder.encode(key);
    const record = new Uint8Array(RECORD_HEADER_BYTES + keyBytes.length + bytes.length);
    const header = new DataView(record.buffer);
    header.setUint32(0, MAGIC);
    header.setUint32(4, keyBytes.length);
    header.setUint32(8, bytes.length);
    record.set(keyBytes, RECORD_HEADER_BYTES);
    record.set(bytes, RECORD_HEADER_BYTES + keyBytes.length);

    let name = this.current;
    let file = name === undefined ? undefined : this.files.get(name);
    if (file === undefined || (file.size() > 0 && file.size() + record.length > this.packBytes)) {
      name = packName(this.last + 1);
      file = await this.dir.open(name);
      this.files.set(name, file);
      this.last += 1;
    }
    const offset = file.size();
    try {
      if (file.write(record, offset) !== record.length) {
        throw new Error("The picture could not be written whole");
      }
    } catch (error) {
      try {
        file.truncate(offset);
      } catch {
        // Left as dead space, dropped when the pack is compacted.
      }
      throw error;
    }
    return { file: name as string, offset };
  }

  /** The `size` bytes stored for `key` at `at`; undefined when they are not there. */
  read(key: string, at: PictureLocation, size: number): ArrayBuffer | undefined {
    const file = this.files.get(at.file);
    if (file === undefined) return undefined;
    const keyBytes = encoder.encode(key);
    const head = new Uint8Array(RECORD_HEADER_BYTES + keyBytes.length);
    try {
      if (file.read(head, at.offset) !== head.length) return undefined;
      const header = new DataView(head.buffer);
      if (
        header.getUint32(0) !== MAGIC ||
        header.getUint32(4) !== keyBytes.length ||
        header.getUint32(8) !== size
      ) {
        return undefined;
      }
      for (let i = 0; i < keyBytes.length; i++) {
        if (head[RECORD_HEADER_BYTES + i] !== keyBytes[i]) return undefined;
      }
      const body = new Uint8Array(size);
      if (file.read(body, at.offset + head.length) !== size) return undefined;
      return body.buffer;
    } catch {
      return undefined;
    }
  }

  /** Closes and deletes a pack (never the current one). */
  async remove(name: string): Promise<void> {
    if (name === this.current) return;
    const file = this.files.get(name);
    if (file === undefined) return;
    this.files.delete(name);
    file.close();
    await this.dir.remove(name).catch(() => {});
  }

  close(): void {
    for (const file of this.files.values()) file.close();
    this.files.clear();
  }
}
