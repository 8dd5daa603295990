import { useEffect, useRef, useState } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import styles from "./Community.module.css";

/** How far below the visible part of the list a picture starts loading. */
const AHEAD = "300px";

/** A post's picture, loaded once its place comes near the screen. */
export function CommunityBanner({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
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
