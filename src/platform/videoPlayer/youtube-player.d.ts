/**
 * Types the youtube-player module: its default function builds a player in an element, commands
 * answer with promises, and listeners passed to `on` receive state changes as a number in `data`.
 */
declare module "youtube-player" {
  interface YouTubePlayerOptions {
    videoId?: string;
    width?: number | string;
    height?: number | string;
    playerVars?: Record<string, string | number>;
  }

  interface YouTubePlayerInstance {
    playVideo(): Promise<void>;
    pauseVideo(): Promise<void>;
    destroy(): Promise<void>;
    on(event: "stateChange", listener: (event: { data: number }) => void): unknown;
    on(event: "error" | "ready", listener: (event: unknown) => void): unknown;
  }

  export default function YouTubePlayer(
    element: HTMLElement | string,
    options?: YouTubePlayerOptions,
    strictState?: boolean,
  ): YouTubePlayerInstance;
}
