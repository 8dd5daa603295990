export { AssetImage, type AssetImageProps } from "./AssetImage";
export { assetUrl, isAppAssetPath } from "./assetUrl";
export { FakeImageLoader } from "./FakeImageLoader";
export {
  BrowserImageLoader,
  getImageLoader,
  type ImageLoader,
  loadImage,
  peekImage,
  resolveImageUrl,
  setImageLoader,
  setImageLoaderLater,
  UnsupportedImageUrlError,
} from "./ImageLoader";
export { type ImageFit, NetworkImage, type NetworkImageProps } from "./NetworkImage";
export { NEAR_SCREEN_PX, useNearScreen } from "./useNearScreen";
