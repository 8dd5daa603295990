/** What a player shows: cued (ready, not started), playing, paused or ended. */
export type PlayerState = "cued" | "playing" | "paused" | "ended";

/** One video in one box of the page. */
export interface VideoPlayer {
  readonly videoId: string;
  readonly state: PlayerState;
  play(): void;
  pause(): void;
  /** Removes the player from its box; it can no longer play. */
  destroy(): void;
  /** Calls `listener` on every change of state; returns its removal. */
  onStateChange(listener: (state: PlayerState) => void): () => void;
}

/** Makes players and names the page that plays a Facebook video. */
export interface VideoPlayerFactory {
  /** A player for the id inside `host`, cued and never started by itself. */
  create(host: HTMLElement, videoId: string): VideoPlayer;
  /** The address of the embeddable page that plays the Facebook video at `videoUrl`. */
  facebookEmbedUrl(videoUrl: string): string;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set([
  "youtube.com",
  "www.youtube.com",
  "m.youtube.com",
  "music.youtube.com",
  "youtube-nocookie.com",
  "www.youtube-nocookie.com",
]);

function parseWebUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return url.protocol === "https:" || url.protocol === "http:" ? url : undefined;
}

const idOrNothing = (text: string | null | undefined) =>
  text && VIDEO_ID.test(text) ? text : undefined;

/**
 * The 11-character id of a YouTube address: watch ("?v="), embed, shorts, live and youtu.be
 * forms. Anything else, or an id of another shape, gives undefined.
 */
export function youtubeVideoId(address: string): string | undefined {
  const url = parseWebUrl(address);
  if (!url) return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split("/").filter((segment) => segment !== "");
  if (host === "youtu.be") return idOrNothing(segments[0]);
  if (!YOUTUBE_HOSTS.has(host)) return undefined;
  if (segments[0] === "watch") return idOrNothing(url.searchParams.get("v"));
  if (["embed", "shorts", "live", "v"].includes(segments[0] ?? "")) {
    return idOrNothing(segments[1]);
  }
  return undefined;
}

/** True for a web address on facebook.com, one of its subdomains, or fb.watch. */
export function isFacebookVideo(address: string): boolean {
  const url = parseWebUrl(address);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  return host === "facebook.com" || host.endsWith(".facebook.com") || host === "fb.watch";
}
