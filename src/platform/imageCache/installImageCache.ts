import { setImageLoader } from "../image/ImageLoader";
import { CachedImageLoader } from "./CachedImageLoader";
import type { ImageCacheSettings } from "./protocol";
import { DEFAULT_OPEN_TIMEOUT_MS, WorkerImageStore } from "./WorkerImageStore";

export interface ImageCacheOptions extends ImageCacheSettings {
  /** How many pictures of this run stay ready to show at once. */
  memoryEntries?: number;
  /** How long opening the cache may take before pictures bypass it. */
  openTimeoutMs?: number;
}

/** The cache's worker, bundled by Vite with the SQLite wasm it loads. */
export function createImageCacheWorker(): Worker {
  return new Worker(new URL("./imageCache.worker.ts", import.meta.url), { type: "module" });
}

let installed: CachedImageLoader | undefined;

/** Runs `work` after the next frame has been painted. */
function afterFirstPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * Makes network pictures go through the disk cache. Returns at once: the cache opens in the
 * background and pictures asked for meanwhile wait for it (or for the network if it can't open).
 */
export function installImageCache(options: ImageCacheOptions = {}): CachedImageLoader {
  if (installed !== undefined) return installed;
  const { memoryEntries, openTimeoutMs = DEFAULT_OPEN_TIMEOUT_MS, ...settings } = options;
  const loader = new CachedImageLoader({
    openStore: () => WorkerImageStore.open(createImageCacheWorker, settings, openTimeoutMs),
    memoryEntries,
  });
  setImageLoader(loader);
  // The SQLite engine starts once the first screen has painted; a picture asked for sooner opens
  // it at once.
  afterFirstPaint(() => void loader.ready());
  installed = loader;
  if (import.meta.env.VITE_TEST_ROUTES === "1") {
    // Pictures are stored after they are shown; tests wait for that before a reload.
    (globalThis as { __ORVIA_IMAGE_CACHE__?: unknown }).__ORVIA_IMAGE_CACHE__ = {
      stored: () => loader.stored(),
    };
  }
  return loader;
}
