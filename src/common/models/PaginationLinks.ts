import { Field, replyObject, withoutNulls } from "../../utils/helpers/RecordFields";

export const PageLinkSchema = replyObject({
  url: Field.text,
  label: Field.text,
  active: Field.bool,
});

export const PaginationLinksSchema = replyObject({
  first: Field.text,
  last: Field.text,
  // Text on the review list; the community feed may send other values.
  prev: Field.any,
  next: Field.text,
});

type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** One link of a page list ("« Previous", "1", "Next »"). */
export class PageLink {
  url?: string;
  label?: string;
  active?: boolean;

  static fromMap(map: Nullable<PageLink>): PageLink {
    const m = withoutNulls(map);
    return Object.assign(new PageLink(), { url: m.url, label: m.label, active: m.active });
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/** The addresses of the first, last, previous and next page of a paged list. */
export class PaginationLinks {
  first?: string;
  last?: string;
  prev?: unknown;
  next?: string;

  static fromMap(map: Nullable<PaginationLinks>): PaginationLinks {
    const m = withoutNulls(map);
    return Object.assign(new PaginationLinks(), {
      first: m.first,
      last: m.last,
      prev: m.prev,
      next: m.next,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
    };
  }
}
