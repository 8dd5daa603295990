/*
 * Draws one membership tier as a card, purely from its props: it holds no state and loads nothing.
 * The texts and colours arrive ready to show, so cards differ only in the data passed in, while
 * the sentence around the points and the value of one point are fixed here.
 */
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./Reward.module.css";

/**
 * Every field is required, so a new tier has to supply all of its texts and both colours.
 */
export interface VepCardWidgetProps {
  /**
   * An asset path, not a web address, because the card passes isNetworkImage as false.
   */
  image: string;
  title: string;
  subtitle: string;
  /**
   * Text rather than a number, as it goes unchanged into the sentence: "1.5" reads "Earn 1.5 point
   * for every 100 BDT spent."
   */
  pointsPerHundred: string;
  benefit: string;
  backgroundColor: string;
  /**
   * Colours only the thin bar beside the benefit; backgroundColor fills the whole card.
   */
  barColor: string;
}

/** A tier's card: its picture, name, how to reach it, its points and value, and its benefit. */
export function VepCardWidget({
  image,
  title,
  subtitle,
  pointsPerHundred,
  benefit,
  backgroundColor,
  barColor,
}: VepCardWidgetProps) {
  return (
    <section
      className={styles.vepCard}
      style={{ backgroundColor }}
      aria-label={title}
      data-testid="vep-card"
    >
      <div className={styles.vepIcon}>
        <AppBannerImage
          imageUrl={image}
          isNetworkImage={false}
          height={48}
          width={48}
          fit="contain"
        />
      </div>
      <h3 className={`${textRole("headlineSmall")} ${styles.centred}`}>{title}</h3>
      <p className={`${textRole("labelLarge")} ${styles.centred}`}>{subtitle}</p>
      {AppDividersStyle.fullFlatAppDivider}
      <div className={styles.vepFacts}>
        <p className={textRole("labelLarge")}>
          <strong>Points: </strong>
          {`Earn ${pointsPerHundred} point for every 100 BDT spent.`}
        </p>
        <p className={textRole("labelLarge")}>
          <strong>Value: </strong>1 point = 1BDT
        </p>
        <div className={styles.barred}>
          <span className={styles.bar} style={{ backgroundColor: barColor }} />
          <p className={textRole("labelLarge")}>{benefit}</p>
        </div>
      </div>
    </section>
  );
}
