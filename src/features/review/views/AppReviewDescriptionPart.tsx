import { FoldingText } from "../../../common/widgets/FoldingText";
import { Log } from "../../../platform/logging/Log";
import { ReviewController } from "../controllers/ReviewController";

/** The comment of the review at `index`, folded to 40 until "view More". */
export function AppReviewDescriptionPart({ index }: { index: number }) {
  const comment = ReviewController.instance.reviewResponse.data[index]?.comment ?? "";
  return (
    <FoldingText
      text={comment}
      collapsedHeight={40}
      onToggle={() => Log.d(`review comment length: ${comment.length}`)}
    />
  );
}
