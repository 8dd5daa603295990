/*
 * Lays out the section's landing tab from one home response held by the shared controller. While
 * that response loads, five skeleton blocks stand in; afterwards each list that has items becomes
 * a titled section, and an empty list leaves no heading or button behind. Card taps go out through
 * the navigation helpers, while the button under a section switches tabs on the same controller
 * instead of opening a page.
 */
import { observer } from "mobx-react-lite";
import { AppGridViewLayout } from "../../../common/layouts/AppGridViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import {
  OrviaTubeController,
  TAB_PLAYLISTS,
  TAB_SHORTS,
  TAB_VIDEOS,
} from "../controllers/OrviaTubeController";
import styles from "./OrviaTube.module.css";
import { OrviaTubeListCard } from "./OrviaTubeListCard";
import { OrviaTubeShortsCard } from "./OrviaTubeShortsCard";
import { openPlaylist, openShortDetails, openVideoDetails } from "./orviaTubeNavigation";

/** Two columns below 600 wide, four below 1200, six above. */
export const GRID_RATIOS = { small: 0.94, medium: 0.5, large: 0.65 } as const;

/**
 * Five placeholder blocks; the numbers serve only as React keys.
 */
const SKELETONS = [0, 1, 2, 3, 4];

/**
 * Takes the tab's index, one of the TAB_ constants, and passes it to switchTab when pressed. The
 * controller is looked up inside the callback, so it is the one registered at the time of the tap.
 */
function ViewMore({ tab }: { tab: number }) {
  return (
    <div className={styles.viewMore}>
      {AppButtons.customFlatFilledButton(() => OrviaTubeController.instance.switchTab(tab))}
    </div>
  );
}

/** The Home tab: videos, shorts and playlists, each with "View More" to its own tab. */
export const OrviaTubeHome = observer(function OrviaTubeHome() {
  const controller = OrviaTubeController.instance;
  // This check comes before the response is read, so a reload shows skeletons again in place of
  // the earlier sections.
  if (controller.homeLoad.isLoading) {
    return (
      <div className={`${styles.column} ${styles.section}`} data-testid="home-skeletons">
        {SKELETONS.map((i) => (
          <div key={i}>{ShimmerHelper.buildBasicShimmer({ height: 250 })}</div>
        ))}
      </div>
    );
  }
  // Each list is optional in the response. Falling back to an empty array lets the length checks
  // below decide alone whether a section is drawn; with all three empty, just the 24-pixel spacer
  // remains.
  const home = controller.homeResponse;
  const videos = home.videos?.data ?? [];
  const shorts = home.shorts?.data ?? [];
  const playlists = home.playlists ?? [];
  return (
    <div>
      {videos.length > 0 && (
        <section className={styles.section} aria-label="Videos">
          <AppSectionTitleText title="Videos" showActionButton={false} />
          <AppGridViewLayout
            itemCount={videos.length}
            smallAspectRatio={GRID_RATIOS.small}
            mediumAspectRatio={GRID_RATIOS.medium}
            largeAspectRatio={GRID_RATIOS.large}
            itemBuilder={(i) => {
              const item = videos[i];
              // Only "portrait" leads to the shorts page; any other orientation, a missing one
              // included, opens the details page. The function is chosen here and called with the
              // slug on tap.
              const open = item.orientation === "portrait" ? openShortDetails : openVideoDetails;
              return (
                <OrviaTubeListCard
                  bannerUrl={item.banner ?? ""}
                  title={item.title ?? ""}
                  isPlaylist={false}
                  onVideoTap={() => open(item.slug)}
                />
              );
            }}
          />
          <ViewMore tab={TAB_VIDEOS} />
        </section>
      )}
      {shorts.length > 0 && (
        <section className={styles.shortsPanel} aria-label="Shorts">
          <AppSectionTitleText title="Shorts" showActionButton={false} />
          <div className={styles.shortsRow}>
            {shorts.map((item, i) => (
              <OrviaTubeShortsCard
                key={item.id ?? `short-${i}`}
                isLoading={controller.homeLoad.isLoading}
                bannerUrl={item.banner ?? ""}
                title={item.title ?? ""}
                onTap={() => openShortDetails(item.slug)}
              />
            ))}
          </div>
          <ViewMore tab={TAB_SHORTS} />
        </section>
      )}
      {playlists.length > 0 && (
        <section className={styles.section} aria-label="Playlists">
          <AppSectionTitleText title="Playlists" showActionButton={false} />
          <AppGridViewLayout
            itemCount={playlists.length}
            smallAspectRatio={GRID_RATIOS.small}
            mediumAspectRatio={GRID_RATIOS.medium}
            largeAspectRatio={GRID_RATIOS.large}
            itemBuilder={(i) => {
              // The grid builds by index, so i must stay below the itemCount given above. A
              // playlist is opened by its id, where videos and shorts go by slug; a missing count
              // is drawn as "0 videos".
              const item = playlists[i];
              return (
                <OrviaTubeListCard
                  bannerUrl={item.banner ?? ""}
                  title={item.title ?? ""}
                  isPlaylist
                  videoCountText={String(item.video_count ?? 0)}
                  onPlaylistTap={() => openPlaylist(item.id)}
                />
              );
            }}
          />
          <ViewMore tab={TAB_PLAYLISTS} />
        </section>
      )}
      <div style={{ height: 24 }} />
    </div>
  );
});
