/*
 * Draws the controller's reviews as cards, with AppListStates choosing what to show from the load
 * state and the empty flag. The list is passed as a function, so its cards are built only when
 * that function is called. Each comment part receives just an index and looks the text up in the
 * controller's data again. The index must therefore stay the position in that array; sorting or
 * filtering here would put comments under the wrong names.
 */
import { observer } from "mobx-react-lite";
import { AppListStates, skeletonColumn } from "../../../common/widgets/AppListStates";
import { textRole } from "../../../utils/theme/textRole";
import { ReviewController } from "../controllers/ReviewController";
import { AppReviewDescriptionPart } from "./AppReviewDescriptionPart";
import { ProfileBadge } from "./ProfileBadge";
import styles from "./Review.module.css";
import { ReviewStars } from "./ReviewStars";

const SHIMMERS = 5;

/** The product's reviews in the order received; skeletons while loading. */
export const AppReviewCards = observer(function AppReviewCards() {
  const controller = ReviewController.instance;
  const reviews = controller.reviewResponse.data;
  // A review without an id is keyed by position, such as "at-3", a form that cannot equal a
  // numeric id. Missing details fall back to "Guest", an empty time and 0 stars.
  return (
    <AppListStates
      isLoading={controller.isLoading}
      status={controller.status}
      isEmpty={reviews.length === 0}
      placeholder={skeletonColumn(SHIMMERS, styles.list, { height: 70, radius: 8 })}
    >
      {() => (
        <ul className={styles.list} aria-label="Reviews" style={{ listStyle: "none", margin: 0 }}>
          {reviews.map((review, index) => (
            <li key={review.id ?? `at-${index}`} className={styles.card} data-testid="review">
              <div className={styles.row}>
                <ProfileBadge size={50} avatar={review.avatar} />
                <div className={styles.who}>
                  <p className={`${textRole("bodyLarge")} ${styles.name}`}>
                    {review.userName ?? "Guest"}
                  </p>
                  <p className={`${textRole("bodySmall")} ${styles.time}`}>{review.time ?? ""}</p>
                </div>
                <ReviewStars rating={review.rating ?? 0} />
              </div>
              <div className={styles.indent40}>
                <AppReviewDescriptionPart index={index} />
              </div>
            </li>
          ))}
        </ul>
      )}
    </AppListStates>
  );
});
