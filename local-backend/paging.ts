import type { Context } from "hono";

/** The address of a list's page `n`. */
export const pageAt = (path: string, n: number) => `${path}?page=${n}`;

export const lastPageOf = (total: number, perPage: number) =>
  Math.max(1, Math.ceil(total / perPage));

/** The paging facts of a page holding `count` of `total` entries. */
export function pageMeta(
  path: string,
  page: number,
  perPage: number,
  total: number,
  count: number,
) {
  const from = count === 0 ? null : (page - 1) * perPage + 1;
  return {
    current_page: page,
    from,
    last_page: lastPageOf(total, perPage),
    path,
    per_page: perPage,
    to: from === null ? null : from + count - 1,
    total,
  };
}

/** The paginator's link list: previous, every page by number, next. */
export function pageLinks(path: string, page: number, lastPage: number) {
  return [
    { url: page > 1 ? pageAt(path, page - 1) : null, label: "&laquo; Previous", active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: pageAt(path, i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? pageAt(path, page + 1) : null, label: "Next &raquo;", active: false },
  ];
}

/** The first, last, previous and next pages' addresses. */
export function pageNav(path: string, page: number, lastPage: number) {
  return {
    first: pageAt(path, 1),
    last: pageAt(path, lastPage),
    prev: page > 1 ? pageAt(path, page - 1) : null,
    next: page < lastPage ? pageAt(path, page + 1) : null,
  };
}

/** A page of a list with the paging facts the app's list replies carry. */
export function pageOf<T>(c: Context, items: T[], perPage: number) {
  const url = new URL(c.req.url);
  const path = `${url.origin}${url.pathname}`;
  const lastPage = lastPageOf(items.length, perPage);
  const asked = Number.parseInt(c.req.query("page") ?? "1", 10);
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return {
    slice,
    page,
    links: pageNav(path, page, lastPage),
    meta: pageMeta(path, page, perPage, items.length, slice.length),
    pageLinks: pageLinks(path, page, lastPage),
  };
}
