/*
 * Draws a multi-choice question whose ticks live in the shared questionnaire controller, not in
 * the component. A tap passes the option's index to toggleCheckboxValue, and the box is drawn
 * again from selectedChecks under observer.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import styles from "./Questionnaire.module.css";
import { QuestionText } from "./QuestionText";
import { useQuestionnaire } from "./useQuestionnaire";

export interface CheckboxQuestionWidgetProps {
  question: string;
  /**
   * Each text doubles as its React key, so the texts must differ. Ticks are held by position, so
   * reordering the list would move them to other options.
   */
  options: string[];
}

/** A multi-choice question: one full-width tile per option, ticks kept in ticking order. */
export const CheckboxQuestionWidget = observer(function CheckboxQuestionWidget({
  question,
  options,
}: CheckboxQuestionWidgetProps) {
  const controller = useQuestionnaire();
  const id = useId();
  return (
    <div className={styles.question}>
      <QuestionText id={id} text={question} />
      <div className={styles.gap16} />
      <fieldset
        className={styles.options}
        aria-labelledby={id}
        style={{ border: 0, padding: 0, margin: 0 }}
      >
        {options.map((option, index) => (
          <label key={option} className={styles.tile}>
            <input
              type="checkbox"
              checked={controller.selectedChecks.includes(index)}
              onChange={() => controller.toggleCheckboxValue(index)}
            />
            {option}
          </label>
        ))}
      </fieldset>
    </div>
  );
});
