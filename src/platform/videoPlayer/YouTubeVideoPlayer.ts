import YouTubePlayer from "youtube-player";
import { Log } from "../logging/Log";
import { RecordedPlayer } from "./playerRecord";
import type { PlayerState, VideoPlayer, VideoPlayerFactory } from "./VideoPlayer";

/** YouTube's IFrame Player API, always from its own secure address. */
export const IFRAME_API_URL = "https://www.youtube.com/iframe_api";
const FACEBOOK_PLAYER_URL = "https://www.facebook.com/plugins/video.php";

interface YouTubeWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

let apiReady: Promise<void> | undefined;

/**
 * Loads the API script once. The player package would fetch it over plain http on an http page,
 * so it is loaded here first and the package finds it in place.
 */
function loadIframeApi(): Promise<void> {
  apiReady ??= new Promise<void>((resolve, reject) => {
    const w = window as unknown as YouTubeWindow;
    if (typeof w.YT?.Player === "function") {
      resolve();
      return;
    }
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve();
    };
    const script = document.createElement("script");
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      apiReady = undefined;
      script.remove();
      reject(new Error("The YouTube player could not be loaded"));
    };
    document.head.append(script);
  });
  return apiReady;
}

// The API's numeric states; buffering (3) keeps the state before it.
const STATES: Record<number, PlayerState> = {
  [-1]: "cued",
  0: "ended",
  1: "playing",
  2: "paused",
  5: "cued",
};

class YouTubeVideoPlayer extends RecordedPlayer {
  private player: ReturnType<typeof YouTubePlayer> | undefined;
  private readonly box: HTMLDivElement;
  private gone = false;

  constructor(host: HTMLElement, videoId: string) {
    super(videoId);
    // The API replaces the element it is given by its iframe; a child keeps `host` ours.
    this.box = document.createElement("div");
    this.box.style.cssText = "width:100%;height:100%";
    host.append(this.box);
    loadIframeApi().then(
      () => {
        if (this.gone) return;
        const player = YouTubePlayer(this.box, {
          videoId,
          width: "100%",
          height: "100%",
          playerVars: { playsinline: 1, rel: 0 },
        });
        player.on("stateChange", (event) => {
          const state = STATES[event.data];
          if (state) this.moveTo(state);
        });
        this.player = player;
      },
      (error: unknown) => Log.d(String(error)),
    );
  }

  protected start(): void {
    void this.player?.playVideo();
  }

  protected halt(): void {
    void this.player?.pauseVideo();
  }

  protected remove(): void {
    this.gone = true;
    void this.player?.destroy();
    this.player = undefined;
    this.box.remove();
  }
}

export class YouTubeVideoPlayerFactory implements VideoPlayerFactory {
  create(host: HTMLElement, videoId: string): VideoPlayer {
    return new YouTubeVideoPlayer(host, videoId);
  }

  facebookEmbedUrl(videoUrl: string): string {
    return `${FACEBOOK_PLAYER_URL}?href=${encodeURIComponent(videoUrl)}&show_text=false`;
  }
}
