/*
 * Creates the ReviewController for one product slug and places the review list above the pinned
 * form. The list, the form and the comment parts find that controller through
 * ReviewController.instance, so it must be registered by usePut before they render.
 */
import { observer } from "mobx-react-lite";
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
import { defineScreen, usePut } from "../../../platform/navigation";
import { ReviewController } from "../controllers/ReviewController";
import { AppReviewCards } from "./AppReviewCards";
import { AppReviewPostCard } from "./AppReviewPostCard";
import styles from "./Review.module.css";

/** A product's reviews, with the form to write one pinned at the bottom. */
export const ReviewScreen = defineScreen(
  "ReviewScreen",
  observer(function ReviewScreen({ productSlug }: { productSlug: string }) {
    const controller = usePut(() => new ReviewController(productSlug));
    return (
      <AppRefreshableListScreen
        title={<span className={styles.title}>Reviews</span>}
        centerTitle={false}
        horizontalPadding={0}
        onRefresh={() => controller.onRefresh()}
        bottomWidget={<AppReviewPostCard />}
      >
        <div className={styles.reviewBox}>
          <AppReviewCards />
        </div>
      </AppRefreshableListScreen>
    );
  }),
);

/**
 * Gives the dynamic import in loadReviewScreen a default export, as React.lazy expects.
 */
export default ReviewScreen;
