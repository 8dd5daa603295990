/*
 * Draws one short as a single tall button, or its skeleton while loading. It has no state, so the
 * caller decides both.
 */
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./OrviaTube.module.css";

/**
 * Used in two settings: a row, where the card has its own width, and a grid, where fill is set.
 */
export interface OrviaTubeShortsCardProps {
  isLoading: boolean;
  bannerUrl: string;
  title: string;
  onTap: () => void;
  /** In a grid the card fills its cell. */
  fill?: boolean;
}

/** A tall card of a short: picture and title; skeletons while loading. */
export function OrviaTubeShortsCard({
  isLoading,
  bannerUrl,
  title,
  onTap,
  fill = false,
}: OrviaTubeShortsCardProps) {
  const className = `${styles.shortsCard} ${fill ? styles.shortsGridCard : ""}`;
  // The skeleton uses the picture's height of 228, so the card keeps its size when the picture
  // comes. Its width is 138 in a row and the full cell in a grid.
  if (isLoading) {
    return (
      <div className={className}>
        {ShimmerHelper.buildBasicShimmer({ width: fill ? "100%" : 138, height: 228 })}
        <div className={styles.gap16} />
        {ShimmerHelper.buildBasicShimmer({ width: 100, height: 15 })}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-label={title}
      onClick={onTap}
      data-testid="short-card"
    >
      <AppBannerImage imageUrl={bannerUrl} fit="cover" height={228} cardRadius={0} alt={title} />
      <span className={`${styles.cardTitle} ${textRole("titleSmall")}`}>{title}</span>
    </button>
  );
}
