/*
 * Turns a numeric rating into a row of five star icons with one spoken label for the whole row.
 */
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import { STAR_PATH } from "../../../common/widgets/product_cards/RatingStars";
import styles from "./Review.module.css";

const STARS = [1, 2, 3, 4, 5];
const HALF_STAR =
  "M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z";

/** A review's stars, read-only: full and half stars orange, the rest grey. */
export function ReviewStars({ rating }: { rating: number }) {
  return (
    <span className={styles.readStars} role="img" aria-label={`Rated ${rating} out of 5`}>
      {STARS.map((star) => {
        // A star is half when the rating reaches its middle but not its end. For 3.5, star 3 is
        // full, star 4 is half and star 5 is grey; for 3.4, star 4 stays grey too.
        const half = rating >= star - 0.5 && rating < star;
        return (
          <SvgIcon
            key={star}
            path={half ? HALF_STAR : STAR_PATH}
            size={14}
            color={rating >= star - 0.5 ? "#F57C00" : "var(--palette-light-grey, #e0e0e0)"}
          />
        );
      })}
    </span>
  );
}
