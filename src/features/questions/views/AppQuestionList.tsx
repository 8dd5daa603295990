import { observer } from "mobx-react-lite";
import { AppListStates, skeletonColumn } from "../../../common/widgets/AppListStates";
import { textRole } from "../../../utils/theme/textRole";
import styles from "../../review/views/Review.module.css";
import { QuestionController } from "../controllers/QuestionController";
import { AppQuestionCards } from "./AppQuestionCards";

const SHIMMERS = 5;

/**
 * The product's questions, each followed by its replies indented under it; "No question here..."
 * only for a loaded empty list (a failed load said so in the snackbar; a pull tries again).
 */
export const AppQuestionList = observer(function AppQuestionList() {
  const controller = QuestionController.instance;
  const questions = controller.questionsResponse.data ?? [];
  return (
    <AppListStates
      isLoading={controller.isLoading}
      status={controller.status}
      isEmpty={questions.length === 0}
      placeholder={skeletonColumn(SHIMMERS, styles.list, { height: 150, radius: 8 })}
      empty={<p className={`${textRole("bodyLarge")} ${styles.empty}`}>No question here...</p>}
    >
      {() => (
        <ul className={styles.list} aria-label="Questions" style={{ listStyle: "none", margin: 0 }}>
          {questions.map((question, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: questions carry no id
            <li key={index} className={styles.list} style={{ padding: 0 }} data-testid="question">
              <AppQuestionCards name={question.name} time={question.time} text={question.text} />
              {question.replies.map((reply, replyIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: replies carry no id
                <div key={replyIndex} className={styles.indent40} data-testid="reply">
                  <AppQuestionCards name={reply.name} time={reply.time} text={reply.text} />
                </div>
              ))}
            </li>
          ))}
        </ul>
      )}
    </AppListStates>
  );
});
