/*
 * Turns the reply text of the community endpoints into typed records, and the records back into
 * maps with the wire's snake_case keys. A static fromJson first decodes the whole text against a
 * schema, then hands the rows to their class's fromMap, which renames keys and fills defaults. A
 * value of the wrong type therefore fails the reply before a record is built. The toJson methods
 * walk the same tree the other way. The replies to a new post, a new comment and a like share one
 * reader and differ only in class.
 */
import * as v from "valibot";
import {
  PageMeta,
  PageMetaSchema,
  PaginationLinks,
  PaginationLinksSchema,
} from "../../../common/models/PaginationLinks";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import {
  DateTimeText,
  Field,
  replyObject,
  toDate,
  withoutNulls,
} from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

/**
 * created_at and updated_at must be date-time text, so "soon" is refused, while date is plain text
 * and may have any wording. The Field.any columns are carried along without a fixed type.
 */
const AllCommentSchema = replyObject({
  id: Field.int,
  customer_id: Field.int,
  post_id: Field.int,
  order: Field.int,
  is_active: Field.int,
  parent_id: Field.any,
  created_by: Field.any,
  updated_by: Field.any,
  deleted_at: Field.any,
  comment: Field.text,
  customer_name: Field.text,
  date: Field.text,
  created_at: DateTimeText,
  updated_at: DateTimeText,
});

/** A comment as a feed post carries it; kept, not shown. */
export class AllComment {
  id?: number;
  customerId?: number;
  postId?: number;
  order?: number;
  isActive?: number;
  parentId?: unknown;
  createdBy?: unknown;
  updatedBy?: unknown;
  deletedAt?: unknown;
  comment?: string;
  customerName?: string;
  date?: string;
  createdAt?: Date;
  updatedAt?: Date;

  /**
   * The parameter is the schema's output type, so key names and value types are settled before
   * this runs. Pass it decoded rows, not raw JSON.
   */
  static fromMap(value: v.InferOutput<typeof AllCommentSchema>): AllComment {
    const m = withoutNulls(value);
    return Object.assign(new AllComment(), {
      id: m.id,
      customerId: m.customer_id,
      postId: m.post_id,
      order: m.order,
      isActive: m.is_active,
      parentId: m.parent_id,
      createdBy: m.created_by,
      updatedBy: m.updated_by,
      deletedAt: m.deleted_at,
      comment: m.comment,
      customerName: m.customer_name,
      date: m.date,
      createdAt: toDate(m.created_at),
      updatedAt: toDate(m.updated_at),
    });
  }

  /**
   * Uses ?? and not ||, so an order of 0 or an empty comment is written as it is and only a
   * missing value becomes null. Dates leave through toISOString, in UTC with milliseconds: 12:00
   * at +02:00 is written as 10:00:00.000Z, the same moment in another spelling.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      customer_id: this.customerId ?? null,
      post_id: this.postId ?? null,
      order: this.order ?? null,
      is_active: this.isActive ?? null,
      parent_id: this.parentId ?? null,
      created_by: this.createdBy ?? null,
      updated_by: this.updatedBy ?? null,
      deleted_at: this.deletedAt ?? null,
      comment: this.comment ?? null,
      customer_name: this.customerName ?? null,
      date: this.date ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/**
 * The products are taken as unknown elements, so their shape is not checked, but the value must
 * still be a list. A bad row in all_comments fails the post that holds it, and with it the page.
 */
const CommunityPostSchema = replyObject({
  id: Field.int,
  customer_id: Field.int,
  customer_name: Field.text,
  description: Field.text,
  products: Field.list(v.unknown()),
  banner: Field.text,
  hashtags: Field.text,
  date: Field.text,
  is_like: Field.bool,
  like_count: Field.int,
  comments_count: Field.int,
  all_comments: Field.list(AllCommentSchema),
});

/** One post of the feed. */
export class CommunityPost {
  id?: number;
  customerId?: number;
  customerName?: string;
  description = "";
  products: unknown[] = [];
  banner?: string;
  hashtags?: string;
  date?: string;
  isLike?: boolean;
  likeCount?: number;
  commentsCount?: number;
  allComments: AllComment[] = [];

  static fromMap(value: v.InferOutput<typeof CommunityPostSchema>): CommunityPost {
    const m = withoutNulls(value);
    // Object.assign copies undefined values too, so a bare m.description would overwrite the ""
    // set by the field initialiser. That is why the defaults for description, products and
    // allComments are repeated here.
    return Object.assign(new CommunityPost(), {
      id: m.id,
      customerId: m.customer_id,
      customerName: m.customer_name,
      description: m.description ?? "",
      products: m.products ?? [],
      banner: m.banner,
      hashtags: m.hashtags,
      date: m.date,
      isLike: m.is_like,
      likeCount: m.like_count,
      commentsCount: m.comments_count,
      allComments: (m.all_comments ?? []).map((c) => AllComment.fromMap(c)),
    });
  }

  /**
   * The fields with defaults need no null fallback. The products array is handed out as the one
   * the record holds, so a change to it through the map also changes the record.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      customer_id: this.customerId ?? null,
      customer_name: this.customerName ?? null,
      description: this.description,
      products: this.products,
      banner: this.banner ?? null,
      hashtags: this.hashtags ?? null,
      date: this.date ?? null,
      is_like: this.isLike ?? null,
      like_count: this.likeCount ?? null,
      comments_count: this.commentsCount ?? null,
      all_comments: this.allComments.map((c) => c.toJson()),
    };
  }
}

/** The paging record of a feed page. */
export class CommunityMeta extends PageMeta {}

/**
 * links and meta may be null or absent; fromJson then leaves both undefined.
 */
const CommunityResponseSchema = replyObject({
  data: Field.list(CommunityPostSchema),
  links: v.nullish(PaginationLinksSchema),
  meta: v.nullish(PageMetaSchema),
  success: Field.bool,
  status: Field.int,
});

/** One page of the feed. */
export class CommunityResponse {
  data: CommunityPost[] = [];
  links?: PaginationLinks;
  meta?: CommunityMeta;
  success?: boolean;
  status?: number;

  static fromJson(text: string): CommunityResponse {
    // The full text is decoded before the first post is mapped, so a failure gives the caller an
    // error and not a half-filled page.
    const m = withoutNulls(decodeRecord(CommunityResponseSchema, text));
    return Object.assign(new CommunityResponse(), {
      data: (m.data ?? []).map((post) => CommunityPost.fromMap(post)),
      links: m.links ? PaginationLinks.fromMap(m.links) : undefined,
      meta: m.meta ? CommunityMeta.fromMap(m.meta) : undefined,
      success: m.success,
      status: m.status,
    });
  }

  /**
   * Writes the same five top-level keys in the same order whatever was received, with null where
   * links, meta, success or status is missing.
   */
  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((post) => post.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

/** The reply of a new post or a new comment. */
export class NewCommunityPostResponse extends ResultMessageReply {
  /**
   * The new instance is passed in for the shared reader to fill, so the caller gets this class
   * back and not the base class.
   */
  static fromJson(text: string): NewCommunityPostResponse {
    return readResultMessage(new NewCommunityPostResponse(), text);
  }
}

/** The reply of a like. */
export class AddCommunityLike extends ResultMessageReply {
  static fromJson(text: string): AddCommunityLike {
    return readResultMessage(new AddCommunityLike(), text);
  }
}

/**
 * created_at is plain text here, unlike in the comments inside a feed post: it is neither parsed
 * nor checked as a date, and toJson gives it back unchanged.
 */
const CommunityCommentSchema = replyObject({
  id: Field.int,
  comment: Field.text,
  created_at: Field.text,
  customer_name: Field.text,
  customer_avatar: Field.text,
});

/** One row of a post's comment list. */
export class CommunityComment {
  id?: number;
  comment?: string;
  createdAt?: string;
  customerName?: string;
  customerAvatar?: string;

  static fromMap(value: v.InferOutput<typeof CommunityCommentSchema>): CommunityComment {
    const m = withoutNulls(value);
    return Object.assign(new CommunityComment(), {
      id: m.id,
      comment: m.comment,
      createdAt: m.created_at,
      customerName: m.customer_name,
      customerAvatar: m.customer_avatar,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      comment: this.comment ?? null,
      created_at: this.createdAt ?? null,
      customer_name: this.customerName ?? null,
      customer_avatar: this.customerAvatar ?? null,
    };
  }
}

const CommunityCommentResponseSchema = replyObject({
  data: Field.list(CommunityCommentSchema),
  success: Field.bool,
  status: Field.int,
});

/** A post's comments, in the order received. */
export class CommunityCommentResponse {
  data: CommunityComment[] = [];
  success?: boolean;
  status?: number;

  static fromJson(text: string): CommunityCommentResponse {
    // An empty object is a valid reply: data becomes [], so callers can read its length without a
    // null check.
    const m = withoutNulls(decodeRecord(CommunityCommentResponseSchema, text));
    return Object.assign(new CommunityCommentResponse(), {
      data: (m.data ?? []).map((row) => CommunityComment.fromMap(row)),
      success: m.success,
      status: m.status,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((row) => row.toJson()),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}
