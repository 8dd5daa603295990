/*
 * Describes the paging part of a list reply and turns it into model objects and back. The schemas
 * give the shape of the raw reply, with its snake_case keys. Each fromMap passes such a map
 * through withoutNulls and copies the fields into a new instance, and each toJson writes the raw
 * keys again. PageMeta converts its links through PageLink in both directions.
 */
import type * as v from "valibot";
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

/**
 * Makes each field optional and nullable, so a raw map with gaps is accepted by fromMap.
 */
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
    // Writes null for a missing value, because JSON.stringify would leave out a key whose value is
    // undefined.
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/** The addresses of the first, last, previous and next page of a paged list. */
export class PaginationLinks {
  first?: string;
  last?: string;
  /**
   * Kept as unknown to match the schema, so a caller must check the type before using it as text.
   */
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

export const PageMetaSchema = replyObject({
  current_page: Field.int,
  from: Field.int,
  last_page: Field.int,
  links: Field.list(PageLinkSchema),
  path: Field.text,
  per_page: Field.int,
  to: Field.int,
  total: Field.int,
});

/** The paging facts of a paged list; "last_page" bounds the paging. */
export class PageMeta {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  links: PageLink[] = [];
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;

  /**
   * The this parameter makes the call build the class it is called on, so a subclass gets its own
   * type back; its constructor must work without arguments.
   */
  static fromMap<T extends PageMeta>(
    this: new () => T,
    map: v.InferOutput<typeof PageMetaSchema>,
  ): T {
    const m = withoutNulls(map);
    return Object.assign(new this(), {
      currentPage: m.current_page,
      from: m.from,
      lastPage: m.last_page,
      links: (m.links ?? []).map((link) => PageLink.fromMap(link)),
      path: m.path,
      perPage: m.per_page,
      to: m.to,
      total: m.total,
    });
  }

  /**
   * Links that were absent in the reply come out as an empty list, not as null like the other
   * fields.
   */
  toJson(): Record<string, unknown> {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      links: this.links.map((link) => link.toJson()),
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}
