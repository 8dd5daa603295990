import { env } from "../env";
import { standInSettings } from "../standIns";
import { StandInVideoPlayerFactory } from "./StandInVideoPlayer";
import type { VideoPlayerFactory } from "./VideoPlayer";
import { YouTubeVideoPlayerFactory } from "./YouTubeVideoPlayer";

export { type PlayerRecord, playerRecord } from "./playerRecord";
export {
  isFacebookVideo,
  type PlayerState,
  type VideoPlayer,
  type VideoPlayerFactory,
  youtubeVideoId,
} from "./VideoPlayer";

/** The backend's own origin, where the stand-ins' clip and Facebook page live. */
function backendOrigin(): string {
  const base = env.get("BASE_URL");
  try {
    return new URL(base ?? "/", window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

const standIn = new StandInVideoPlayerFactory(() => ({
  clipUrl: `${backendOrigin()}/media/videos/stand-in.webm`,
  facebookPageUrl: `${backendOrigin()}/media/stand-ins/facebook-video`,
}));
const youtube = new YouTubeVideoPlayerFactory();

/**
 * YouTube's player, or the local stand-in when `window.__ORVIA_STAND_INS__.videoPlayer` says so,
 * else when the environment asset's "VIDEO_PLAYER" is "stand-in" (the local backend's asset).
 */
export function getVideoPlayerFactory(): VideoPlayerFactory {
  const chosen = standInSettings().videoPlayer ?? env.get("VIDEO_PLAYER");
  return chosen === "stand-in" ? standIn : youtube;
}
