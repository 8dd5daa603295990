/*
 * Draws the name and question fields with their send button, all bound to the registered
 * QuestionController. The texts live in that controller and not in component state, so
 * submitQuestion can read and clear them itself.
 */
import { observer } from "mobx-react-lite";
import { PostField } from "../../review/views/PostField";
import styles from "../../review/views/Review.module.css";
import { SendButton } from "../../review/views/SendButton";
import { QuestionController } from "../controllers/QuestionController";

/** The asking form pinned under the list; it stays while the list loads. */
export const AppQuestionPostCard = observer(function AppQuestionPostCard() {
  const controller = QuestionController.instance;
  // preventDefault stops the browser's own form submission, which would reload the page; posting
  // goes through the send button's onPressed.
  return (
    <form
      className={styles.postCard}
      style={{ padding: 16 }}
      aria-label="Ask a question"
      onSubmit={(event) => event.preventDefault()}
    >
      <PostField
        controller={controller.nameController}
        label="Name"
        hintText="Type your name"
        height={40}
      />
      <div className={styles.fieldRow}>
        <PostField
          controller={controller.questionTextController}
          label="Question"
          hintText="Type your question here..."
          multiline
          height={40}
        />
        <SendButton
          label="Send question"
          busy={controller.isPosting}
          onPressed={() => void controller.submitQuestion()}
        />
      </div>
    </form>
  );
});
