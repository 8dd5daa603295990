import { ChoiceQuestionWidget, type ImageChoiceQuestionProps } from "./ChoiceQuestionWidget";

export type CheckBoxQuestionImageWidgetProps = ImageChoiceQuestionProps;

/** A multi-choice question with a picture per option, in two columns. */
export function CheckBoxQuestionImageWidget(props: CheckBoxQuestionImageWidgetProps) {
  return <ChoiceQuestionWidget kind="checkbox" {...props} />;
}
