import { observer } from "mobx-react-lite";
import { useId } from "react";
import { AssetImage } from "../../../../platform/image";
import styles from "./Questionnaire.module.css";
import { QuestionText } from "./QuestionText";
import { useQuestionnaire } from "./useQuestionnaire";

/** A question's text and its options, in order. */
export interface ChoiceQuestionProps {
  question: string;
  options: string[];
}

/** A question with a picture per option (asset paths, one per option). */
export interface ImageChoiceQuestionProps extends ChoiceQuestionProps {
  images: string[];
}

export interface ChoiceQuestionWidgetProps extends ChoiceQuestionProps {
  /** One choice (radios) or several, kept in ticking order (checkboxes). */
  kind: "radio" | "checkbox";
  /** A picture per option, in two columns; without them one full-width tile per option. */
  images?: string[];
}

/** A questionnaire question: its text and its options, chosen on the questionnaire's state. */
export const ChoiceQuestionWidget = observer(function ChoiceQuestionWidget({
  question,
  options,
  kind,
  images,
}: ChoiceQuestionWidgetProps) {
  const controller = useQuestionnaire();
  const id = useId();
  const radio = kind === "radio";
  const choice = (index: number) => ({
    type: kind,
    name: radio ? id : undefined,
    checked: radio ? controller.selectedRadio === index : controller.selectedChecks.includes(index),
    onChange: () =>
      radio ? controller.setRadioButtonValue(index) : controller.toggleCheckboxValue(index),
  });
  const option = (text: string, index: number) =>
    images ? (
      // The whole card is the input's label, so a tap anywhere on it chooses.
      <label key={text} className={`${styles.cell} ${radio ? styles.radioCell : styles.checkCell}`}>
        <AssetImage path={images[index] ?? ""} fit="cover" className={styles.picture} />
        <span className={radio ? styles.cellRadio : styles.cellCheck}>
          <input {...choice(index)} />
          <span className={radio ? styles.cellText : `${styles.cellText} ${styles.checkText}`}>
            {text}
          </span>
        </span>
      </label>
    ) : (
      <label key={text} className={styles.tile}>
        <input {...choice(index)} />
        {text}
      </label>
    );
  const layout = images ? styles.grid : styles.options;
  return (
    <div className={styles.question}>
      <QuestionText id={id} text={question} />
      <div className={styles.gap16} />
      {radio ? (
        <div className={layout} role="radiogroup" aria-labelledby={id}>
          {options.map(option)}
        </div>
      ) : (
        <fieldset
          className={layout}
          aria-labelledby={id}
          style={{ border: 0, padding: 0, margin: 0 }}
        >
          {options.map(option)}
        </fieldset>
      )}
    </div>
  );
});
