/*
 * Decodes notification replies into typed records and converts them back to maps and JSON text.
 * Data flows inward from the reply to its page to each row: the schema checks the whole reply once
 * at the top, then each fromMap drops nulls at its own level and renames snake_case keys to
 * camelCase fields. The toMap methods walk the same tree outward, writing absent values as null.
 * In memory, absent therefore means undefined.
 */
import * as v from "valibot";
import { PageLink, PageLinkSchema } from "../../../common/models/PaginationLinks";
import {
  DateTimeText,
  Field,
  replyObject,
  toDate,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeJson, decodeRecordFromValue } from "../../../utils/helpers/RequestHelper";

/**
 * The date fields are checked here, so text such as "soon" fails the whole reply before any record
 * is built. seen_at accepts any value, because just its presence is used.
 */
const UserNotificationSchema = replyObject({
  id: Field.int,
  user_id: Field.int,
  title: Field.text,
  description: Field.text,
  type: Field.any,
  image: Field.text,
  route: Field.text,
  btn_name: Field.text,
  seen_at: Field.any,
  created_at: DateTimeText,
  updated_at: DateTimeText,
});

/** One notification of the shopper's inbox. */
export class UserNotification {
  id?: number;
  userId?: number;
  title?: string;
  description?: string;
  type?: unknown;
  /** Picture address. */
  image?: string;
  /** A web-site address the button opens. */
  route?: string;
  /** The button's label. */
  btnName?: string;
  /** Absent while unread. */
  seenAt?: unknown;
  createdAt?: Date;
  updatedAt?: Date;

  get isUnread(): boolean {
    // Relies on fromMap having removed nulls: seen_at null becomes undefined, hence unread, while
    // "2026-12-20 09:00:00" stays and means seen. A null assigned directly to seenAt would count
    // as seen.
    return this.seenAt === undefined;
  }

  /**
   * Takes a row that the schema has already checked, so it does no validation of its own.
   */
  static fromMap(value: v.InferOutput<typeof UserNotificationSchema>): UserNotification {
    const m = withoutNulls(value);
    return Object.assign(new UserNotification(), {
      id: m.id,
      userId: m.user_id,
      title: m.title,
      description: m.description,
      type: m.type,
      image: m.image,
      route: m.route,
      btnName: m.btn_name,
      seenAt: m.seen_at,
      createdAt: toDate(m.created_at),
      updatedAt: toDate(m.updated_at),
    });
  }

  /** The stored fields; the picture, the route and the button label are left out. */
  toMap(): Record<string, unknown> {
    // Dates are written in UTC with milliseconds, so "2026-12-18T10:00:00.000Z" comes back
    // unchanged, but a text in another format would not keep its form.
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      seen_at: this.seenAt ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The rows and links are checked as part of the page, so one bad row, such as a title of 5,
 * rejects the entire reply. The next and previous addresses are not restricted to text.
 */
const DataSchema = replyObject({
  current_page: Field.int,
  data: Field.list(UserNotificationSchema),
  first_page_url: Field.text,
  from: Field.int,
  last_page: Field.int,
  last_page_url: Field.text,
  links: Field.list(PageLinkSchema),
  next_page_url: Field.any,
  path: Field.text,
  per_page: Field.int,
  prev_page_url: Field.any,
  to: Field.int,
  total: Field.int,
});

/** One page of notifications. */
export class Data {
  currentPage?: number;
  /**
   * Starts as an empty list, and fromMap keeps it a list when the key is missing or null, so
   * callers can iterate without a check.
   */
  data: UserNotification[] = [];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links: PageLink[] = [];
  nextPageUrl?: unknown;
  path?: string;
  perPage?: number;
  prevPageUrl?: unknown;
  to?: number;
  total?: number;

  static fromMap(value: v.InferOutput<typeof DataSchema>): Data {
    // Removes nulls from the page's own fields; each row does the same for itself in
    // UserNotification.fromMap.
    const m = withoutNulls(value);
    return Object.assign(new Data(), {
      currentPage: m.current_page,
      data: (m.data ?? []).map((row) => UserNotification.fromMap(row)),
      firstPageUrl: m.first_page_url,
      from: m.from,
      lastPage: m.last_page,
      lastPageUrl: m.last_page_url,
      links: (m.links ?? []).map((link) => PageLink.fromMap(link)),
      nextPageUrl: m.next_page_url,
      path: m.path,
      perPage: m.per_page,
      prevPageUrl: m.prev_page_url,
      to: m.to,
      total: m.total,
    });
  }

  toMap(): Record<string, unknown> {
    // The property order matches the order of the reply's keys and is relied on by the tests. The
    // links' toJson gives plain objects, unlike toJson in this file's classes, which returns text;
    // using a text version for the rows would encode them twice.
    return {
      current_page: this.currentPage ?? null,
      data: this.data.map((row) => row.toMap()),
      first_page_url: this.firstPageUrl ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      last_page_url: this.lastPageUrl ?? null,
      links: this.links.map((link) => link.toJson()),
      next_page_url: this.nextPageUrl ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      prev_page_url: this.prevPageUrl ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A missing or null page is accepted, but a page of another shape, such as a list, is refused.
 */
const UserNotificationResponseSchema = replyObject({
  result: Field.bool,
  message: Field.text,
  data: v.nullish(DataSchema),
});

/** The reply of the notification list and of one notification: a page of them. */
export class UserNotificationResponse {
  result?: boolean;
  message?: string;
  /** Absent when the reply has no page. */
  data?: Data;

  /** The notifications of the page, none without one. */
  get notifications(): UserNotification[] {
    // Also covers a newly constructed response, so the controllers have an empty list to show
    // before the first load.
    return this.data?.data ?? [];
  }

  /**
   * Can fail in two stages: decodeJson throws UnreadableBodyError for text such as "<html>", and
   * fromMap throws ResponseFormatError for JSON that does not fit the schema.
   */
  static fromJson(text: string): UserNotificationResponse {
    return UserNotificationResponse.fromMap(decodeJson(text));
  }

  static fromMap(value: unknown): UserNotificationResponse {
    // Validation comes first, because the nested fromMap methods expect checked values and trust
    // their types.
    const m = withoutNulls(decodeRecordFromValue(UserNotificationResponseSchema, value));
    return Object.assign(new UserNotificationResponse(), {
      result: m.result,
      message: m.message,
      data: m.data ? Data.fromMap(m.data) : undefined,
    });
  }

  toMap(): Record<string, unknown> {
    // A reply holding just result: true gives { result: true, message: null, data: null }.
    return {
      result: this.result ?? null,
      message: this.message ?? null,
      data: this.data?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
