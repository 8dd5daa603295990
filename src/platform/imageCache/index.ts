export {
  CachedImageLoader,
  type CachedImageLoaderOptions,
  ImageFetchError,
} from "./CachedImageLoader";
export {
  DEFAULT_MAX_ENTRIES,
  DEFAULT_MAX_UNUSED_MS,
  type ImageEntry,
  ImageIndex,
  type ImageIndexOptions,
} from "./ImageIndex";
export {
  createImageCacheWorker,
  type ImageCacheOptions,
  installImageCache,
} from "./installImageCache";
export type { ImageCacheSettings } from "./protocol";
export { type ImageStore, type StoredImage, WorkerImageStore } from "./WorkerImageStore";
