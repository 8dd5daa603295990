/*
 * Holds the observable state behind the video section and turns tab taps, sorts and searches into
 * loads. Each of the four loads has its own LatestLoad and replaces one reply object as a whole
 * when it completes. The sort actions write isPopular and orderBy, which the video and playlist
 * loads share, so a sort picked on one tab still applies on the next. The tab must be changed
 * before reloadCurrentTab runs, because that method picks the load from the current index.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { TabController } from "../../bottom_navigation/entry";
import {
  OrviaTubeHomeResponse,
  OrviaTubePlaylistDetailsResponse,
  OrviaTubeVideosListResponse,
  OrviaTubeVideosPlaylistResponse,
} from "../models/OrviaTubeRecords";
import { OrviaTubeRepositories } from "../repositories/OrviaTubeRepositories";

/**
 * The positions matter: applySort looks up a chip or menu index here. Except for "Popular", the
 * lowercased label itself is sent as the order, so rewording a label changes the request.
 */
export const sortLabels = ["Latest", "Popular", "Oldest"] as const;

export const TAB_HOME = 0;
export const TAB_VIDEOS = 1;
export const TAB_SHORTS = 2;
export const TAB_PLAYLISTS = 3;

/** The video section: its four tabs, the replies they show, the sort and the search. */
export class OrviaTubeController implements Controller {
  readonly tabController = new TabController(4);
  readonly searchController = new TextEditingController();
  readonly homeLoad = new LatestLoad();
  /**
   * The Videos and Shorts tabs share this load and videosResponse, so the reply for one tab
   * replaces the list of the other.
   */
  readonly videosLoad = new LatestLoad();
  readonly playlistLoad = new LatestLoad();
  readonly playlistDetailsLoad = new LatestLoad();
  homeResponse = new OrviaTubeHomeResponse();
  playlistResponse = new OrviaTubeVideosPlaylistResponse();
  playlistDetailsResponse = new OrviaTubePlaylistDetailsResponse();
  videosResponse = new OrviaTubeVideosListResponse();
  /**
   * Undefined means that no sort is chosen; applySort then gives isPopular 0 and an empty orderBy.
   */
  selectedSortIndex: number | undefined = undefined;
  orientation = "";
  orderBy = "";
  isPopular = 0;

  constructor() {
    // The replies are tracked by reference: a view is notified when a reply object is replaced,
    // not when something inside it changes.
    makeObservable(this, {
      homeResponse: observableRef,
      playlistResponse: observableRef,
      playlistDetailsResponse: observableRef,
      videosResponse: observableRef,
      selectedSortIndex: observable,
      orientation: observable,
      orderBy: observable,
      isPopular: observable,
      selectChip: action,
      selectPlaylistSort: action,
      switchTab: action,
      onTabTapped: action,
      onSearchChanged: action,
    });
  }

  static get instance(): OrviaTubeController {
    return registry.find(OrviaTubeController);
  }

  onInit(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    fireAndForget(this.getOrviaTubeHomeData(), "Loading the video home");
  }

  private get search(): string {
    return this.searchController.text;
  }

  getOrviaTubeHomeData(): Promise<void> {
    // Read here and not inside the callback, so the request carries the text as it stood when the
    // load was asked for.
    const search = this.search;
    return this.homeLoad.run(
      () => new OrviaTubeRepositories().getOrviaHome(search),
      (reply) => {
        this.homeResponse = reply;
      },
    );
  }

  getOrviatubeVideos(): Promise<void> {
    const { isPopular, orderBy, orientation, search } = this;
    return this.videosLoad.run(
      () => new OrviaTubeRepositories().getOrviaTubeVideos(isPopular, orderBy, orientation, search),
      (reply) => {
        this.videosResponse = reply;
      },
    );
  }

  getOrviatubePlaylist(): Promise<void> {
    const { isPopular, orderBy, search } = this;
    return this.playlistLoad.run(
      () => new OrviaTubeRepositories().getOrviaPlaylist(isPopular, orderBy, search),
      (reply) => {
        this.playlistResponse = reply;
      },
    );
  }

  /** A playlist opened anew shows nothing of the one opened before it. */
  getOrviatubePlaylistDetails(id: string): Promise<void> {
    // This method is not listed as an action above, so the reset needs its own. It runs before the
    // request, which leaves the page empty while the new playlist loads.
    runInAction(() => {
      this.playlistDetailsResponse = new OrviaTubePlaylistDetailsResponse();
    });
    return this.playlistDetailsLoad.run(
      () => new OrviaTubeRepositories().getOrviaPlaylistDetails(id),
      (reply) => {
        this.playlistDetailsResponse = reply;
      },
    );
  }

  /** Shows the tab and loads a list tab; the search stays. */
  switchTab(index: number): void {
    this.tabController.animateTo(index);
    // Playlists leaves orientation as it was, which does no harm because the playlist query does
    // not use it.
    if (index === TAB_VIDEOS || index === TAB_SHORTS) {
      this.orientation = index === TAB_VIDEOS ? "videos" : "shorts";
    }
    // Home is shown with the reply it already holds; the other tabs load again on each switch.
    if (index !== TAB_HOME) this.reloadCurrentTab();
  }

  /** A tap in the tab bar: the search is cleared, then the tab is shown and loaded. */
  onTabTapped(index: number): void {
    // Clearing comes first because both branches below may start a load, and a load reads the
    // search text as it starts.
    this.searchController.clear();
    if (index === this.tabController.index) this.reloadCurrentTab();
    else this.switchTab(index);
  }

  onSearchChanged(text: string): void {
    this.searchController.setText(text);
    this.reloadCurrentTab();
  }

  /** Reloads what the current tab shows. */
  reloadCurrentTab(): void {
    const index = this.tabController.index;
    const load =
      index === TAB_HOME
        ? this.getOrviaTubeHomeData()
        : index === TAB_PLAYLISTS
          ? this.getOrviatubePlaylist()
          : this.getOrviatubeVideos();
    fireAndForget(load, "Loading the video tab");
  }

  private applySort(index: number | undefined): void {
    // Index 0 gives isPopular 0 and orderBy "latest"; index 1 gives 1 and an empty orderBy; index
    // 2 gives 0 and "oldest". Undefined, or an index outside the list, gives 0 and an empty
    // orderBy.
    const label = index === undefined ? undefined : sortLabels[index];
    this.isPopular = label === "Popular" ? 1 : 0;
    this.orderBy = label === undefined || label === "Popular" ? "" : label.toLowerCase();
  }

  /** A sort chip of the Videos and Shorts tabs: the selected one clears, another selects. */
  selectChip(index: number): void {
    // With chip 1 selected, tapping 1 gives undefined and tapping 2 gives 2. The sort fields must
    // be updated before the load below, which copies them at its start.
    this.selectedSortIndex = this.selectedSortIndex === index ? undefined : index;
    this.applySort(this.selectedSortIndex);
    fireAndForget(this.getOrviatubeVideos(), "Sorting the videos");
  }

  /** A sort of the Playlists tab's menu. */
  selectPlaylistSort(index: number): void {
    // Unlike selectChip, choosing the same entry again keeps it selected and loads once more.
    this.selectedSortIndex = index;
    this.applySort(index);
    fireAndForget(this.getOrviatubePlaylist(), "Sorting the playlists");
  }
}
