/*
 * Draws the star input, the two text fields and the send button over ReviewController, which holds
 * all their values. Stars pass through setRating and texts through the editing controllers, so
 * submitReview needs no arguments.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { textRole } from "../../../utils/theme/textRole";
import { ReviewController } from "../controllers/ReviewController";
import { PostField } from "./PostField";
import styles from "./Review.module.css";
import { SendButton } from "./SendButton";
import { StarRatingInput } from "./StarRatingInput";

/** The review form pinned under the list: stars, name and comment. */
export const AppReviewPostCard = observer(function AppReviewPostCard() {
  const controller = ReviewController.instance;
  // isLoading covers a posting as well as a list load, so the shimmer replaces the form during
  // both. The typed texts and the rating survive this because they live in the controller, not in
  // the removed fields.
  if (controller.isLoading) return ShimmerHelper.buildBasicShimmer({ height: 150 });
  // The browser's own submission is blocked since it would reload the page and lose the screen's
  // state.
  return (
    <form
      className={styles.postCard}
      style={{ padding: 8 }}
      aria-label="Write a review"
      onSubmit={(event) => event.preventDefault()}
    >
      <StarRatingInput
        rating={controller.rating}
        onChange={(stars) => controller.setRating(stars)}
      />
      <p className={`${textRole("titleSmall")} ${styles.label}`}>Enter Name*</p>
      <PostField
        controller={controller.nameController}
        label="Name"
        hintText="Type your name here"
        height={50}
      />
      <p className={`${textRole("titleSmall")} ${styles.label}`}>Your review*</p>
      <div className={styles.fieldRow}>
        <PostField
          controller={controller.commentController}
          label="Review"
          hintText="Type your review here..."
          multiline
          height={80}
        />
        <SendButton
          label="Send review"
          busy={controller.isPosting}
          onPressed={() => void controller.submitReview()}
        />
      </div>
    </form>
  );
});
