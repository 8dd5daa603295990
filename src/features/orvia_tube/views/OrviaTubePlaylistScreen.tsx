/*
 * Shows one playlist: banner, title, video count and a row for each video. The screen neither
 * creates the section's controller nor starts a load; it draws whatever playlist details
 * OrviaTubeController holds, so the controller has to be registered before the body renders. The
 * body is a separate observer that passes from skeletons to either an empty message or the full
 * list, and a tap on a row opens the page that suits the video's orientation.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { AssetImage } from "../../../platform/image";
import { defineScreen } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { OrviaTubeController } from "../controllers/OrviaTubeController";
import styles from "./OrviaTube.module.css";
import { openShortDetails, openVideoDetails } from "./orviaTubeNavigation";
import { VideoHorizontalCard } from "./VideoHorizontalCard";

/**
 * One entry for each skeleton row; the values are used as keys.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/**
 * Shared by the skeleton, empty and loaded states, so the by-line stays on screen in all three.
 */
const ByLine = () => (
  <div className={styles.byLine}>
    <AssetImage path="assets/images/logos/app_logo_new.png" alt="Orvia" className={styles.logo} />
    <span>by OrviaBD</span>
  </div>
);

/**
 * Observing here keeps the re-render on a controller change inside the body, while the surrounding
 * layout is left alone.
 */
const PlaylistBody = observer(function PlaylistBody() {
  const controller = OrviaTubeController.instance;
  // The skeleton heights follow the loaded page where they can: 215 is also the height of the real
  // banner.
  if (controller.playlistDetailsLoad.isLoading) {
    return (
      <div className={styles.playlistHead} data-testid="playlist-skeletons">
        {ShimmerHelper.buildBasicShimmer({ height: 215 })}
        <div className={styles.gap16} />
        {ShimmerHelper.buildBasicShimmer({ height: 30 })}
        <ByLine />
        <div className={styles.gap16} />
        {ShimmerHelper.buildBasicShimmer({ width: 150, height: 40 })}
        <div className={styles.gap16} />
        <div className={styles.rows}>
          {SKELETON_ROWS.map((i) => (
            <div key={i}>{ShimmerHelper.buildBasicShimmer({ height: 150 })}</div>
          ))}
        </div>
      </div>
    );
  }
  // The details arrive as a list and the first entry is the playlist shown. A missing or empty
  // list gives undefined and leads to the message below.
  const playlist = controller.playlistDetailsResponse.data?.[0];
  if (!playlist) {
    return (
      <div className={styles.playlistHead}>
        <ByLine />
        <p className={styles.empty}>This playlist has no videos to show.</p>
      </div>
    );
  }
  // A playlist that exists but has no videos still gets its banner and title, with "0 Video" in
  // the chip and no rows.
  const videos = playlist.videos ?? [];
  return (
    <div className={styles.playlistHead}>
      <AppBannerImage
        imageUrl={playlist.banner ?? ""}
        height={215}
        width="100%"
        fit="cover"
        cardRadius={0}
        alt={playlist.title ?? ""}
      />
      <h1 className={`${styles.playlistTitle} ${textRole("headlineSmall")}`}>
        {playlist.title ?? ""}
      </h1>
      <ByLine />
      <div className={styles.countChip}>
        <span>Playlist</span>
        <span>{`${videos.length} Video`}</span>
      </div>
      <div className={styles.rows}>
        {videos.map((video, i) => {
          // Two values count as a short here, "portrait" and "shorts"; anything else, including no
          // orientation, opens the details page.
          const isShort = video.orientation === "portrait" || video.orientation === "shorts";
          return (
            <VideoHorizontalCard
              key={video.id ?? `video-${i}`}
              bannerUrl={video.banner ?? ""}
              title={video.title ?? ""}
              onTap={() => (isShort ? openShortDetails : openVideoDetails)(video.slug)}
            />
          );
        })}
      </div>
    </div>
  );
});

/** One playlist of the video section; it shows what the section's controller holds. */
export const OrviaTubePlaylistScreen = defineScreen("OrviaTubePlaylistScreen", function Screen() {
  // The body scrolls inside its own container, and the last 24 pixels keep the final row off the
  // bottom edge.
  return (
    <AppLayoutWithBackButton
      title="Playlist"
      centerTitle
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={16}
      body={
        <div className={styles.scroll}>
          <PlaylistBody />
          <div style={{ height: 24 }} />
        </div>
      }
    />
  );
});
