/*
 * Draws one promo block from a section of the homepage settings, with the caller choosing
 * visibility, background and banner fit. The controller supplies only the loading state, which
 * swaps pictures and texts for shimmers together. A missing section does not hide the block: its
 * texts fall back to empty strings.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppHtml } from "../../../common/widgets/html/AppHtml";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { env } from "../../../platform/env";
import { AssetImage, type ImageFit, NetworkImage } from "../../../platform/image";
import { useFind } from "../../../platform/navigation";
import { RoutingHelper } from "../../../utils/helpers/RoutingHelper";
import { textRole } from "../../../utils/theme/textRole";
import { HomeController } from "../controllers/HomeController";
import type { GroupShopping } from "../models/HomeRecords";
import styles from "./HomeSections.module.css";

export interface HomeImageTitleAndButtonSectionProps {
  section: GroupShopping | undefined;
  isVisible: boolean;
  showBackground: boolean;
  bannerFit: Extract<ImageFit, "contain" | "cover">;
  /**
   * Drawn only when showBackground is true and loading has ended, but the caller must pass it
   * either way.
   */
  backgroundAsset: string;
}

/** A promo section: banner, title, server HTML and a button that opens its link in the app. */
export const HomeImageTitleAndButtonSection = observer(function HomeImageTitleAndButtonSection({
  section,
  isVisible,
  showBackground,
  bannerFit,
  backgroundAsset,
}: HomeImageTitleAndButtonSectionProps) {
  const controller = useFind(HomeController);
  // Stays below useFind, because React needs hooks to run in the same order on each render,
  // whether or not the section is visible.
  if (!isVisible) return null;
  const loading = controller.isLoading;
  const open = () => {
    // The fallback applies only when route is null or undefined; an empty route is passed on as it
    // is. With BASE_URL_WEB unset the fallback becomes the relative path "/orvia-tube".
    RoutingHelper.urlRouting(section?.route ?? `${env.get("BASE_URL_WEB") ?? ""}/orvia-tube`);
  };
  return (
    <section className={styles.promo} aria-label={section?.title ?? ""}>
      <div className={styles.promoPictures}>
        {loading ? (
          ShimmerHelper.buildBasicShimmer()
        ) : (
          <>
            {showBackground && <AssetImage path={backgroundAsset} fit="cover" alt="" />}
            {section?.banner && (
              <NetworkImage src={section.banner} fit={bannerFit} alt="" errorView={<ErrorIcon />} />
            )}
          </>
        )}
      </div>
      <div className={styles.promoBody}>
        {loading ? (
          <>
            {ShimmerHelper.buildBasicShimmer({ height: 24, width: "60%", radius: 4 })}
            {ShimmerHelper.buildBasicShimmer({ height: 48, radius: 4 })}
            {ShimmerHelper.buildBasicShimmer({ height: 40, width: 120, radius: 6 })}
          </>
        ) : (
          <>
            <h2 className={`${textRole("headlineSmall")} ${styles.promoTitle}`}>
              {section?.title ?? ""}
            </h2>
            <AppHtml html={section?.description ?? ""} />
            <button type="button" className={styles.darkButton} onClick={open}>
              {section?.btn_name ?? ""}
            </button>
          </>
        )}
      </div>
    </section>
  );
});
