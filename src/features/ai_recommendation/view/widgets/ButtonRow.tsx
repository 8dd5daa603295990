import { ArrowBackIcon } from "../../../../common/widgets/icons/ArrowBackIcon";
import { ArrowForwardIcon } from "../../../../common/widgets/icons/ArrowForwardIcon";
import { useNavigator } from "../../../../platform/navigation";
import { AppToast } from "../../../../utils/popups/AppToast";
import type { RecommendationController } from "../../controllers/RecommendationController";
import styles from "./Questionnaire.module.css";
import { useQuestionnaire } from "./useQuestionnaire";

export const NO_ANSWER = "Please select an answer";

/** True when the selection holds an answer of some kind: a choice, a tick or typed text. */
export function hasSelection(controller: RecommendationController): boolean {
  return (
    controller.selectedRadio !== undefined ||
    controller.selectedChecks.length > 0 ||
    controller.answerText.text !== ""
  );
}

export interface ButtonRowProps {
  onNext: () => void;
}

/** BACK closes the step; NEXT runs the step's handler once something is answered. */
export function ButtonRow({ onNext }: ButtonRowProps) {
  const controller = useQuestionnaire();
  const navigator = useNavigator();
  const next = () => {
    if (!hasSelection(controller)) AppToast.show(NO_ANSWER);
    else onNext();
  };
  return (
    <div className={styles.buttonRow}>
      <button type="button" className={styles.back} onClick={() => navigator.back()}>
        <ArrowBackIcon size={18} />
        BACK
      </button>
      <button type="button" className={styles.next} onClick={next}>
        NEXT
        <ArrowForwardIcon size={18} />
      </button>
    </div>
  );
}
