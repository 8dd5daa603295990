import { DAY_MS, type ImageEntry, type ImageIndex } from "./ImageIndex";
import { type PicturePacks, RECORD_HEADER_BYTES } from "./PicturePacks";

export interface StoredPicture {
  contentType: string;
  bytes: ArrayBuffer;
}

export interface ImageCacheServiceOptions {
  /** How long a stored picture is served before it is fetched again. */
  stalePeriodMs?: number;
  now?: () => number;
  /** How long after the last use the uses gathered are written to the index together. */
  touchDelayMs?: number;
}

export const DEFAULT_STALE_PERIOD_MS = 30 * DAY_MS;
export const DEFAULT_TOUCH_DELAY_MS = 1000;

/** The index and the picture packs kept in step: rows point at the bytes of their picture. */
export class ImageCacheService {
  private readonly stalePeriodMs: number;
  private readonly now: () => number;
  private readonly touchDelayMs: number;
  /** Uses not yet written: a hit stays a read, and uses are written in one transaction. */
  private readonly uses = new Map<string, number>();
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Writes and compactions, one at a time. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly index: ImageIndex,
    private readonly packs: PicturePacks,
    options: ImageCacheServiceOptions = {},
  ) {
    this.stalePeriodMs = options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.now = options.now ?? Date.now;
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

  /** The fresh picture stored for `key`; a stale row, or one without its bytes, is dropped. */
  get(key: string): StoredPicture | undefined {
    const hit = this.find(key);
    if (hit === undefined) {
      this.index.remove(key);
      return undefined;
    }
    const bytes = this.packs.read(key, hit, hit.size);
    if (bytes === undefined) {
      this.index.removeAt(key, hit);
      return undefined;
    }
    return { contentType: hit.contentType, bytes };
  }

  /**
   * Stores the picture's bytes, then its row; evicts what the limits say must go and returns
   * the addresses evicted.
   */
  put(key: string, contentType: string, bytes: ArrayBuffer): Promise<string[]> {
    return this.inTurn(async () => {
      const now = this.now();
      const at = await this.packs.append(key, new Uint8Array(bytes));
      const replaced = this.index.put({
        key,
        ...at,
        contentType,
        size: bytes.byteLength,
        storedAt: now,
        lastUsedAt: now,
        staleAt: now + this.stalePeriodMs,
      });
      this.flushUses();
      const gone = this.index.evict(now);
      if (replaced !== undefined || gone.length > 0) await this.compactNow();
      return gone.map((row) => row.key);
    });
  }

  remove(key: string): void {
    this.index.remove(key);
  }

  /**
   * Moves the pictures out of packs that are at least half dead space into the current pack,
   * then deletes those packs (and packs no row points at). Returns how many were deleted.
   */
  compact(): Promise<number> {
    return this.inTurn(() => this.compactNow());
  }

  private async compactNow(): Promise<number> {
    const live = this.index.liveBytes(RECORD_HEADER_BYTES);
    let deleted = 0;
    for (const name of this.packs.names()) {
      if (name === this.packs.current) continue;
      if ((live.get(name) ?? 0) * 2 > this.packs.sizeOf(name)) continue;
      for (const row of this.index.inFile(name)) {
        const bytes = this.packs.read(row.key, row, row.size);
        if (bytes === undefined) {
          this.index.removeAt(row.key, row);
          continue;
        }
        this.index.relocate(row.key, row, await this.packs.append(row.key, new Uint8Array(bytes)));
      }
      await this.packs.remove(name);
      deleted++;
    }
    return deleted;
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => {});
    return result;
  }

  private noteUse(key: string, at: number): void {
    this.uses.set(key, at);
    // Written once the hits pause, so the write holds up none of a burst of them.
    clearTimeout(this.touchTimer);
    this.touchTimer = setTimeout(() => {
      try {
        this.flushUses();
      } catch {
        // Uses are a hint for eviction; losing some is harmless.
      }
    }, this.touchDelayMs);
  }
}
