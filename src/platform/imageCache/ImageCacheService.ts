import { DAY_MS, type ImageEntry, type ImageIndex } from "./ImageIndex";

/** Where the picture bytes live: one file per stored picture. */
export interface PictureFiles {
  read(name: string): Promise<ArrayBuffer>;
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  delete(name: string): Promise<void>;
  list(): Promise<string[]>;
}

export interface StoredPicture {
  contentType: string;
  bytes: ArrayBuffer;
}

export interface ImageCacheServiceOptions {
  /** How long a stored picture is served before it is fetched again. */
  stalePeriodMs?: number;
  now?: () => number;
  newFileName?: () => string;
  /** How long uses are gathered before they are written to the index together. */
  touchDelayMs?: number;
}

export const DEFAULT_STALE_PERIOD_MS = 30 * DAY_MS;
export const DEFAULT_TOUCH_DELAY_MS = 1000;

/** The index and the picture files kept in step: rows point at files that exist. */
export class ImageCacheService {
  private readonly stalePeriodMs: number;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private readonly touchDelayMs: number;
  /** Uses not yet written: a hit stays a read, and uses are written in one transaction. */
  private readonly uses = new Map<string, number>();
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Files being written whose rows are not in the index yet. */
  private readonly writing = new Set<string>();

  constructor(
    readonly index: ImageIndex,
    private readonly files: PictureFiles,
    options: ImageCacheServiceOptions = {},
  ) {
    this.stalePeriodMs = options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? (() => crypto.randomUUID());
    this.touchDelayMs = options.touchDelayMs ?? DEFAULT_TOUCH_DELAY_MS;
  }

  /** The fresh row for `key`, its use noted to be written shortly. */
  find(key: string): ImageEntry | undefined {
    const now = this.now();
    const hit = this.index.find(key, now);
    if (hit !== undefined) this.noteUse(key, now);
    return hit;
  }

  /** Writes the uses gathered so far. */
  flushUses(): void {
    clearTimeout(this.touchTimer);
    this.touchTimer = undefined;
    if (this.uses.size === 0) return;
    const uses = new Map(this.uses);
    this.uses.clear();
    this.index.touchAll(uses);
  }

  /** The fresh picture stored for `key`; a stale row is dropped with its file. */
  async get(key: string): Promise<StoredPicture | undefined> {
    const hit = this.find(key);
    if (hit === undefined) {
      const stale = this.index.remove(key);
      if (stale !== undefined) await this.deleteFile(stale.file);
      return undefined;
    }
    try {
      return { contentType: hit.contentType, bytes: await this.files.read(hit.file) };
    } catch {
      // The bytes are gone: forget the row unless a newer picture replaced it meanwhile.
      if (this.index.get(key)?.file === hit.file) this.index.remove(key);
      return undefined;
    }
  }

  /** Stores the picture's bytes, then its row; evicts what the limits say must go. */
  async put(key: string, contentType: string, bytes: ArrayBuffer): Promise<void> {
    const file = this.newFileName();
    const now = this.now();
    let replaced: ImageEntry | undefined;
    this.writing.add(file);
    try {
      await this.files.write(file, bytes);
      replaced = this.index.put({
        key,
        file,
        contentType,
        size: bytes.byteLength,
        storedAt: now,
        lastUsedAt: now,
        staleAt: now + this.stalePeriodMs,
      });
    } catch (error) {
      await this.deleteFile(file);
      throw error;
    } finally {
      this.writing.delete(file);
    }
    this.flushUses();
    const gone = this.index.evict(now);
    if (replaced !== undefined && replaced.file !== file) gone.push(replaced);
    await Promise.all(gone.map((row) => this.deleteFile(row.file)));
  }

  async remove(key: string): Promise<void> {
    const removed = this.index.remove(key);
    if (removed !== undefined) await this.deleteFile(removed.file);
  }

  /** Deletes files no row points at (left by an interrupted write or a failed delete). */
  async sweep(): Promise<number> {
    const names = await this.files.list();
    const known = this.index.files();
    const orphans = names.filter((name) => !known.has(name) && !this.writing.has(name));
    await Promise.all(orphans.map((name) => this.deleteFile(name)));
    return orphans.length;
  }

  private noteUse(key: string, at: number): void {
    this.uses.set(key, at);
    this.touchTimer ??= setTimeout(() => {
      try {
        this.flushUses();
      } catch {
        // Uses are a hint for eviction; losing some is harmless.
      }
    }, this.touchDelayMs);
  }

  private async deleteFile(name: string): Promise<void> {
    try {
      await this.files.delete(name);
    } catch {
      // Already gone, or left for the next sweep.
    }
  }
}
