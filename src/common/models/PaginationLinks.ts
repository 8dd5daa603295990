import type * as v from "valibot";
import { type Absent, Field, replyObject, withoutNulls } from "../../utils/helpers/RecordFields";

/** One entry of a paged reply's link list. */
export const PageLinkSchema = replyObject({
  url: Field.text,
  label: Field.text,
  active: Field.bool,
});

export class PageLink {
  url?: string;
  label?: string;
  active?: boolean;

  static fromMap(value: v.InferOutput<typeof PageLinkSchema>): PageLink {
    return Object.assign(new PageLink(), withoutNulls(value));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/** The "links" record of a paged reply: where the first, last, previous and next pages are. */
export const PaginationLinksSchema = replyObject({
  first: Field.text,
  last: Field.text,
  prev: Field.any,
  next: Field.text,
});

export class PaginationLinks {
  first?: string;
  last?: string;
  prev?: unknown;
  next?: string;

  static fromMap(value: v.InferOutput<typeof PaginationLinksSchema>): PaginationLinks {
    const m: Absent<typeof value> = withoutNulls(value);
    return Object.assign(new PaginationLinks(), m);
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
