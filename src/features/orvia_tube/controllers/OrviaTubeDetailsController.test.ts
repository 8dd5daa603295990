/*
 * Drives the controller of a video's page with held requests and counts the live players it leaves
 * behind. A player needs both a host box and loaded details, so the tests attach a box and then
 * answer the request that onInit sent. Toasts and error snackbars are caught in lists, as they are
 * the only sign of a missing neighbour or a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { playerRecord } from "../../../platform/videoPlayer";
import { json } from "../../../test/fakeHttp";
import { useHeldHttp } from "../../../test/heldHttp";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { OrviaTubeDetailsController } from "./OrviaTubeDetailsController";

const BASE = "https://shop.test/api/v2";
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const youtube = (id: string) => `https://youtu.be/${id}`;
/**
 * Uses the slug as the title as well; extra adds fields such as next_video, which gives the video
 * a neighbour.
 */
const detail = (slug: string, video: string, extra: Record<string, unknown> = {}) =>
  json({ data: { slug, title: slug, video, ...extra } });

let toasts: string[];
let snackbars: string[];

beforeEach(() => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  // Set before a controller is made and unset after the test, so the global does not carry over.
  (globalThis as { __ORVIA_STAND_INS__?: unknown }).__ORVIA_STAND_INS__ = {
    videoPlayer: "stand-in",
  };
  toasts = [];
  snackbars = [];
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});
afterEach(() => {
  vi.restoreAllMocks();
  (globalThis as { __ORVIA_STAND_INS__?: unknown }).__ORVIA_STAND_INS__ = undefined;
});

describe("OrviaTubeDetailsController", () => {
  it("one live player: a new video and a new box each replace it, leaving the box destroys it", async () => {
    const { waiting } = useHeldHttp();
    // The count is shared by the whole module, so the checks below compare against its value at
    // the start.
    const live = playerRecord.live;
    const c = new OrviaTubeDetailsController("one");
    c.onInit();
    const box = document.createElement("div");
    c.attachPlayerHost(box);
    waiting[0].reply(detail("one", youtube("aaaaaaaaaaa"), { next_video: { slug: "two" } }));
    await settle();
    expect([c.videoId, playerRecord.live - live]).toEqual(["aaaaaaaaaaa", 1]);
    expect(box.querySelector("video")?.dataset.videoId).toBe("aaaaaaaaaaa");

    // Sends request 1 for the slug "two", taken from the next_video of the first reply.
    c.showNeighbour("next");
    waiting[1].reply(detail("two", youtube("bbbbbbbbbbb")));
    await settle();
    // The difference stays 1, which shows that the first player was destroyed and not merely
    // covered.
    expect([c.videoId, playerRecord.live - live]).toEqual(["bbbbbbbbbbb", 1]);

    const above = document.createElement("div");
    // Attaching another box empties the old one and puts a player into the new one, still with one
    // alive.
    c.attachPlayerHost(above);
    expect([box.childElementCount, above.childElementCount, playerRecord.live - live]).toEqual([
      0, 1, 1,
    ]);
    // The old box is no longer the host, so detaching it late must not destroy the player in the
    // new one.
    c.detachPlayerHost(box);
    expect(playerRecord.live - live).toBe(1);
    c.onClose();
    expect(playerRecord.live - live).toBe(0);
  });

  it.each([
    [
      "a Facebook address opens its page",
      "https://www.facebook.com/orviabd/videos/1/",
      undefined,
      true,
    ],
    ["an address of neither kind makes nothing", "https://vimeo.com/123", undefined, false],
    ["a YouTube short link makes a player", "https://youtu.be/ccccccccccc", "ccccccccccc", false],
  ])("%s", async (_name, address, id, webView) => {
    const { waiting } = useHeldHttp();
    const c = new OrviaTubeDetailsController("v");
    c.onInit();
    c.attachPlayerHost(document.createElement("div"));
    waiting[0].reply(detail("v", address));
    await settle();
    expect(c.videoId).toBe(id);
    // A YouTube controller exists exactly when an id was found in the address.
    expect(c.youtubeController !== undefined).toBe(id !== undefined);
    expect(c.webViewController !== undefined).toBe(webView);
    // The address is carried inside another URL, so it must be there in encoded form.
    if (webView) expect(c.webViewController?.url).toContain(encodeURIComponent(address));
    c.onClose();
  });

  it("previous and next: nothing before details, a toast without a neighbour, else the neighbour", async () => {
    const { waiting } = useHeldHttp();
    const c = new OrviaTubeDetailsController("mid");
    // Nothing has been requested yet, so there is no neighbour to go to and no toast either.
    expect(c.showNeighbour("next")).toBeUndefined();
    c.onInit();
    waiting[0].reply(detail("mid", "", { next_video: { slug: "short", orientation: "portrait" } }));
    await settle();
    expect(c.showNeighbour("prev")).toBeUndefined();
    expect(toasts).toEqual(["No Previous video found"]);
    // The neighbour's orientation is returned. The slug and the loading flag change at once,
    // before the reply to the new request.
    expect(c.showNeighbour("next")).toBe("portrait");
    expect([c.slug, c.isLoading, waiting[1].request.url]).toEqual([
      "short",
      true,
      `${BASE}/orviatube-videos/short`,
    ]);
  });

  it("two quick steps show the latest; a failed load ends the skeletons with a snackbar", async () => {
    const { waiting } = useHeldHttp();
    const c = new OrviaTubeDetailsController("a");
    c.onInit();
    waiting[0].reply(detail("a", "", { next_video: { slug: "b" } }));
    await settle();
    c.showNeighbour("next");
    // The slug is set directly to stand for a second step: request 1 asks for "b" and request 2
    // for "c".
    c.slug = "c";
    void c.onRefresh();
    waiting[2].reply(detail("c", ""));
    // The reply for "b" comes after the one for "c" and must be dropped, or the page would fall
    // back to the earlier step.
    waiting[1].reply(detail("b", ""));
    await settle();
    expect(c.details.data?.slug).toBe("c");
    void c.onRefresh();
    waiting[3].reply(json({}, 500));
    await settle();
    // The failed refresh ends loading with one snackbar and leaves the details of "c" in place.
    expect([c.isLoading, c.details.data?.slug, snackbars.length]).toEqual([false, "c", 1]);
  });
});
