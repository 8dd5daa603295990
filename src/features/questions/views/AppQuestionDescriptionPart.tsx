import { FoldingText } from "../../../common/widgets/FoldingText";

/** A question's or reply's text, folded to 20 until "view More". */
export function AppQuestionDescriptionPart({ text }: { text: string }) {
  return <FoldingText text={text} collapsedHeight={20} />;
}
