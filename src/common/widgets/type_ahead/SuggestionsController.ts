interface SuggestionsList {
  refresh(): void;
  close(): void;
}

/** A handle on a type-ahead's suggestions list: ask again for the current text, or close it. */
export class SuggestionsController {
  private list: SuggestionsList | undefined;

  /** The type-ahead drawn with this handle; undefined when it leaves the page. */
  attach(list: SuggestionsList | undefined): void {
    this.list = list;
  }

  /** An open list asks its callback again; a closed one asks when it next opens. */
  refresh(): void {
    this.list?.refresh();
  }

  close(): void {
    this.list?.close();
  }
}
