/*
 * Builds the video section's page from a banner, a pinned bar with tabs and search, and the
 * content of the selected tab. The screen registers an OrviaTubeController, and the blocks below
 * it read that controller through its static instance. Tab taps and typed text go to the
 * controller, and the index it holds then selects both the highlighted tab and the content. Each
 * block is an observer of its own, so a change redraws just the blocks that read the changed
 * value.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { defineScreen, useNavigator, usePut, useRouteEntry } from "../../../platform/navigation";
import { stripHtmlTags } from "../../../utils/helpers/TextHelpers";
import { textRole } from "../../../utils/theme/textRole";
import { OrviaTubeController, TAB_HOME } from "../controllers/OrviaTubeController";
import styles from "./OrviaTube.module.css";
import { OrviaTubeHome } from "./OrviaTubeHome";
import { OrviaTubeVideosTab } from "./OrviaTubeVideosTab";
import { SearchIcon } from "./orviaTubeIcons";

/**
 * The position in this list is the tab's index: it is passed to onTabTapped, compared with the
 * controller's index and used to label the panel. Index 2, for example, highlights and names
 * "Shorts". Reordering the labels therefore needs matching changes to TAB_HOME and to whatever
 * else relies on the index.
 */
const TABS = ["Home", "Videos", "Shorts", "Playlists"];

const BannerBlock = observer(function BannerBlock() {
  const controller = OrviaTubeController.instance;
  if (controller.homeLoad.isLoading) return ShimmerHelper.buildBasicShimmer({ height: 215 });
  // The setting may be absent after loading, so each text and the image address fall back to an
  // empty string.
  const setting = controller.homeResponse.setting;
  return (
    <div className={styles.banner}>
      <AppBannerImage imageUrl={setting?.banner ?? ""} height={215} cardRadius={0} />
      <div className={styles.bannerText}>
        <p className={`${textRole("titleMedium")} ${styles.accent}`}>{setting?.sub_title ?? ""}</p>
        <h1 className={textRole("headlineMedium")}>{setting?.title ?? ""}</h1>
        <p className={textRole("bodySmall")}>{stripHtmlTags(setting?.description ?? "")}</p>
      </div>
    </div>
  );
});

/** The pinned header: the tab bar and the search field. */
const TabBarHeader = observer(function TabBarHeader() {
  const controller = OrviaTubeController.instance;
  const current = controller.tabController.index;
  return (
    <div className={styles.pinned}>
      <div className={styles.tabBar} role="tablist" aria-label="Video sections">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={current === i}
            onClick={() => controller.onTabTapped(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.search}>
        <input
          type="search"
          placeholder="Search"
          aria-label="Search"
          value={controller.searchController.text}
          onChange={(event) => controller.onSearchChanged(event.target.value)}
        />
        <SearchIcon />
      </div>
    </div>
  );
});

/**
 * The videos, playlists and shorts tabs share one component, told apart by index. Using the index
 * as key makes React mount a fresh instance when going from tab 1 to tab 2; without it the old
 * instance and its local state would be reused.
 */
const TabContent = observer(function TabContent() {
  const index = OrviaTubeController.instance.tabController.index;
  return (
    <div className={styles.content} role="tabpanel" aria-label={TABS[index]}>
      {index === TAB_HOME ? <OrviaTubeHome /> : <OrviaTubeVideosTab key={index} index={index} />}
    </div>
  );
});

/** The video section of "/orvia-tube": banner, pinned tabs with search, the current tab. */
export const OrviaTubeScreen = defineScreen(
  "OrviaTubeScreen",
  observer(function OrviaTubeScreen() {
    // This has to come before the returned blocks render, because they look the controller up as
    // soon as they draw.
    usePut(() => new OrviaTubeController());
    const navigator = useNavigator();
    // With this page second in the stack indexOf gives 1 and the arrow shows. As the bottom page
    // it gives 0, and for an entry not in the stack -1, so the arrow stays hidden, as it does for
    // a null entry.
    const entry = useRouteEntry();
    // The bar's arrow goes back a page, so it shows only when there is one below.
    const pageBelow = entry !== null && navigator.stack.indexOf(entry) > 0;
    return (
      <AppLayoutWithBackButton
        title={<span className={styles.screenTitle}>Orvia Tube</span>}
        centerTitle
        showBackArrow={pageBelow}
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={0}
        appBarBackgroundColor="#FFFFFF"
        body={
          <div className={styles.scroll} data-testid="orvia-tube-scroll">
            <BannerBlock />
            <TabBarHeader />
            <TabContent />
          </div>
        }
      />
    );
  }),
);

export default OrviaTubeScreen;
