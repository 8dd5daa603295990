import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import { NetworkImage } from "../../../platform/image";
import { useFind } from "../../../platform/navigation";
import { HomeController } from "../controllers/HomeController";
import type { Review } from "../models/HomeRecords";
import styles from "./HomeSections.module.css";

/**
 * With two earlier reviews, loading shows those two and three cards without a review; with eight,
 * only the first five appear.
 */
const LOADING_CARDS = 5;

/** Five stars filled to the rating, halves included. */
function ReviewStars({ rating }: { rating: number }) {
  // Rounds to the nearest half and then clamps to 0 through 5. A rating of 4.3 doubles to 8.6,
  // rounds to 9 and gives 4.5, so the filled stars cover 90% of the width; 7 gives 5 and -1 gives
  // 0.
  const shown = Math.min(5, Math.max(0, Math.round(rating * 2) / 2));
  return (
    <span className={styles.stars} role="img" aria-label={`Rated ${shown} out of 5`}>
      ★★★★★
      <span className={styles.starsFilled} style={{ width: `${(shown / 5) * 100}%` }}>
        ★★★★★
      </span>
    </span>
  );
}

/**
 * The review is undefined for a loading card with no earlier review, so each read of it needs a
 * fallback. Once loaded, a missing rating counts as 0 stars.
 */
function ReviewCard({ review, loading }: { review: Review | undefined; loading: boolean }) {
  // The schema leaves avatar as Field.any, so anything but a text is treated as no picture.
  const avatar = typeof review?.avatar === "string" ? review.avatar : undefined;
  return (
    <article className={styles.review} data-testid="review-card">
      <div className={styles.reviewer}>
        <span className={styles.reviewerAvatar}>
          {avatar && <NetworkImage src={avatar} fit="cover" alt="" />}
        </span>
        <div>
          <p className={styles.reviewerName}>{review?.user_name ?? ""}</p>
          <p className={styles.reviewKind}>Product Review</p>
        </div>
      </div>
      {loading ? (
        <>
          {ShimmerHelper.buildBasicShimmer({ height: 16, width: 100, radius: 4 })}
          {ShimmerHelper.buildBasicShimmer({ height: 48, radius: 4 })}
        </>
      ) : (
        <>
          <ReviewStars rating={review?.rating ?? 0} />
          <p className={styles.comment}>{review?.comment ?? ""}</p>
        </>
      )}
    </article>
  );
}

/** The customers' reviews; while the feed reloads, five cards keep the previous names. */
export const HomeReviewSection = observer(function HomeReviewSection() {
  const controller = useFind(HomeController);
  const reviews = controller.homeProductResponse.reviews;
  const loading = controller.isLoading;
  // The reply stays while a new one loads: its reviewers stand in the loading cards.
  const cards: (Review | undefined)[] = loading
    ? Array.from({ length: LOADING_CARDS }, (_, i) => reviews[i])
    : reviews;
  return (
    <section aria-label="Customer’s Review">
      <div className={styles.padded}>
        <AppSectionTitleText title="Customer’s Review" showActionButton={false} />
      </div>
      {/* Its cards hold nothing focusable: the strip itself takes the focus to scroll by keys. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard */}
      <section className={styles.strip} aria-label="Reviews" tabIndex={0}>
        {cards.map((review, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: while loading the cards are places, not reviews
          <ReviewCard key={`${review?.id}-${i}`} review={review} loading={loading} />
        ))}
      </section>
    </section>
  );
});
