/*
 * Shows one picture inside a decorated card. The card receives the size, border, background and
 * tap handler, while an inner frame clips or rounds the picture itself. Network pictures show a
 * shimmer while loading; both kinds fall back to the same error icon. Colours and border widths
 * left undefined reach the card as undefined, so its own defaults apply.
 */
import { AssetImage, type ImageFit, NetworkImage } from "../../platform/image";
import { ShimmerHelper } from "../styles/ShimmerHelper";
import styles from "./AppBannerImage.module.css";
import { AppCardContainer, type BoxValue } from "./AppCardContainer";
import { ErrorIcon } from "./icons/ErrorIcon";

export interface AppBannerImageProps {
  imageUrl: string;
  isNetworkImage?: boolean;
  height?: BoxValue;
  width?: BoxValue;
  fit?: ImageFit;
  /**
   * Switches rounding for both the frame and the card; while false, imageRadius and cardRadius
   * have no effect.
   */
  applyImageRadius?: boolean;
  imageRadius?: number;
  cardRadius?: number;
  /**
   * Puts 8 of space between the card's edge and the picture.
   */
  hasPadding?: boolean;
  showBorder?: boolean;
  borderColor?: string;
  borderWidth?: number;
  backgroundColor?: string;
  /**
   * Null or undefined leaves the card without tap feedback.
   */
  onTap?: (() => void) | null;
  alt?: string;
}

/**
 * One element is shared by all banners, which works because it holds no props or state.
 */
const errorView = (
  <div className={styles.error}>
    <ErrorIcon />
  </div>
);

/** A picture from the network or the app's assets, in a card. */
export function AppBannerImage({
  imageUrl,
  isNetworkImage = true,
  height,
  width,
  fit = "fill",
  applyImageRadius = false,
  imageRadius = 8,
  cardRadius = 8,
  hasPadding = false,
  showBorder = false,
  borderColor,
  borderWidth,
  backgroundColor,
  onTap,
  alt = "",
}: AppBannerImageProps) {
  return (
    <AppCardContainer
      height={height}
      width={width}
      backgroundColor={backgroundColor}
      padding={hasPadding ? 8 : undefined}
      roundedCorners={applyImageRadius}
      radius={cardRadius}
      showBorder={showBorder}
      borderColor={borderColor}
      borderWidth={borderWidth}
      onTap={onTap}
      data-testid="app-banner-image"
    >
      <div className={styles.frame} style={{ borderRadius: applyImageRadius ? imageRadius : 0 }}>
        {isNetworkImage ? (
          <NetworkImage
            className={styles.image}
            src={imageUrl}
            fit={fit}
            alt={alt}
            placeholder={ShimmerHelper.buildBasicShimmer()}
            errorView={errorView}
          />
        ) : (
          <AssetImage path={imageUrl} fit={fit} alt={alt} errorView={errorView} />
        )}
      </div>
    </AppCardContainer>
  );
}
