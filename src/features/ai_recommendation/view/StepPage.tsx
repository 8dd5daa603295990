/*
 * Draws any questionnaire step from its StepSpec, so the pages differ only in the spec they are
 * given. The current selection lives in the controller from useQuestionnaire, not in the
 * component, so the question widgets, ButtonRow and StepPage work on the same values. When a page
 * comes on top, an effect loads its stored answer into that selection. NEXT passes ButtonRow's
 * check first, then takeAnswer stores the answer and names the next step, which is pushed as a new
 * page, or the result route at the end.
 */
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useId } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { afterFrame } from "../../../common/layouts/afterFrame";
import { AppCardContainer } from "../../../common/widgets/AppCardContainer";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { AssetImage } from "../../../platform/image";
import { useNavigator, useRouteEntry } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import type { RecommendationController } from "../controllers/RecommendationController";
import {
  ALLERGY_QUESTION,
  entryOf,
  kindOf,
  type StepName,
  type StepSpec,
  takeAnswer,
} from "./questionnaireSteps";
import styles from "./StepPage.module.css";
import { ButtonRow } from "./widgets/ButtonRow";
import { CheckBoxQuestionImageWidget } from "./widgets/CheckBoxQuestionImageWidget";
import { CheckboxQuestionWidget } from "./widgets/CheckboxQuestionWidget";
import { CircularProgressSection } from "./widgets/CircularProgressSection";
import { LinearProgressSection } from "./widgets/LinearProgressSection";
import { QuestionText } from "./widgets/QuestionText";
import { RadioQuestionImageWidget } from "./widgets/RadioQuestionImageWidget";
import { RadioQuestionWidget } from "./widgets/RadioQuestionWidget";
import { useQuestionnaire } from "./widgets/useQuestionnaire";

export const RESULT_ROUTE = "/recommended-products";
const FORWARD_ARROW = "assets/images/icons/forward_arrow.png";
/**
 * Steps without a key here look up undefined, and the page then draws no picture.
 */
const SIDE_PICTURES: Partial<Record<StepName, string>> = {
  RecommendationBlackHeadsTwo: "assets/images/recommendation/aging_4.png",
};

/**
 * During the history steps the first circle fills by k/9 and the second stays inactive at 0.
 * Afterwards the first is full and done, and the second shows k/n: goal step 3 of 6 gives 0.5, and
 * the first acne step, with its own bar of 1 of 5, gives 0.2.
 */
function ProgressCard({ step }: { step: StepSpec }) {
  const [k, n] = step.bar;
  const inHistory = step.part === "history";
  return (
    <AppCardContainer backgroundColor="#222529" padding={12}>
      <div className={styles.progressRow}>
        <CircularProgressSection
          title="1. Skincare History"
          percent={inHistory ? k / 9 : 1}
          inactive={!inHistory}
          done={!inHistory}
        />
        <AssetImage path={FORWARD_ARROW} className={styles.arrow} fit="contain" />
        <CircularProgressSection
          title="2. Skincare Goal"
          percent={inHistory ? 0 : k / n}
          inactive={inHistory}
          done={false}
        />
      </div>
    </AppCardContainer>
  );
}

/**
 * The field keeps no text of its own: it shows the controller's text and sends each change back
 * through setText, so takeAnswer finds the typed text in the controller.
 */
const AllergyQuestion = observer(function AllergyQuestion({
  controller,
}: {
  controller: RecommendationController;
}) {
  const id = useId();
  return (
    <div>
      <QuestionText id={id} text={ALLERGY_QUESTION} />
      <div style={{ height: 16 }} />
      <input
        type="text"
        className={styles.answerField}
        aria-labelledby={id}
        value={controller.answerText.text}
        onChange={(event) => controller.answerText.setText(event.target.value)}
      />
    </div>
  );
});

function QuestionView({
  step,
  controller,
}: {
  step: StepSpec;
  controller: RecommendationController;
}) {
  // The allergy step has no entry, so it takes the text field. An index past the end of its
  // question list would also give undefined and end up there.
  const entry = entryOf(step);
  if (!entry) return <AllergyQuestion controller={controller} />;
  // Entries without pictures get an empty list, so the image widgets can index it.
  const { question, options, images = [] } = entry;
  // "radio" is handled by the default case.
  switch (step.view) {
    case "checkbox":
      return <CheckboxQuestionWidget question={question} options={options} />;
    case "radioImage":
      return <RadioQuestionImageWidget question={question} options={options} images={images} />;
    case "checkboxImage":
      return <CheckBoxQuestionImageWidget question={question} options={options} images={images} />;
    default:
      return <RadioQuestionWidget question={question} options={options} />;
  }
}

export interface StepPageProps {
  step: StepSpec;
  /** The page of a step, to push when the walk goes on to it. */
  screenOf: (name: StepName) => ReactElement;
}

/** One questionnaire step: progress, the question, and BACK / NEXT. */
export const StepPage = observer(function StepPage({ step, screenOf }: StepPageProps) {
  const controller = useQuestionnaire();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const isFirst = step.page === "SkinCareHistoryOne";
  // Turns false when another page covers this one and true again on return, which runs the effect
  // below once more. Without a route entry the stored answer is not loaded.
  const onTop = entry !== null && navigator.topPage?.id === entry.id;

  // Each time the step comes on top it shows its own stored answer, never one left by another.
  useEffect(() => {
    if (onTop) controller.showStoredAnswer(step.slot, kindOf(step.view));
  }, [onTop, controller, step]);

  const onNext = () => {
    // Must run before resetValues, because it reads the selection that resetValues clears.
    const next = takeAnswer(step, controller);
    // The step refused, so the page stays open with its selection untouched.
    if (next === undefined) return;
    if (next === "end") {
      controller.requestRecommendations();
      // Clears only the selection; the stored answers remain.
      controller.resetValues();
      void navigator.push(RESULT_ROUTE);
      return;
    }
    // The selection is shared between pages, so it is cleared on leaving; the next page's effect
    // fills it from that page's own slot.
    void navigator.push(screenOf(next));
    controller.resetValues();
  };

  const [k, n] = step.bar;
  const sidePicture = SIDE_PICTURES[step.page];
  return (
    <AppLayoutWithBackButton
      title={<span className={`${textRole("titleLarge")} ${styles.title}`}>AI Suggestion</span>}
      centerTitle
      backgroundColor="#F5F5F5"
      horizontalPadding={0}
      showBackArrow={!isFirst}
      showLeadingIcon={isFirst}
      leadingIcon={<ArrowBackIcon />}
      onLeadingPressed={
        isFirst ? () => afterFrame(() => navigator.clearAndOpen("/home")) : undefined
      }
      backToHome={isFirst}
      body={
        <div className={styles.list}>
          <ProgressCard step={step} />
          <LinearProgressSection percent={k / n} label={`${k}/${n}`} />
          {sidePicture && (
            <AssetImage path={sidePicture} fit="cover" className={styles.sidePicture} />
          )}
          <QuestionView step={step} controller={controller} />
          <ButtonRow onNext={onNext} />
        </div>
      }
    />
  );
});
