import { textRole } from "../../../../utils/theme/textRole";
import styles from "./Questionnaire.module.css";

/** A question as the question views show it: centred, in the medium headline. */
export function QuestionText({ text, id }: { text: string; id?: string }) {
  return (
    <h2 id={id} className={`${textRole("headlineMedium")} ${styles.questionText}`}>
      {text}
    </h2>
  );
}
