/*
 * Turns the question list's JSON text into model objects and those objects back into plain
 * records. The text is decoded against the valibot schemas, then the fromMap methods call down
 * from response to question to reply, renaming snake_case keys to camelCase on the way. The toJson
 * methods walk the same tree in the other direction, so a new key needs an entry in the schema, in
 * fromMap and in toJson. The reply to a posting takes its shape from the review feature's class.
 */
import * as v from "valibot";
import { Field, replyObject, withoutNulls } from "../../../utils/helpers/RecordFields";
import { decodeRecord } from "../../../utils/helpers/RequestHelper";
import { ReviewSubmitResponse } from "../../review/entry";

const ReplySchema = replyObject({
  name: Field.text,
  product_id: Field.int,
  text: Field.text,
  time: Field.text,
});

const QuestionSchema = replyObject({
  name: Field.text,
  product_id: Field.int,
  text: Field.text,
  time: Field.text,
  replies: Field.list(ReplySchema),
});

const QuestionMetaSchema = replyObject({
  current_page: Field.int,
  from: Field.int,
  last_page: Field.int,
  path: Field.text,
  per_page: Field.int,
  to: Field.int,
  total: Field.int,
});

/**
 * v.nullish lets meta be null or left out, so a reply without paging details is still accepted on
 * that point.
 */
const QuestionsResponseSchema = replyObject({
  data: Field.list(QuestionSchema),
  meta: v.nullish(QuestionMetaSchema),
  success: Field.bool,
  status: Field.int,
});

/** An answer to a question. */
export class Reply {
  name?: string;
  productId?: number;
  text?: string;
  time?: string;

  static fromMap(map: v.InferOutput<typeof ReplySchema>): Reply {
    const m = withoutNulls(map);
    return Object.assign(new Reply(), {
      name: m.name,
      productId: m.product_id,
      text: m.text,
      time: m.time,
    });
  }

  /**
   * Absent fields are written as null because JSON.stringify drops keys whose value is undefined;
   * this way the record keeps its full set of keys.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      product_id: this.productId ?? null,
      text: this.text ?? null,
      time: this.time ?? null,
    };
  }
}

/** A shopper's question about a product, with its replies. */
export class Question {
  name?: string;
  productId?: number;
  text?: string;
  time?: string;
  replies: Reply[] = [];

  /**
   * Missing replies become an empty list, so callers can map over them without a check.
   * Reply.fromMap is passed to map unbound, which works because its body names Reply and does not
   * use `this`.
   */
  static fromMap(map: v.InferOutput<typeof QuestionSchema>): Question {
    const m = withoutNulls(map);
    return Object.assign(new Question(), {
      name: m.name,
      productId: m.product_id,
      text: m.text,
      time: m.time,
      replies: (m.replies ?? []).map(Reply.fromMap),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      product_id: this.productId ?? null,
      text: this.text ?? null,
      time: this.time ?? null,
      replies: this.replies.map((reply) => reply.toJson()),
    };
  }
}

export class QuestionMeta {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;

  static fromMap(map: v.InferOutput<typeof QuestionMetaSchema>): QuestionMeta {
    const m = withoutNulls(map);
    return Object.assign(new QuestionMeta(), {
      currentPage: m.current_page,
      from: m.from,
      lastPage: m.last_page,
      path: m.path,
      perPage: m.per_page,
      to: m.to,
      total: m.total,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

/** A product's questions; `data` stays absent when the reply has none. */
export class QuestionsResponse {
  data?: Question[];
  meta?: QuestionMeta;
  success?: boolean;
  status?: number;

  /**
   * An absent list skips the mapping and stays undefined, whereas {"data": []} gives an empty
   * array. QuestionMeta.fromMap reads fields from its argument, so it is called only when a meta
   * block came.
   */
  static fromJson(text: string): QuestionsResponse {
    const m = withoutNulls(decodeRecord(QuestionsResponseSchema, text));
    return Object.assign(new QuestionsResponse(), {
      data: m.data?.map(Question.fromMap),
      meta: m.meta ? QuestionMeta.fromMap(m.meta) : undefined,
      success: m.success,
      status: m.status,
    });
  }

  /**
   * Keeps the two cases of `data` apart: undefined is written as null and an empty array as [].
   */
  toJson(): Record<string, unknown> {
    return {
      data: this.data?.map((question) => question.toJson()) ?? null,
      meta: this.meta?.toJson() ?? null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

/** The reply to an asked question. */
export class QuestionSubmitResponse extends ReviewSubmitResponse {}

/**
 * The repository imports QuestionsResponse as a type only and does its parsing through this
 * function.
 */
export function questionsResponseFromJson(text: string): QuestionsResponse {
  return QuestionsResponse.fromJson(text);
}

export function questionSubmitResponseFromJson(text: string): QuestionSubmitResponse {
  return QuestionSubmitResponse.fromJson(text);
}
