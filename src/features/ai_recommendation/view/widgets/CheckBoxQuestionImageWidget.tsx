/*
 * Shows a question as a grid of pictures with checkboxes, any number of which can be ticked. Ticks
 * are kept in the shared controller as option indexes, so a click goes to toggleCheckboxValue and
 * the observer redraws from selectedChecks.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AssetImage } from "../../../../platform/image";
import styles from "./Questionnaire.module.css";
import { QuestionText } from "./QuestionText";
import { useQuestionnaire } from "./useQuestionnaire";

export interface CheckBoxQuestionImageWidgetProps {
  question: string;
  /**
   * The texts serve as React keys, so they must differ within a question.
   */
  options: string[];
  /**
   * Matched to options by position: images[2] belongs to options[2], and an option without a
   * picture gets an empty path.
   */
  images: string[];
}

/** A multi-choice question with a picture per option, in two columns. */
export const CheckBoxQuestionImageWidget = observer(function CheckBoxQuestionImageWidget({
  question,
  options,
  images,
}: CheckBoxQuestionImageWidgetProps) {
  const controller = useQuestionnaire();
  const id = useId();
  return (
    <div className={styles.question}>
      <QuestionText id={id} text={question} />
      <div className={styles.gap16} />
      <fieldset
        className={styles.grid}
        aria-labelledby={id}
        style={{ border: 0, padding: 0, margin: 0 }}
      >
        {options.map((option, index) => (
          <label key={option} className={`${styles.cell} ${styles.checkCell}`}>
            <AssetImage path={images[index] ?? ""} fit="cover" className={styles.picture} />
            <span className={styles.cellCheck}>
              <input
                type="checkbox"
                checked={controller.selectedChecks.includes(index)}
                onChange={() => controller.toggleCheckboxValue(index)}
              />
              <span className={`${styles.cellText} ${styles.checkText}`}>{option}</span>
            </span>
          </label>
        ))}
      </fieldset>
    </div>
  );
});
