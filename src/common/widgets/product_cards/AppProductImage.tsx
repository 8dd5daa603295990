/*
 * Stacks a product's picture above its action button and keeps their taps apart: the picture calls
 * `onTap`, the button `onButtonTap`. It holds no state; label, colour, icon and busy flag are all
 * decided by the caller.
 */
import { AppBannerImage } from "../AppBannerImage";
import type { BoxValue } from "../AppCardContainer";
import { FlatButton } from "../buttons/FlatButton";
import styles from "./AppVerticalProductCard.module.css";
import { ShoppingBagIcon } from "./ShoppingBagIcon";

export interface AppProductImageProps {
  onTap: () => void;
  /**
   * Required, so the button never takes its disabled colours; `busy` is what holds taps back.
   */
  onButtonTap: () => void;
  imageUrl: string;
  /** The picture's accessible name: the product's name. */
  alt: string;
  imageHeight: BoxValue;
  imageWidth: BoxValue;
  /**
   * Decides the badge alone: with false the discount is not drawn, whatever its value.
   */
  showDiscount: boolean;
  discount: number;
  showCartIcon: boolean;
  buttonText: string;
  buttonColor: string;
  /** The button's action is running: it ignores taps and looks busy. */
  busy?: boolean;
}

/** The product's picture with its discount badge, and the action button under it. */
export function AppProductImage({
  onTap,
  onButtonTap,
  imageUrl,
  alt,
  imageHeight,
  imageWidth,
  showDiscount,
  discount,
  showCartIcon,
  buttonText,
  buttonColor,
  busy,
}: AppProductImageProps) {
  // The given size goes on the outer box and the picture fills it, which also lets the badge be
  // placed within the same box.
  return (
    <div className={styles.imageColumn}>
      <div className={styles.picture} style={{ height: imageHeight, width: imageWidth }}>
        <AppBannerImage
          imageUrl={imageUrl}
          height="100%"
          width="100%"
          fit="fill"
          alt={alt}
          onTap={onTap}
        />
        {showDiscount && <span className={styles.discountBadge}>-{discount}%</span>}
      </div>
      <FlatButton
        onPressed={onButtonTap}
        backgroundColor={buttonColor}
        labelColor="var(--palette-white, #FFFFFF)"
        className={styles.actionButton}
        busy={busy}
      >
        {showCartIcon && <ShoppingBagIcon color="var(--palette-white, #FFFFFF)" size={17} />}
        <span className={styles.actionLabel}>{buttonText}</span>
      </FlatButton>
    </div>
  );
}
