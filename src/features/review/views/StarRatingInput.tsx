/*
 * Lets the user pick a rating from a row of radio buttons, or by dragging across the row. The
 * caller owns the value: a choice is only reported through `onChange` and shows once `rating`
 * comes back changed.
 */
import { type PointerEvent, useId } from "react";
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import { STAR_PATH } from "../../../common/widgets/product_cards/RatingStars";
import styles from "./Review.module.css";

const STARS = [1, 2, 3, 4, 5];

/** Whole stars chosen by tap or drag; the lowest choice is one. */
export function StarRatingInput({
  rating,
  onChange,
}: {
  rating: number;
  onChange: (stars: number) => void;
}) {
  // A unique group name keeps the radios of two such inputs on one page apart.
  const group = useId();
  const dragTo = (event: PointerEvent<HTMLDivElement>) => {
    // Without a pressed button the pointer is only hovering, which must not change the rating.
    if (event.buttons === 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width === 0) return;
    // In a row 100 wide, a pointer 41 from the left gives 2.05, rounded up to 3 stars.
    const stars = Math.ceil(((event.clientX - box.left) / box.width) * STARS.length);
    // The left edge itself gives 0, so the result is held within 1 to 5.
    const chosen = Math.min(5, Math.max(1, stars));
    if (chosen !== rating) onChange(chosen);
  };
  return (
    <div className={styles.starInput} role="radiogroup" aria-label="Rating" onPointerMove={dragTo}>
      {STARS.map((star) => (
        <label key={star} className={styles.starButton}>
          <input
            type="radio"
            name={group}
            className={styles.hiddenRadio}
            checked={star === rating}
            aria-label={star === 1 ? "1 star" : `${star} stars`}
            onChange={() => onChange(star)}
          />
          <SvgIcon
            path={STAR_PATH}
            size={20}
            color={star <= rating ? "#FFC107" : "var(--color-disabled, #9e9e9e)"}
          />
        </label>
      ))}
    </div>
  );
}
