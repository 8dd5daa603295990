/*
 * Draws one list tab, for videos, shorts or playlists: a title and a sort control over a grid of
 * cards. The tab index decides which load state and response of the shared OrviaTubeController
 * feed the grid; videos and shorts read the same pair, playlists their own. While that load runs
 * the grid shows skeletons, afterwards one card per item, and a tap on a card goes to the
 * navigation helpers. Choosing a sort only calls the controller.
 */
import { observer } from "mobx-react-lite";
import { AppGridViewLayout } from "../../../common/layouts/AppGridViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { textRole } from "../../../utils/theme/textRole";
import {
  OrviaTubeController,
  sortLabels,
  TAB_PLAYLISTS,
  TAB_SHORTS,
} from "../controllers/OrviaTubeController";
import styles from "./OrviaTube.module.css";
import { GRID_RATIOS } from "./OrviaTubeHome";
import { OrviaTubeListCard } from "./OrviaTubeListCard";
import { OrviaTubeShortsCard } from "./OrviaTubeShortsCard";
import { openPlaylist, openShortDetails, openVideoDetails } from "./orviaTubeNavigation";

/**
 * Looked up by tab index, so index 1 gives "Videos"; the order has to agree with TAB_SHORTS and
 * TAB_PLAYLISTS.
 */
const TITLES = ["", "Videos", "Shorts", "Playlists"];
const SKELETON_CELLS = 10;
/**
 * Replaces only the small ratio; on medium and large grids shorts take the same ratios as the
 * other tabs.
 */
const SHORTS_RATIO = 0.57;

const SortChips = observer(function SortChips() {
  const controller = OrviaTubeController.instance;
  return (
    <fieldset className={styles.chips} aria-label="Sort">
      {sortLabels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={styles.chip}
          aria-pressed={controller.selectedSortIndex === i}
          onClick={() => controller.selectChip(i)}
        >
          {label}
        </button>
      ))}
    </fieldset>
  );
});

/** The playlists' sort: shows its hint each time the tab is shown, as a new menu. */
function SortMenu() {
  const controller = OrviaTubeController.instance;
  // The select is uncontrolled: React applies defaultValue only on mounting. An option's value is
  // its index in sortLabels, which the DOM returns as text, so "2" becomes 2 before it reaches the
  // controller.
  return (
    <select
      className={styles.sortMenu}
      aria-label="Sort by"
      defaultValue=""
      onChange={(event) => controller.selectPlaylistSort(Number(event.target.value))}
    >
      <option value="" disabled>
        Sort by
      </option>
      {sortLabels.map((label, i) => (
        <option key={label} value={i}>
          {label}
        </option>
      ))}
    </select>
  );
}

/** The Videos, Shorts or Playlists tab: its title and sort over a grid. */
export const OrviaTubeVideosTab = observer(function OrviaTubeVideosTab({
  index,
}: {
  index: number;
}) {
  const controller = OrviaTubeController.instance;
  const isPlaylists = index === TAB_PLAYLISTS;
  const isShorts = index === TAB_SHORTS;
  const load = isPlaylists ? controller.playlistLoad : controller.videosLoad;
  const items = isPlaylists ? controller.playlistResponse.data : controller.videosResponse.data;
  // A running load gives 10 cells whatever data is already there; after it, missing data counts as
  // 0 cells.
  const count = load.isLoading ? SKELETON_CELLS : (items?.length ?? 0);
  // The loading check must come first: i then runs up to 9 while the data may be absent or
  // shorter, and reading item.banner of a missing element would throw.
  const cell = (i: number) => {
    if (load.isLoading) return ShimmerHelper.buildBasicShimmer();
    if (isPlaylists) {
      // Read from playlistResponse again rather than from items, whose type covers both responses,
      // so that video_count and the playlist's id are known to the compiler.
      const item = (controller.playlistResponse.data ?? [])[i];
      return (
        <OrviaTubeListCard
          bannerUrl={item.banner ?? ""}
          title={item.title ?? ""}
          isPlaylist
          videoCountText={String(item.video_count ?? 0)}
          onPlaylistTap={() => openPlaylist(item.id)}
        />
      );
    }
    const item = (controller.videosResponse.data ?? [])[i];
    if (isShorts) {
      return (
        <OrviaTubeShortsCard
          isLoading={false}
          fill
          bannerUrl={item.banner ?? ""}
          title={item.title ?? ""}
          onTap={() => openShortDetails(item.slug)}
        />
      );
    }
    return (
      <OrviaTubeListCard
        bannerUrl={item.banner ?? ""}
        title={item.title ?? ""}
        isPlaylist={false}
        onVideoTap={() => openVideoDetails(item.slug)}
      />
    );
  };
  return (
    <div data-testid="list-tab">
      <div className={styles.listHead}>
        <h2 className={textRole("headlineSmall")}>{TITLES[index]}</h2>
        {isPlaylists ? <SortMenu /> : <SortChips />}
      </div>
      <AppGridViewLayout
        itemCount={count}
        smallAspectRatio={isShorts ? SHORTS_RATIO : GRID_RATIOS.small}
        mediumAspectRatio={GRID_RATIOS.medium}
        largeAspectRatio={GRID_RATIOS.large}
        itemBuilder={cell}
      />
    </div>
  );
});
