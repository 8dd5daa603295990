/** The segment indexes the wheel is to spin to; one listener, values kept until it listens. */
export class WheelTargets {
  private listener: ((index: number) => void) | undefined;
  private readonly pending: number[] = [];
  private closed = false;

  add(index: number): void {
    if (this.closed) return;
    if (this.listener) this.listener(index);
    else this.pending.push(index);
  }

  /** Starts listening; a second listener while one listens is refused. */
  listen(listener: (index: number) => void): () => void {
    if (this.listener) throw new Error("The wheel's targets take one listener.");
    this.listener = listener;
    for (const index of this.pending.splice(0)) listener(index);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.pending.length = 0;
  }
}
