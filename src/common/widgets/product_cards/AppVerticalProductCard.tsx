import type { BoxValue } from "../AppCardContainer";
import { AppCourseTitleContainer } from "./AppCourseTitleContainer";
import { AppProductImage } from "./AppProductImage";
import styles from "./AppVerticalProductCard.module.css";

export interface AppVerticalProductCardProps {
  onTap: () => void;
  onButtonTap: () => void;
  name: string;
  imageUrl: string;
  buttonText: string;
  buttonColor: string;
  showDiscount: boolean;
  showCartIcon: boolean;
  ratings: number;
  reviews: number;
  salePrice: number;
  price: number;
  discount: number;
  /** Pixels, or a length such as "100%" to fill a grid cell (then give `imageHeight`). */
  height?: BoxValue;
  width?: BoxValue;
  /** Default: 0.6 of a height in pixels, else of the default height. */
  imageHeight?: BoxValue;
  imageWidth?: BoxValue;
  /** The action button's action is running: it ignores taps and looks busy. */
  busy?: boolean;
}

const DEFAULT_HEIGHT = 270;

/** One product tile: picture, action button, then name, stars and prices on a white card. */
export function AppVerticalProductCard({
  onTap,
  onButtonTap,
  name,
  imageUrl,
  buttonText,
  buttonColor,
  showDiscount,
  showCartIcon,
  ratings,
  reviews,
  salePrice,
  price,
  discount,
  height = DEFAULT_HEIGHT,
  width = 150,
  imageHeight = 0.6 * (typeof height === "number" ? height : DEFAULT_HEIGHT),
  imageWidth = width,
  busy,
}: AppVerticalProductCardProps) {
  return (
    <div className={styles.card} style={{ height, width }} data-testid="product-card">
      <AppProductImage
        onTap={onTap}
        onButtonTap={onButtonTap}
        imageUrl={imageUrl}
        alt={name}
        imageHeight={imageHeight}
        imageWidth={imageWidth}
        showDiscount={showDiscount}
        discount={discount}
        showCartIcon={showCartIcon}
        buttonText={buttonText}
        buttonColor={buttonColor}
        busy={busy}
      />
      <AppCourseTitleContainer
        onTap={onTap}
        name={name}
        ratings={ratings}
        reviews={reviews}
        salePrice={salePrice}
        price={price}
      />
    </div>
  );
}
