/*
 * Puts together the questions page of one product: a layout with a back button, a refreshable list
 * and the pinned form. The screen creates the QuestionController for its productId, and the list
 * and form reach it through QuestionController.instance instead of props. Refreshing calls the
 * controller's onRefresh.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { defineScreen, usePut } from "../../../platform/navigation";
import styles from "../../review/views/Review.module.css";
import { QuestionController } from "../controllers/QuestionController";
import { AppQuestionList } from "./AppQuestionList";
import { AppQuestionPostCard } from "./AppQuestionPostCard";

/** A product's questions and their replies, with the form to ask one pinned at the bottom. */
export const QuestionScreen = defineScreen(
  "QuestionScreen",
  observer(function QuestionScreen({ productId }: { productId: number }) {
    // This has to come before the children are drawn, since both look the controller up while
    // rendering. The factory passes productId only when the controller is made.
    const controller = usePut(() => new QuestionController(productId));
    return (
      <AppLayoutWithBackButton
        title={<span className={styles.title}>Questions</span>}
        centerTitle={false}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={0}
        body={
          <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
            <div className={styles.questionBox}>
              <AppQuestionList />
            </div>
          </AppLayoutWithRefresher>
        }
        bottomWidget={<AppQuestionPostCard />}
      />
    );
  }),
);

export default QuestionScreen;
