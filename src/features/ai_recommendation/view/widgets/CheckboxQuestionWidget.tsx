import { type ChoiceQuestionProps, ChoiceQuestionWidget } from "./ChoiceQuestionWidget";

export type CheckboxQuestionWidgetProps = ChoiceQuestionProps;

/** A multi-choice question: one full-width tile per option, ticks kept in ticking order. */
export function CheckboxQuestionWidget(props: CheckboxQuestionWidgetProps) {
  return <ChoiceQuestionWidget kind="checkbox" {...props} />;
}
