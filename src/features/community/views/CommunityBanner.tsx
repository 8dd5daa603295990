/*
 * Shows a shimmer first and swaps in the post's picture when the box nears the screen; both are
 * 150 high, so the swap does not move the feed.
 */
import { useRef } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { useNearScreen } from "../../../platform/image/useNearScreen";
import styles from "./Community.module.css";

/** A post's picture, loaded once its place comes near the screen. */
export function CommunityBanner({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  // The ref sits on the outer div, which is present in both states.
  const near = useNearScreen(box);
  return (
    <div ref={box} className={styles.banner}>
      {near ? (
        <AppBannerImage imageUrl={url} height={150} fit="contain" />
      ) : (
        ShimmerHelper.buildBasicShimmer({ height: 150 })
      )}
    </div>
  );
}
