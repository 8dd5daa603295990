/*
 * Renders an instruction card as a single button with a picture, a title and check-marked lines.
 * Title and lines are tied to the button by generated ids, which lets assistive technology
 * announce them separately.
 */
import { useId } from "react";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { ArrowForwardIcon } from "../../../common/widgets/icons/ArrowForwardIcon";
import { textRole } from "../../../utils/theme/textRole";
import { CheckRow } from "./CheckRow";
import styles from "./Reward.module.css";

export interface RewardInstructionCardProps {
  /**
   * Path of a bundled asset, since the image is drawn with isNetworkImage set to false.
   */
  image: string;
  title: string;
  /**
   * Each line doubles as its React key, so the lines of one card must differ from each other.
   */
  lines: readonly string[];
  onTap: () => void;
}

/** A card of how the programme works, tappable as a whole. */
export function RewardInstructionCard({ image, title, lines, onTap }: RewardInstructionCardProps) {
  // Several cards share a screen, so fixed ids would clash and a button could be named by another
  // card's title.
  const id = useId();
  return (
    <button
      type="button"
      className={styles.instructionCard}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-lines`}
      onClick={onTap}
    >
      <AppBannerImage
        imageUrl={image}
        isNetworkImage={false}
        height={48}
        width={48}
        fit="contain"
      />
      <span className={styles.instructionTexts}>
        <span id={`${id}-title`} className={textRole("titleLarge")}>
          {title}
        </span>
        <ul id={`${id}-lines`} className={styles.checkList}>
          {lines.map((line) => (
            <CheckRow key={line} text={line} />
          ))}
        </ul>
        <span className={styles.viewDetails}>
          view details
          <ArrowForwardIcon size={12} />
        </span>
      </span>
    </button>
  );
}
