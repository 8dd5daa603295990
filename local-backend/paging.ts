/*
 * Cuts one page out of a list held in memory and builds the links and counts around it, all
 * derived from the same page number and last page.
 */
import type { Context } from "hono";

/** A page of a list with the paging facts the app's list replies carry. */
export function pageOf<T>(c: Context, items: T[], perPage: number) {
  const url = new URL(c.req.url);
  const path = `${url.origin}${url.pathname}`;
  // An empty list still has one page: at 10 a page, 21 items give 3 and none give 1.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const asked = Number.parseInt(c.req.query("page") ?? "1", 10);
  // Unreadable, zero or negative pages read as 1. A page past the end is kept and gives an empty
  // slice, with null `from` and `to`.
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const at = (n: number) => `${path}?page=${n}`;
  const from = slice.length === 0 ? null : (page - 1) * perPage + 1;
  return {
    slice,
    page,
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: from === null ? null : from + slice.length - 1,
      total: items.length,
    },
    pageLinks: [
      { url: page > 1 ? at(page - 1) : null, label: "&laquo; Previous", active: false },
      ...Array.from({ length: lastPage }, (_, i) => ({
        url: at(i + 1),
        label: String(i + 1),
        active: i + 1 === page,
      })),
      { url: page < lastPage ? at(page + 1) : null, label: "Next &raquo;", active: false },
    ],
  };
}
