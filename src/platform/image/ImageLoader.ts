import { assetUrl, isAppAssetPath } from "./assetUrl";

/** Loads a picture and resolves to a source an `<img>` can show. */
export interface ImageLoader {
  load(url: string, signal?: AbortSignal): Promise<string>;
  /** The source of a picture already loaded, so it can be shown without a loading frame. */
  peek?(url: string): string | undefined;
}

export class UnsupportedImageUrlError extends Error {
  constructor(readonly url: string) {
    super("This picture address cannot be loaded");
    this.name = "UnsupportedImageUrlError";
  }
}

const HTTP_URL = /^https?:\/\//i;

function pageHref(): string {
  return globalThis.location?.href ?? "http://localhost/";
}

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

const localPath = (url: URL) => url.pathname + url.search + url.hash;

/**
 * The normalised address to load for `url`, or null when it may not be loaded: http(s)
 * addresses, paths that resolve to the app's own origin ("//host/x" and "/\host/x" name other
 * hosts and are refused), and app assets that stay under the assets folder.
 */
export function resolveImageUrl(url: string): string | null {
  const value = url.trim();
  if (value === "") return null;
  const page = pageHref();
  if (isAppAssetPath(value)) {
    const resolved = parse(assetUrl(value), page);
    const assets = parse(assetUrl("assets/"), page);
    return resolved && assets && resolved.href.startsWith(assets.href) ? localPath(resolved) : null;
  }
  if (HTTP_URL.test(value)) {
    const parsed = parse(value);
    return parsed && (parsed.protocol === "http:" || parsed.protocol === "https:")
      ? parsed.href
      : null;
  }
  if (!value.startsWith("/")) return null;
  const parsed = parse(value, page);
  return parsed && parsed.origin === parse(page)?.origin ? localPath(parsed) : null;
}

function abortError(): DOMException {
  return new DOMException("The picture load was cancelled", "AbortError");
}

/** Lets the browser fetch the picture (and its own HTTP cache keep it). */
export class BrowserImageLoader implements ImageLoader {
  private readonly loaded = new Set<string>();

  peek(url: string): string | undefined {
    const resolved = resolveImageUrl(url);
    return resolved !== null && this.loaded.has(resolved) ? resolved : undefined;
  }

  load(url: string, signal?: AbortSignal): Promise<string> {
    const resolved = resolveImageUrl(url);
    if (resolved === null) return Promise.reject(new UnsupportedImageUrlError(url));
    if (signal?.aborted) return Promise.reject(abortError());
    return new Promise<string>((resolve, reject) => {
      const image = new Image();
      const onAbort = () => {
        image.onload = null;
        image.onerror = null;
        image.src = "";
        reject(abortError());
      };
      image.onload = () => {
        signal?.removeEventListener("abort", onAbort);
        this.loaded.add(resolved);
        resolve(resolved);
      };
      image.onerror = () => {
        signal?.removeEventListener("abort", onAbort);
        reject(new Error("The picture could not be loaded"));
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      image.src = resolved;
    });
  }
}

let current: ImageLoader = new BrowserImageLoader();

/** Replaces the process-wide loader (a disk cache, or a test double). */
export function setImageLoader(loader: ImageLoader): void {
  current = loader;
}

/**
 * Installs a loader whose code is still arriving (`load` resolves to it once installed).
 * Pictures asked for meanwhile wait for it; when it cannot arrive they load as the browser does.
 */
export function setImageLoaderLater(load: () => Promise<ImageLoader>): Promise<ImageLoader> {
  const arriving = load();
  const fallback = current;
  const waiting: ImageLoader = {
    load: (url, signal) =>
      arriving.then(
        (loader) => loader.load(url, signal),
        () => fallback.load(url, signal),
      ),
  };
  current = waiting;
  const settle = (loader: ImageLoader) => {
    if (current === waiting) current = loader;
  };
  arriving.then(settle, () => settle(fallback));
  return arriving;
}

export function getImageLoader(): ImageLoader {
  return current;
}

/** Loads through the current loader; unsupported addresses are rejected without loading. */
export function loadImage(url: string, signal?: AbortSignal): Promise<string> {
  const resolved = resolveImageUrl(url);
  if (resolved === null) return Promise.reject(new UnsupportedImageUrlError(url));
  return current.load(resolved, signal);
}

/** A source already loaded by the current loader, if it can say so. */
export function peekImage(url: string): string | undefined {
  const resolved = resolveImageUrl(url);
  return resolved === null ? undefined : current.peek?.(resolved);
}
