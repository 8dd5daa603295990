import { type ChoiceQuestionProps, ChoiceQuestionWidget } from "./ChoiceQuestionWidget";

export type RadioQuestionWidgetProps = ChoiceQuestionProps;

/** A single-choice question: one full-width tile per option. */
export function RadioQuestionWidget(props: RadioQuestionWidgetProps) {
  return <ChoiceQuestionWidget kind="radio" {...props} />;
}
