/*
 * Puts the review list and the review form on one page and creates the controller that both work
 * on. The list sits in the refreshable body, while the form goes into the layout's bottom slot.
 * Neither child receives the controller as a prop.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { defineScreen, usePut } from "../../../platform/navigation";
import { ReviewController } from "../controllers/ReviewController";
import { AppReviewCards } from "./AppReviewCards";
import { AppReviewPostCard } from "./AppReviewPostCard";
import styles from "./Review.module.css";

/** A product's reviews, with the form to write one pinned at the bottom. */
export const ReviewScreen = defineScreen(
  "ReviewScreen",
  observer(function ReviewScreen({ productSlug }: { productSlug: string }) {
    // Must run before the children render: they fetch the controller through
    // `ReviewController.instance`, so it has to exist by then. The factory ties it to this
    // screen's product slug.
    const controller = usePut(() => new ReviewController(productSlug));
    return (
      <AppLayoutWithBackButton
        title={<span className={styles.title}>Reviews</span>}
        centerTitle={false}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={0}
        body={
          <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
            <div className={styles.reviewBox}>
              <AppReviewCards />
            </div>
          </AppLayoutWithRefresher>
        }
        bottomWidget={<AppReviewPostCard />}
      />
    );
  }),
);

export default ReviewScreen;
