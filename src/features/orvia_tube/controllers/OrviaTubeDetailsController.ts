import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { type Controller, registry } from "../../../platform/registry/Registry";
import {
  getVideoPlayerFactory,
  isFacebookVideo,
  type VideoPlayer,
  youtubeVideoId,
} from "../../../platform/videoPlayer";
import { AppToast } from "../../../utils/popups/AppToast";
import { OrviaTubeDetailsResponse } from "../models/OrviaTubeRecords";
import { OrviaTubeRepositories } from "../repositories/OrviaTubeRepositories";

/** The page that plays a Facebook video. */
export interface VideoWebView {
  url: string;
}

export type Neighbour = "next" | "prev";

const NOT_FOUND: Record<Neighbour, string> = {
  next: "No Next video found",
  prev: "No Previous video found",
};

/**
 * The video shown on the details and shorts pages. One player lives at a time, in the box of the
 * page on top; pages beneath show the picture.
 */
export class OrviaTubeDetailsController implements Controller {
  readonly load = new LatestLoad();
  details = new OrviaTubeDetailsResponse();
  /** The live player of the current YouTube video, in the top page's box. */
  youtubeController: VideoPlayer | undefined = undefined;
  /** The YouTube id of the current video; absent for other addresses. */
  videoId: string | undefined = undefined;
  slug: string;
  videoUrl = "";
  webViewController: VideoWebView | undefined = undefined;
  private host: HTMLElement | undefined;

  constructor(slug = "") {
    this.slug = slug;
    makeObservable(this, {
      details: observableRef,
      youtubeController: observableRef,
      videoId: observable,
      slug: observable,
      videoUrl: observable,
      webViewController: observableRef,
      isLoading: computed,
      setVideoUrl: action,
      initializeVideo: action,
      initializeWebView: action,
      showNeighbour: action,
    });
  }

  static get instance(): OrviaTubeDetailsController {
    return registry.find(OrviaTubeDetailsController);
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  onInit(): void {
    if (this.slug !== "") void this.onRefresh();
  }

  onClose(): void {
    this.destroyPlayer();
    this.host = undefined;
    this.webViewController = undefined;
  }

  /** Starts loading the current slug and completes at once. */
  async onRefresh(): Promise<void> {
    fireAndForget(this.getOrviaTubeDetails(), "Loading the video");
  }

  getOrviaTubeDetails(): Promise<void> {
    const slug = this.slug;
    return this.load.run(
      () => new OrviaTubeRepositories().getOrviaDetailsData(slug),
      (reply) => {
        this.details = reply;
        this.setVideoUrl(reply.data?.video ?? "");
        if (isFacebookVideo(this.videoUrl)) this.initializeWebView();
        else this.initializeVideo(this.videoUrl);
      },
    );
  }

  setVideoUrl(url: string): void {
    this.videoUrl = url;
  }

  /** Replaces the player by one for the address's YouTube id; no id, no player. */
  initializeVideo(url: string): void {
    this.webViewController = undefined;
    this.destroyPlayer();
    this.videoId = youtubeVideoId(url);
    if (this.videoId === undefined) {
      Log.d(`No YouTube video id in the address of ${this.slug}`);
      return;
    }
    this.makePlayer();
  }

  initializeWebView(): void {
    this.destroyPlayer();
    this.videoId = undefined;
    this.webViewController = { url: getVideoPlayerFactory().facebookEmbedUrl(this.videoUrl) };
  }

  /** The top page's player box: the current video gets a player there. */
  attachPlayerHost(host: HTMLElement): void {
    if (this.host === host) return;
    this.destroyPlayer();
    this.host = host;
    this.makePlayer();
  }

  /** The box left the screen or its page is no longer on top: its player goes. */
  detachPlayerHost(host: HTMLElement): void {
    if (this.host !== host) return;
    this.destroyPlayer();
    this.host = undefined;
  }

  /**
   * Moves to the next or previous video and gives its orientation; undefined when there is none
   * to move to (a toast says so once details are loaded).
   */
  showNeighbour(which: Neighbour): string | undefined {
    const data = this.details.data;
    if (!data) return undefined;
    const neighbour = which === "next" ? data.next_video : data.prev_video;
    if (!neighbour?.slug) {
      AppToast.show(NOT_FOUND[which]);
      return undefined;
    }
    this.slug = neighbour.slug;
    void this.onRefresh();
    return neighbour.orientation ?? "";
  }

  private makePlayer(): void {
    if (!this.host || this.videoId === undefined || this.youtubeController) return;
    const player = getVideoPlayerFactory().create(this.host, this.videoId);
    action(() => {
      this.youtubeController = player;
    })();
  }

  private destroyPlayer(): void {
    const player = this.youtubeController;
    if (!player) return;
    action(() => {
      this.youtubeController = undefined;
    })();
    player.destroy();
  }
}
