import type { StoredPicture } from "./ImageCacheService";
import type { ImageEntry, ImageIndexOptions } from "./ImageIndex";

/** Limits the worker's cache keeps to. */
export interface ImageCacheSettings extends ImageIndexOptions {
  stalePeriodMs?: number;
}

/** What each operation sends and what it answers. */
export interface Operations {
  /** Answers the addresses stored. */
  open: { args: { settings: ImageCacheSettings }; result: { keys: string[] } };
  /** Small pictures come as a data: URL, larger ones as their bytes. */
  get: { args: { key: string }; result: StoredPicture | { dataUrl: string } | null };
  /** Answers the addresses evicted to make room. */
  put: { args: { key: string; picture: StoredPicture }; result: { evicted: string[] } };
  remove: { args: { key: string }; result: null };
  /** The fresh index row alone, as a hit looks it up, without reading the bytes. */
  lookup: { args: { key: string }; result: ImageEntry | null };
  stats: { args: Record<string, never>; result: { count: number; bytes: number } };
}

export type Operation = keyof Operations;

export type WorkerRequest = {
  [K in Operation]: { id: number; op: K } & Operations[K]["args"];
}[Operation];

export type WorkerReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
