import type { PlayerState, VideoPlayer } from "./VideoPlayer";

/** What players were asked to do, for tests and the development console. */
export interface PlayerRecord {
  /** Players made and not yet destroyed. */
  live: number;
  /** Every id a player was made for, in order. */
  made: string[];
  /** Every call and change of state, in order. */
  events: { videoId: string; event: "play" | "pause" | "destroy" | PlayerState }[];
}

export const playerRecord: PlayerRecord = { live: 0, made: [], events: [] };
(globalThis as { __ORVIA_VIDEO_PLAYERS__?: PlayerRecord }).__ORVIA_VIDEO_PLAYERS__ = playerRecord;

/** Keeps a player's state, tells its listeners and records its life. */
export abstract class RecordedPlayer implements VideoPlayer {
  state: PlayerState = "cued";
  private destroyed = false;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  constructor(readonly videoId: string) {
    playerRecord.live++;
    playerRecord.made.push(videoId);
    playerRecord.events.push({ videoId, event: "cued" });
  }

  protected abstract start(): void;
  protected abstract halt(): void;
  protected abstract remove(): void;

  play(): void {
    if (this.destroyed) return;
    playerRecord.events.push({ videoId: this.videoId, event: "play" });
    this.start();
  }

  pause(): void {
    if (this.destroyed) return;
    playerRecord.events.push({ videoId: this.videoId, event: "pause" });
    this.halt();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    playerRecord.live--;
    playerRecord.events.push({ videoId: this.videoId, event: "destroy" });
    this.remove();
  }

  onStateChange(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the concrete player when what it shows changes. */
  protected moveTo(state: PlayerState): void {
    if (this.destroyed || state === this.state) return;
    this.state = state;
    playerRecord.events.push({ videoId: this.videoId, event: state });
    for (const listener of [...this.listeners]) listener(state);
  }
}
