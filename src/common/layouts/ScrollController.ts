/** A timing curve: the share of the way covered at a share of the time, both from 0 to 1. */
export type Curve = (t: number) => number;

/** The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection finds the parameter whose x is t; x grows with it on these curves.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
};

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

  /**
   * Moves the list to `offset` over `duration` milliseconds along `curve`, one step a frame;
   * settles when it is there. A later animation or jump takes over.
   */
  animateTo(offset: number, duration: number, curve: Curve = Curves.linear): Promise<void> {
    const run = ++this.animation;
    const from = this.offset;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.animation) return resolve();
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        if (this.element) this.element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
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
}
