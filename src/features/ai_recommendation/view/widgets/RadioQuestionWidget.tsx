/*
 * Draws a single-choice question as text tiles. The component keeps no choice of its own: a change
 * sends the option's index to the shared controller, and selectedRadio decides which tile is
 * checked.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import styles from "./Questionnaire.module.css";
import { QuestionText } from "./QuestionText";
import { useQuestionnaire } from "./useQuestionnaire";

export interface RadioQuestionWidgetProps {
  question: string;
  options: string[];
}

/** A single-choice question: one full-width tile per option. */
export const RadioQuestionWidget = observer(function RadioQuestionWidget({
  question,
  options,
}: RadioQuestionWidgetProps) {
  const controller = useQuestionnaire();
  // One id serves as the heading's id and the radios' shared name, so the group is labelled by its
  // question and stays separate from other groups on the page.
  const id = useId();
  return (
    <div className={styles.question}>
      <QuestionText id={id} text={question} />
      <div className={styles.gap16} />
      <div className={styles.options} role="radiogroup" aria-labelledby={id}>
        {options.map((option, index) => (
          <label key={option} className={styles.tile}>
            <input
              type="radio"
              name={id}
              checked={controller.selectedRadio === index}
              onChange={() => controller.setRadioButtonValue(index)}
            />
            {option}
          </label>
        ))}
      </div>
    </div>
  );
});
