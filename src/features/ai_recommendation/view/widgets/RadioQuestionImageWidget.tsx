import { ChoiceQuestionWidget, type ImageChoiceQuestionProps } from "./ChoiceQuestionWidget";

export type RadioQuestionImageWidgetProps = ImageChoiceQuestionProps;

/** A single-choice question with a picture per option, in two columns. */
export function RadioQuestionImageWidget(props: RadioQuestionImageWidgetProps) {
  return <ChoiceQuestionWidget kind="radio" {...props} />;
}
