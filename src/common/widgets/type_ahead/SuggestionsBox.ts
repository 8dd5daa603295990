import { action, makeObservable, observable, observableRef } from "mobx";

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
  private asked = 0;

  constructor(private readonly callback: () => (text: string) => Promise<readonly T[]>) {
    makeObservable<SuggestionsBox<T>, "settle">(this, {
      open: observable,
      shown: observableRef,
      show: action,
      refresh: action,
      close: action,
      settle: action,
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
    this.asked++;
  }

  private ask(text: string): void {
    const asked = ++this.asked;
    let answer: Promise<readonly T[]>;
    try {
      answer = this.callback()(text);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (items) => this.settle(asked, { kind: "items", items }),
      (error: unknown) => this.settle(asked, { kind: "error", error }),
    );
  }

  private settle(asked: number, shown: Suggestions<T>): void {
    if (asked === this.asked) this.shown = shown;
  }
}
