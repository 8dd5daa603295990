/** Lets a screen watch and move a scrolling list (paging loads more near the end). */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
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
}
