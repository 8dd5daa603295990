/** Lets a screen watch and move a scrolling list (paging loads more near the end). */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private animation = 0;
  private readonly onScroll = () => {
    for (const listener of this.listeners) listener();
  };

  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How far the list is scrolled. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The furthest the list can scroll. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Puts the list at `offset`; a fling under way stops there. */
  jumpTo(offset: number): void {
    this.animation++;
    if (this.element) this.element.scrollTop = offset;
  }

  /** The height of the list's visible part. */
  get viewportHeight(): number {
    return this.element?.clientHeight ?? 0;
  }

  /** Where `child` starts within the list's scrolled content. */
  contentOffsetOf(child: HTMLElement): number {
    const el = this.element;
    if (!el) return 0;
    return child.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }

  /** True when the list is within `distance` of its end. */
  isNearEnd(distance: number): boolean {
    return this.maxScrollExtent - this.offset <= distance;
  }

  /**
   * Scrolls to `offset` over `durationMs`, along `curve` (ease-in-out by default); settles when
   * the list is there. A later `animateTo` or `jumpTo` takes over.
   */
  animateTo(
    offset: number,
    durationMs: number,
    curve: (t: number) => number = easeInOut,
  ): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    const run = ++this.animation;
    const start = el.scrollTop;
    const began = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
        el.scrollTop = start + (offset - start) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}

/** Slow at both ends, fastest in the middle. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}
