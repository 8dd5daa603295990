import { isAppAssetPath } from "../image/assetUrl";
import {
  BrowserImageLoader,
  type ImageLoader,
  resolveImageUrl,
  UnsupportedImageUrlError,
} from "../image/ImageLoader";
import { Log } from "../logging/Log";
import { DATA_URL_MAX_BYTES, toDataUrl } from "./dataUrl";
import type { StoredPicture } from "./ImageCacheService";
import type { ImageStore, StoredImage } from "./WorkerImageStore";

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface CachedImageLoaderOptions {
  /** Opens the disk cache; when it rejects, pictures load from the network uncached. */
  openStore: () => Promise<ImageStore>;
  fetch?: (url: string) => Promise<Response>;
  /** Loads app assets, and every picture when the disk cache is unavailable. */
  plain?: ImageLoader;
  objectUrls?: ObjectUrls;
  /** How many pictures of this run keep their object URL (for synchronous `peek`). */
  memoryEntries?: number;
  log?: (message: string) => void;
}

export const DEFAULT_MEMORY_ENTRIES = 200;

export class ImageFetchError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`The picture could not be loaded: ${reason}`);
    this.name = "ImageFetchError";
  }
}

const IMAGE_TYPE = /^image\//i;

function abortError(): DOMException {
  return new DOMException("The picture load was cancelled", "AbortError");
}

function pageHref(): string {
  return globalThis.location?.href ?? "http://localhost/";
}

/** The absolute address, so one picture has one key however it is written. */
function cacheKey(resolved: string): string {
  try {
    return new URL(resolved, pageHref()).href;
  } catch {
    return resolved;
  }
}

function isCrossOrigin(key: string): boolean {
  try {
    return new URL(key).origin !== new URL(pageHref()).origin;
  } catch {
    return false;
  }
}

/** Resolves as `work` does, or rejects when `signal` aborts first; `work` itself goes on. */
function untilAborted<T>(work: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (signal === undefined) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error);
      },
    );
  });
}

/**
 * Network pictures through a disk cache: a fresh stored picture is shown from disk, a missing
 * one is fetched once however many views ask for it and shown before it is stored, and only
 * image responses are stored.
 */
export class CachedImageLoader implements ImageLoader {
  private readonly openStore: () => Promise<ImageStore>;
  private readonly fetch: (url: string) => Promise<Response>;
  private readonly plain: ImageLoader;
  private readonly objectUrls: ObjectUrls;
  private readonly memoryEntries: number;
  private readonly log: (message: string) => void;
  private store: Promise<ImageStore | undefined> | undefined;
  /** Data: or object URLs of the pictures shown in this run, least recently used first. */
  private readonly shown = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();
  /** Pictures shown and still being stored; each settles when its store has ended. */
  private readonly storing = new Map<string, Promise<void>>();

  constructor(options: CachedImageLoaderOptions) {
    this.openStore = options.openStore;
    // The disk cache keeps pictures: the browser's cache would keep a second copy, and looking
    // in it first delays the request.
    this.fetch = options.fetch ?? ((url) => globalThis.fetch(url, { cache: "no-store" }));
    this.plain = options.plain ?? new BrowserImageLoader();
    this.objectUrls = options.objectUrls ?? {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    };
    this.memoryEntries = options.memoryEntries ?? DEFAULT_MEMORY_ENTRIES;
    this.log = options.log ?? ((message) => Log.d(message));
  }

  /** Opens the disk cache (once); true when it is in use, false when pictures bypass it. */
  async ready(): Promise<boolean> {
    return (await this.openOnce()) !== undefined;
  }

  /** Settles once the pictures fetched so far are stored (or have failed to be). */
  async stored(): Promise<void> {
    while (this.storing.size > 0) await Promise.all(this.storing.values());
  }

  peek(url: string): string | undefined {
    const resolved = resolveImageUrl(url);
    if (resolved === null) return undefined;
    if (isAppAssetPath(resolved)) return this.plain.peek?.(resolved);
    return this.shown.get(cacheKey(resolved));
  }

  load(url: string, signal?: AbortSignal): Promise<string> {
    const resolved = resolveImageUrl(url);
    if (resolved === null) return Promise.reject(new UnsupportedImageUrlError(url));
    if (isAppAssetPath(resolved)) return this.plain.load(resolved, signal);
    const key = cacheKey(resolved);
    const source = this.shown.get(key);
    if (source !== undefined) {
      this.markShown(key, source);
      return Promise.resolve(source);
    }
    if (signal?.aborted) return Promise.reject(abortError());
    let loading = this.inFlight.get(key);
    if (loading === undefined) {
      loading = this.loadOnce(key).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, loading);
    }
    return untilAborted(loading, signal);
  }

  private openOnce(): Promise<ImageStore | undefined> {
    this.store ??= (async () => this.openStore())().catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      this.log(`Image cache unavailable, pictures load from the network: ${reason}`);
      return undefined;
    });
    return this.store;
  }

  private async loadOnce(key: string): Promise<string> {
    const store = await this.openOnce();
    if (store === undefined) return this.plain.load(key);
    // A picture no longer in memory but still being stored is on disk once that is done.
    await this.storing.get(key);
    const stored = await store.get(key).catch(() => undefined);
    if (stored !== undefined) return this.remember(key, stored);

    let picture: StoredPicture;
    try {
      picture = await this.download(key);
    } catch (error) {
      // Without CORS a cross-origin picture can still be shown, just not stored.
      if (error instanceof TypeError && isCrossOrigin(key)) return this.plain.load(key);
      throw error;
    }
    const source = this.remember(key, this.sourceOf(picture));
    // Stored off the path to the screen: the picture is shown as soon as it has arrived.
    this.storeLater(store, key, picture, source);
    return source;
  }

  private async download(key: string): Promise<StoredPicture> {
    const response = await this.fetch(key);
    if (!response.ok) throw new ImageFetchError(key, `HTTP ${response.status}`);
    const type = response.headers.get("Content-Type")?.split(";")[0].trim() ?? "";
    if (!IMAGE_TYPE.test(type)) {
      throw new ImageFetchError(key, `not an image (${type || "no content type"})`);
    }
    return { contentType: type, bytes: await response.arrayBuffer() };
  }

  /** A data: URL for a small picture (an <img> shows it sooner), else the bytes as a Blob. */
  private sourceOf(picture: StoredPicture): StoredImage {
    if (picture.bytes.byteLength <= DATA_URL_MAX_BYTES) {
      return toDataUrl(picture.contentType, picture.bytes);
    }
    return new Blob([picture.bytes], { type: picture.contentType });
  }

  private storeLater(store: ImageStore, key: string, picture: StoredPicture, source: string): void {
    const storing = store.put(key, picture).then(
      () => {},
      (error: unknown) => {
        // Not on disk, so not kept in memory either: the next view fetches it again. The
        // source is not revoked, as it may still be on screen.
        if (this.shown.get(key) === source) this.shown.delete(key);
        const reason = error instanceof Error ? error.message : String(error);
        this.log(`A picture could not be stored: ${reason}`);
      },
    );
    this.storing.set(key, storing);
    void storing.finally(() => {
      if (this.storing.get(key) === storing) this.storing.delete(key);
    });
  }

  private remember(key: string, picture: StoredImage): string {
    const source = typeof picture === "string" ? picture : this.objectUrls.create(picture);
    this.markShown(key, source);
    for (const [oldKey, oldSource] of this.shown) {
      if (this.shown.size <= this.memoryEntries) break;
      this.shown.delete(oldKey);
      if (oldSource.startsWith("blob:")) this.objectUrls.revoke(oldSource);
    }
    return source;
  }

  private markShown(key: string, source: string): void {
    this.shown.delete(key);
    this.shown.set(key, source);
  }
}
