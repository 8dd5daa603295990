/*
 * Plays a local clip through a `<video>` element behind the same interface as the YouTube player.
 * Commands go down to the element through `start`, `halt` and `remove`, while state comes back
 * only from the element's own events, so a request to play is not reported as playing until
 * playback begins.
 */
import { RecordedPlayer } from "./playerRecord";
import type { VideoPlayer, VideoPlayerFactory } from "./VideoPlayer";

/** Where the stand-ins find their clip and Facebook page: the backend's origin. */
export interface StandInMedia {
  clipUrl: string;
  facebookPageUrl: string;
}

/** A local clip in a `<video>` standing in for YouTube's player; same states, same record. */
class StandInVideoPlayer extends RecordedPlayer {
  private readonly video: HTMLVideoElement;

  constructor(
    private readonly host: HTMLElement,
    videoId: string,
    clipUrl: string,
  ) {
    super(videoId);
    const video = document.createElement("video");
    video.src = clipUrl;
    video.preload = "metadata";
    video.controls = true;
    video.playsInline = true;
    video.dataset.videoId = videoId;
    video.setAttribute("data-testid", "video-player");
    video.setAttribute("aria-label", "Video player");
    video.style.cssText = "width:100%;height:100%;background:#000;display:block";
    video.addEventListener("playing", () => this.moveTo("playing"));
    // Browsers also fire "pause" when a clip reaches its end, with `ended` already true; without
    // this check the player would pass through "paused" before "ended".
    video.addEventListener("pause", () => {
      if (!video.ended) this.moveTo("paused");
    });
    video.addEventListener("ended", () => this.moveTo("ended"));
    host.append(video);
    this.video = video;
  }

  protected start(): void {
    // `play()` rejects when the browser blocks playback or the clip cannot load; uncaught, that
    // would surface as an unhandled rejection.
    this.video.play().catch(() => {
      // A clip that cannot play keeps its state.
    });
  }

  protected halt(): void {
    this.video.pause();
  }

  protected remove(): void {
    this.video.pause();
    // Dropping `src` alone does not release the media; `load()` makes the element let go of it.
    this.video.removeAttribute("src");
    this.video.load();
    this.video.remove();
    this.host.replaceChildren();
  }
}

export class StandInVideoPlayerFactory implements VideoPlayerFactory {
  /**
   * A function, so the addresses are looked up at each use and not fixed at construction.
   */
  constructor(private readonly media: () => StandInMedia) {}

  create(host: HTMLElement, videoId: string): VideoPlayer {
    return new StandInVideoPlayer(host, videoId, this.media().clipUrl);
  }

  facebookEmbedUrl(videoUrl: string): string {
    return `${this.media().facebookPageUrl}?href=${encodeURIComponent(videoUrl)}`;
  }
}
