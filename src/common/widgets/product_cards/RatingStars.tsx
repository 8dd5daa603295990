import { SvgIcon } from "../icons/SvgIcon";
import styles from "./AppVerticalProductCard.module.css";
import { ProductCardColors } from "./productCardColors";

export const STAR_PATH = "M12 17.3 18.2 21l-1.7-7 5.5-4.8-7.2-.6L12 2 9.2 8.6 2 9.2l5.5 4.8-1.7 7z";
const STARS = [1, 2, 3, 4, 5];

/** How many of five stars a rating fills: star i (from 0) is filled above i, so 3.2 fills four. */
export function filledStars(ratings: number): number {
  return Number.isFinite(ratings) ? STARS.filter((star) => ratings > star - 1).length : 0;
}

/** Five read-only stars, without half stars, filled as on the product page. */
export function RatingStars({ ratings, size = 12 }: { ratings: number; size?: number }) {
  const filled = filledStars(ratings);
  return (
    <span className={styles.stars} role="img" aria-label={`Rated ${filled} out of 5`}>
      {STARS.map((star) => (
        <SvgIcon
          key={star}
          path={STAR_PATH}
          size={size}
          color={star <= filled ? ProductCardColors.starFilled : ProductCardColors.starEmpty}
        />
      ))}
    </span>
  );
}
