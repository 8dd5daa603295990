/*
 * Draws a single-choice question as picture cards and keeps the choice in the shared questionnaire
 * controller. Choosing a card sends its index to setRadioButtonValue, and the checked radio is
 * derived from selectedRadio, so one index at most is checked.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AssetImage } from "../../../../platform/image";
import styles from "./Questionnaire.module.css";
import { QuestionText } from "./QuestionText";
import { useQuestionnaire } from "./useQuestionnaire";

export interface RadioQuestionImageWidgetProps {
  question: string;
  options: string[];
  /**
   * Matched to options by position. An option beyond the end of this list gets an empty path
   * instead of undefined.
   */
  images: string[];
}

/** A single-choice question with a picture per option, in two columns. */
export const RadioQuestionImageWidget = observer(function RadioQuestionImageWidget({
  question,
  options,
  images,
}: RadioQuestionImageWidgetProps) {
  const controller = useQuestionnaire();
  // Names the heading for aria-labelledby and also groups the radios; being unique to each mounted
  // question, it keeps two questions from sharing one browser radio group.
  const id = useId();
  return (
    <div className={styles.question}>
      <QuestionText id={id} text={question} />
      <div className={styles.gap16} />
      <div className={styles.grid} role="radiogroup" aria-labelledby={id}>
        {options.map((option, index) => (
          // The whole card is the radio's label, so a tap anywhere on it chooses.
          <label key={option} className={`${styles.cell} ${styles.radioCell}`}>
            <AssetImage path={images[index] ?? ""} fit="cover" className={styles.picture} />
            <span className={styles.cellRadio}>
              <input
                type="radio"
                name={id}
                checked={controller.selectedRadio === index}
                onChange={() => controller.setRadioButtonValue(index)}
              />
              <span className={styles.cellText}>{option}</span>
            </span>
          </label>
        ))}
      </div>
    </div>
  );
});
