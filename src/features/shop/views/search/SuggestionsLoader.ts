import { action, makeObservable, observable, observableRef } from "mobx";

/** How long the text must stay unchanged before suggestions are requested. */
export const SUGGESTIONS_DELAY_MS = 300;

/**
 * The type-ahead's requests: one after the text has rested, never two at once. A request that
 * falls due while another runs is held back; when the running one ends, one more is made with the
 * text current then.
 */
export class SuggestionsLoader<T> {
  /** The last suggestions received; undefined before the first reply and after a failure. */
  items: readonly T[] | undefined = undefined;
  loading = false;
  failed = false;

  private text = "";
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private heldBack = false;
  private disposed = false;

  constructor(
    private readonly fetch: (text: string) => Promise<readonly T[]>,
    private readonly delayMs = SUGGESTIONS_DELAY_MS,
  ) {
    makeObservable<SuggestionsLoader<T>, "start" | "settle">(this, {
      items: observableRef,
      loading: observable,
      failed: observable,
      settle: action,
      start: action,
    });
  }

  /** The field's text changed: the wait starts again; an empty text requests nothing. */
  textChanged(text: string): void {
    this.text = text;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (text === "") {
      this.heldBack = false;
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.due();
    }, this.delayMs);
  }

  /** The field gained focus: with nothing held, the current text is asked for at once. */
  focused(): void {
    if (this.items === undefined && !this.running && this.timer === undefined) this.due();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private due(): void {
    if (this.disposed || this.text === "") return;
    if (this.running) {
      this.heldBack = true;
      return;
    }
    void this.run(this.text);
  }

  private async run(text: string): Promise<void> {
    this.start();
    let items: readonly T[] | undefined;
    try {
      items = await this.fetch(text);
    } catch {
      // The list shows the failure card; the next change of the text asks again.
      items = undefined;
    }
    if (this.disposed) return;
    this.settle(items);
    if (this.heldBack) {
      this.heldBack = false;
      this.due();
    }
  }

  private start(): void {
    this.running = true;
    this.loading = true;
  }

  private settle(items: readonly T[] | undefined): void {
    this.running = false;
    this.loading = false;
    this.items = items;
    this.failed = items === undefined;
  }
}
