/*
 * Draws the text half of a product card inside a tappable container, from values the caller has
 * already checked.
 */
import { AppCardContainer } from "../AppCardContainer";
import styles from "./AppVerticalProductCard.module.css";
import { RatingStars } from "./RatingStars";

export interface AppCourseTitleContainerProps {
  onTap: () => void;
  name: string;
  ratings: number;
  reviews: number;
  salePrice: number;
  price: number;
}

/**
 * The amount is printed as it comes, without rounding or grouping: 1250 gives ৳1250.
 */
const taka = (amount: number) => `৳${amount}`;

/** The product's name, stars, review count and prices; the regular price is struck when on sale. */
export function AppCourseTitleContainer({
  onTap,
  name,
  ratings,
  reviews,
  salePrice,
  price,
}: AppCourseTitleContainerProps) {
  // The struck price appears only when the two prices differ: 1250 against 1500 shows both, 900
  // against 900 shows just one.
  return (
    <AppCardContainer onTap={onTap} className={styles.titleBox}>
      <div className={styles.titleContent}>
        <p className={styles.name}>{name}</p>
        <div className={styles.ratingRow}>
          <RatingStars ratings={ratings} />
          <span className={styles.reviews}>({reviews})</span>
        </div>
        <div className={styles.priceRow}>
          {salePrice !== price && <s className={styles.regularPrice}>{taka(price)}</s>}
          <span className={styles.salePrice}>{taka(salePrice)}</span>
        </div>
      </div>
    </AppCardContainer>
  );
}
