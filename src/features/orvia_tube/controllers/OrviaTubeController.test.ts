/*
 * Drives the video section's controller against held requests, which the tests answer in an order
 * of their choosing. Some tests check which reply is kept and when loading ends; others compare
 * the paths sent after a series of taps. Error snackbars are collected in a list instead of being
 * shown, and that list is emptied before a test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { json } from "../../../test/fakeHttp";
import { useHeldHttp } from "../../../test/heldHttp";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import {
  OrviaTubeController,
  TAB_HOME,
  TAB_PLAYLISTS,
  TAB_SHORTS,
  TAB_VIDEOS,
} from "./OrviaTubeController";

const BASE = "https://shop.test/api/v2";
/**
 * A timeout of 0 runs after the promise callbacks already queued, so a reply has been handled by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function useHeldPaths() {
  const held = useHeldHttp();
  // Cuts off the base address, leaving the path and query to compare.
  return { ...held, paths: () => held.sent.map((r) => r.url.slice(BASE.length)) };
}

const videos = (title: string) => json({ data: [{ title }] });
let snackbars: string[];

beforeEach(() => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  snackbars = [];
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe("OrviaTubeController", () => {
  it("keeps only the reply to the latest search, whatever arrives last", async () => {
    const { waiting } = useHeldPaths();
    const c = new OrviaTubeController();
    // The tab is changed first because a search loads whatever tab is current; on Home these
    // searches would not load videos.
    c.switchTab(TAB_VIDEOS);
    c.onSearchChanged("s");
    c.onSearchChanged("sp");
    // One request for the tab with no search, one for "s" and one for "sp".
    expect(waiting).toHaveLength(3);
    waiting[2].reply(videos("sp"));
    await settle();
    expect(c.videosLoad.isLoading).toBe(false);
    // The two older replies come in last and must not replace the "sp" list.
    waiting[1].reply(videos("s"));
    waiting[0].reply(videos("all"));
    await settle();
    expect(c.videosResponse.data?.map((v) => v.title)).toEqual(["sp"]);
  });

  it("each kind of reply has its own flag: the home reply does not end the tab's skeletons", async () => {
    const { waiting } = useHeldPaths();
    const c = new OrviaTubeController();
    c.onInit();
    c.switchTab(TAB_VIDEOS);
    // Request 0 is the home load from onInit and request 1 the Videos tab, which stays unanswered.
    waiting[0].reply(json({ playlists: [{ id: 1 }] }));
    await settle();
    expect([c.homeLoad.isLoading, c.videosLoad.isLoading]).toEqual([false, true]);
  });

  it("a failed load ends its skeletons with the error snackbar and keeps what was shown", async () => {
    const { waiting } = useHeldPaths();
    const c = new OrviaTubeController();
    c.switchTab(TAB_VIDEOS);
    waiting[0].reply(videos("kept"));
    await settle();
    c.onSearchChanged("x");
    // A reply with status 200 can fail too: the id is a string here, and the load ends in the
    // error snackbar just as the 500 below does.
    waiting[1].reply({ status: 200, body: JSON.stringify({ data: [{ id: "7" }] }) });
    await settle();
    c.onSearchChanged("xy");
    waiting[2].reply(json({}, 500));
    await settle();
    expect(c.videosLoad.isLoading).toBe(false);
    expect(c.videosResponse.data?.map((v) => v.title)).toEqual(["kept"]);
    expect(snackbars).toEqual(Array(2).fill("Something went wrong, Please try again"));
  });

  it("tabs: a tap clears the search and loads; the current tab reloads; View More keeps it", () => {
    const { paths } = useHeldPaths();
    const c = new OrviaTubeController();
    // No tab has been chosen yet, so Home is current and the search goes to the home path.
    c.onSearchChanged("lip");
    c.switchTab(TAB_SHORTS);
    c.onTabTapped(TAB_SHORTS);
    c.onTabTapped(TAB_PLAYLISTS);
    // Going to Home from another tab sends nothing; the second tap finds it current and reloads
    // it. Six calls therefore give five paths.
    c.onTabTapped(TAB_HOME);
    c.onTabTapped(TAB_HOME);
    expect(paths()).toEqual([
      "/orviatube-home?search=lip",
      "/orviatube-videos?is_popular=0&search=lip&orientation=shorts",
      "/orviatube-videos?is_popular=0&orientation=shorts",
      "/orviatube-playlists?is_popular=0&title=&order_by=",
      "/orviatube-home?search=",
    ]);
  });

  it("the chips and the playlist menu share one sort", () => {
    const { paths } = useHeldPaths();
    const c = new OrviaTubeController();
    c.switchTab(TAB_VIDEOS);
    c.selectChip(1);
    c.selectChip(2);
    // A second tap on the selected chip clears the sort, so this request carries no order_by.
    c.selectChip(2);
    c.selectChip(1);
    c.switchTab(TAB_SHORTS);
    c.switchTab(TAB_PLAYLISTS);
    // Index 0 is "Latest": is_popular returns to 0 and order_by becomes latest, replacing the
    // Popular sort carried over from the chips.
    c.selectPlaylistSort(0);
    expect(paths().map((p) => p.split("?")[1])).toEqual([
      "is_popular=0&orientation=videos",
      "is_popular=1&orientation=videos",
      "is_popular=0&orientation=videos&order_by=oldest",
      "is_popular=0&orientation=videos",
      "is_popular=1&orientation=videos",
      "is_popular=1&orientation=shorts",
      "is_popular=1&title=&order_by=",
      "is_popular=0&title=&order_by=latest",
    ]);
    expect(c.selectedSortIndex).toBe(0);
  });

  it("a playlist opened anew drops the one before, so a failure shows no stale playlist", async () => {
    const { waiting } = useHeldPaths();
    const c = new OrviaTubeController();
    void c.getOrviatubePlaylistDetails("1");
    waiting[0].reply(json({ data: [{ id: 1, title: "Sun" }] }));
    await settle();
    void c.getOrviatubePlaylistDetails("2");
    // Checked before the second reply, since the old playlist has to vanish as soon as the load
    // starts.
    expect(c.playlistDetailsResponse.data).toBeUndefined();
    waiting[1].reply(json({}, 404));
    await settle();
    expect([c.playlistDetailsLoad.isLoading, snackbars.length]).toEqual([false, 1]);
  });
});
