import { action, makeObservable, observable, observableRef } from "mobx";
import { LatestLoad } from "../../controller/LatestLoad";

export type Suggestions<T> =
  { kind: "loading" } | { kind: "error"; error: unknown } | { kind: "items"; items: readonly T[] };

const LOADING = { kind: "loading" } as const;

/**
 * The open or closed list of a type-ahead and what it shows. Each ask supersedes the one before:
 * only the answer to the latest counts, so a slow early answer cannot replace a newer one.
 */
export class SuggestionsBox<T> {
  open = false;
  shown: Suggestions<T> = LOADING;
  /** The list's own error row shows a failure, not the snackbar. */
  private readonly load = new LatestLoad(undefined, { snackbar: false });

  constructor(private readonly callback: () => (text: string) => Promise<readonly T[]>) {
    makeObservable<SuggestionsBox<T>, "showFailure">(this, {
      open: observable,
      shown: observableRef,
      show: action,
      refresh: action,
      close: action,
      showFailure: action,
    });
  }

  /** Opens a closed list, which asks anew instead of showing what an earlier opening found. */
  show(text: string): void {
    if (this.open) return;
    this.open = true;
    this.shown = LOADING;
    this.ask(text);
  }

  /** An open list asks again; the rows shown stay until the answer comes. */
  refresh(text: string): void {
    if (this.open) this.ask(text);
  }

  close(): void {
    this.open = false;
    this.load.cancel();
  }

  private ask(text: string): void {
    void this.load
      .run(
        () => this.callback()(text),
        (items) => {
          this.shown = { kind: "items", items };
        },
      )
      .then(() => this.showFailure());
  }

  /** The latest ask failed: an open list says so (a superseded ask finds it loading). */
  private showFailure(): void {
    const error = this.load.error;
    if (this.open && this.load.failed && error) this.shown = { kind: "error", error: error.cause };
  }
}
