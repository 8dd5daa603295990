/*
 * Creates the product's QuestionController and lays out the question list with the asking form
 * below it. Both children look the controller up through QuestionController.instance, so usePut
 * has to run before they render.
 */
import { observer } from "mobx-react-lite";
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
import { defineScreen, usePut } from "../../../platform/navigation";
import styles from "../../review/views/Review.module.css";
import { QuestionController } from "../controllers/QuestionController";
import { AppQuestionList } from "./AppQuestionList";
import { AppQuestionPostCard } from "./AppQuestionPostCard";

/** A product's questions and their replies, with the form to ask one pinned at the bottom. */
export const QuestionScreen = defineScreen(
  "QuestionScreen",
  observer(function QuestionScreen({ productId }: { productId: number }) {
    const controller = usePut(() => new QuestionController(productId));
    return (
      <AppRefreshableListScreen
        title={<span className={styles.title}>Questions</span>}
        centerTitle={false}
        horizontalPadding={0}
        onRefresh={() => controller.onRefresh()}
        bottomWidget={<AppQuestionPostCard />}
      >
        <div className={styles.questionBox}>
          <AppQuestionList />
        </div>
      </AppRefreshableListScreen>
    );
  }),
);

/**
 * A default export is the shape React.lazy expects from a dynamic import such as the one in
 * loadQuestionScreen.
 */
export default QuestionScreen;
