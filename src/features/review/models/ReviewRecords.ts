/*
 * Decodes the review endpoints' JSON into typed records and writes them back.
 * ReviewResponse.fromJson checks the text against the schema, drops nulls and builds the reviews
 * together with paging records from the common models. Missing lists become empty arrays, missing
 * records stay undefined, and toJson writes null for the latter. ReviewSubmitResponse handles the
 * posting reply and is also the base of the question one.
 */
import * as v from "valibot";
import {
  PageMeta,
  PageMetaSchema,
  PaginationLinks,
  PaginationLinksSchema,
} from "../../../common/models/PaginationLinks";
import { ResultMessageReply, readResultMessage } from "../../../common/models/ResultMessageReply";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";

/**
 * `images` must hold strings, but `replies` takes values of any type and carries them through
 * uninterpreted.
 */
const ReviewSchema = replyObject({
  id: Field.int,
  user_id: Field.int,
  user_name: Field.text,
  avatar: Field.text,
  rating: Field.int,
  comment: Field.text,
  images: Field.list(v.string()),
  replies: Field.list(v.unknown()),
  time: Field.text,
});

/**
 * Fields may be missing, so even `{}` decodes, giving an empty page.
 */
const ReviewResponseSchema = replyObject({
  data: Field.list(ReviewSchema),
  links: v.nullish(PaginationLinksSchema),
  meta: v.nullish(PageMetaSchema),
  success: Field.bool,
  result: Field.bool,
  status: Field.int,
});

/** One shopper's review of a product. */
export class Review {
  id?: number;
  userId?: number;
  userName?: string;
  avatar?: string;
  rating?: number;
  comment?: string;
  /**
   * Both lists start empty and fromMap falls back to empty ones, so readers of a decoded review
   * can loop over them without a check.
   */
  images: string[] = [];
  replies: unknown[] = [];
  time?: string;

  static fromMap(map: v.InferOutput<typeof ReviewSchema>): Review {
    const m = withoutNulls(map);
    return Object.assign(new Review(), {
      id: m.id,
      userId: m.user_id,
      userName: m.user_name,
      avatar: m.avatar,
      rating: m.rating,
      comment: m.comment,
      images: m.images ?? [],
      replies: m.replies ?? [],
      time: m.time,
    });
  }

  /**
   * The lists are returned as they are, not copied, so changing `images` in the result also
   * changes this review.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      avatar: this.avatar ?? null,
      rating: this.rating ?? null,
      comment: this.comment ?? null,
      images: this.images,
      replies: this.replies,
      time: this.time ?? null,
    };
  }
}

/** Paging facts of the review list. */
export class Meta extends PageMeta {}

/** A page of a product's reviews. */
export class ReviewResponse {
  data: Review[] = [];
  links?: PaginationLinks;
  meta?: Meta;
  success?: boolean;
  result?: boolean;
  status?: number;

  /**
   * Decoding comes first and throws on text that is not JSON or does not fit the schema, so a
   * caller does not get a half-filled response.
   */
  static fromJson(text: string): ReviewResponse {
    const m = withoutNulls(decodeRecord(ReviewResponseSchema, text));
    return Object.assign(new ReviewResponse(), {
      data: (m.data ?? []).map(Review.fromMap),
      links: m.links ? PaginationLinks.fromMap(m.links) : undefined,
      meta: m.meta ? Meta.fromMap(m.meta) : undefined,
      success: m.success,
      result: m.result,
      status: m.status,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((review) => review.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
      success: this.success ?? null,
      result: this.result ?? null,
      status: this.status ?? null,
    };
  }
}

/** The reply to a posted review (and, by extension, to an asked question). */
export class ReviewSubmitResponse extends ResultMessageReply {
  /**
   * The `this` parameter ties the return type to the class the call is made on, so
   * QuestionSubmitResponse.fromJson returns that subclass without overriding anything. It must be
   * called on a class, since a detached call has no constructor to use.
   */
  static fromJson<T extends ReviewSubmitResponse>(this: new () => T, text: string): T {
    return readResultMessage(new this(), text);
  }
}

export function reviewSubmitResponseFromJson(text: string): ReviewSubmitResponse {
  return ReviewSubmitResponse.fromJson(text);
}
