/** Drives a horizontally paged view: one page per view width. */
export class PageController {
  private element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The page shown, from the scroll position. */
  get page(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.initialPage;
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  /** Shows the page at once, without animation. */
  jumpToPage(page: number): void {
    const el = this.element;
    if (el) el.scrollTo({ left: page * el.clientWidth, behavior: "instant" });
  }
}
