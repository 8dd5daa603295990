/*
 * Answers the inbox route in a paginator's JSON shape, either with the first page of the user's
 * notifications or with the single one named by notification_id. Both cases start from the user's
 * own items and go through page, which converts each record with notificationJson. Asking for a
 * single notification also writes its seen time into the store.
 */
import type { Context, Hono } from "hono";
import { requireUser } from "../auth.ts";
import { NOTIFICATION_PAGE_SIZE, type NotificationRecord } from "../notifications.ts";
import { lastPageOf, pageAt, pageLinks } from "../paging.ts";
import type { BackendStore } from "../store.ts";
import { siteBase } from "./home.ts";

/** The signed-in user's inbox: its first page, or one notification, which is then seen. */
export function mountNotifications(api: Hono, store: BackendStore): void {
  const notificationJson = (c: Context, item: NotificationRecord) => {
    let route: string | null = null;
    // A link with a "site" path is completed with this request's site base; any other link already
    // carries its full url. Without a link, route stays null.
    if (item.link) route = "site" in item.link ? `${siteBase(c)}${item.link.site}` : item.link.url;
    return {
      id: item.id,
      user_id: item.userId,
      title: item.title,
      description: item.description,
      type: item.type,
      image: item.image,
      route,
      btn_name: item.btnName,
      seen_at: item.seenAt,
      created_at: item.createdAt,
      updated_at: item.seenAt ?? item.createdAt,
    };
  };

  /** A page in the paginator's shape; `total` counts every entry the page is cut from. */
  const page = (c: Context, items: NotificationRecord[], total: number) => {
    const path = c.req.url.split("?")[0];
    const lastPage = lastPageOf(total, NOTIFICATION_PAGE_SIZE);
    const at = (n: number) => pageAt(path, n);
    return {
      current_page: 1,
      data: items.map((item) => notificationJson(c, item)),
      first_page_url: at(1),
      from: items.length > 0 ? 1 : null,
      last_page: lastPage,
      last_page_url: at(lastPage),
      links: pageLinks(path, 1, lastPage),
      next_page_url: lastPage > 1 ? at(2) : null,
      path,
      per_page: NOTIFICATION_PAGE_SIZE,
      prev_page_url: null,
      to: items.length > 0 ? items.length : null,
      total,
    };
  };

  api.get("/user-notifications", (c) => {
    const user = requireUser(c, store);
    const own = store.notifications.items.filter((item) => item.userId === user.id);
    // A present but empty parameter still counts as a lookup; it matches nothing and gives an
    // empty page, not the list.
    const wanted = c.req.query("notification_id");
    if (wanted !== undefined) {
      // Searching only the user's own items means another user's id finds nothing. Ids are
      // compared as text, so "07" does not match 7.
      const item = own.find((n) => String(n.id) === wanted.trim());
      // Sets the time on the stored record before the reply is built, so the reply already shows
      // it. The ??= keeps the first seen time on later requests.
      if (item) item.seenAt ??= new Date().toISOString();
      const items = item ? [item] : [];
      return c.json({ result: true, message: "Notification", data: page(c, items, items.length) });
    }
    const first = own.slice(0, NOTIFICATION_PAGE_SIZE);
    return c.json({ result: true, message: "Notifications", data: page(c, first, own.length) });
  });
}
