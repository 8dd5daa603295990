import { action, makeObservable, observable, observableRef } from "mobx";
import { shopperMessage } from "../../../../utils/helpers/RequestHelper";

/** The list's words for a failed request, unless the shopper is offline or it timed out. */
export const SUGGESTIONS_FAILED = "Something went wrong";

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
  /** The failure in the shopper's words; undefined unless `failed`. */
  failure: string | undefined = undefined;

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
      failure: observable,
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
    let failure: string | undefined;
    try {
      items = await this.fetch(text);
    } catch (error) {
      // The list shows the failure card; the next change of the text asks again.
      items = undefined;
      failure = shopperMessage(error, SUGGESTIONS_FAILED);
    }
    if (this.disposed) return;
    this.settle(items, failure);
    if (this.heldBack) {
      this.heldBack = false;
      this.due();
    }
  }

  private start(): void {
    this.running = true;
    this.loading = true;
  }

  private settle(items: readonly T[] | undefined, failure: string | undefined): void {
    this.running = false;
    this.loading = false;
    this.items = items;
    this.failed = items === undefined;
    this.failure = failure;
  }
}
