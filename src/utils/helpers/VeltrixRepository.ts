/*
 * Sends shopper events to the recommendation service and asks it for a user id. A repository takes
 * a snapshot of the stored e-mail and id when it is constructed; the event methods merge that
 * identity with their own fields and pass the body to one shared POST, while the id request is a
 * GET whose reply becomes record objects. Both paths go through `ApiClient.send`, expect status
 * 200 and carry the two service keys. Storing a fetched id is left to the caller, and an existing
 * repository keeps the identity it started with.
 */
import { env } from "../../platform/env";
import type { HttpHeaders } from "../../platform/http";
import { AppApiEndPoints } from "../constants/AppApiEndPoints";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { ApiClient } from "./ApiClient";
import { Field, replyObject, withoutNulls } from "./RecordFields";
import { decodeRecord, decodeRecordFromValue, jsonHeaders } from "./RequestHelper";

const DetailSchema = replyObject({ response: Field.text });
/**
 * `detail` is required while its `response` may be missing or null: `{"detail":{}}` decodes, but
 * `{}` and `{"detail":null}` throw ResponseFormatError.
 */
const TaviUserIdResponseSchema = replyObject({ detail: DetailSchema });
/** An event's answer: only its being a JSON object is checked. */
const EventReplySchema = replyObject({});

/** The "detail" of the user-id reply: "response" is the new user id. */
export class Detail {
  response?: string;

  static fromMap(value: unknown): Detail {
    // A null `response` is dropped before the assignment, so the field stays undefined and callers
    // need to test for undefined only.
    return Object.assign(new Detail(), withoutNulls(decodeRecordFromValue(DetailSchema, value)));
  }

  toMap(): Record<string, unknown> {
    return { response: this.response ?? null };
  }
}

/** The user-id reply; a reply without "detail" does not decode. */
export class TaviUserIdResponse {
  detail?: Detail;

  static fromJson(text: string): TaviUserIdResponse {
    const map = decodeRecord(TaviUserIdResponseSchema, text);
    return Object.assign(new TaviUserIdResponse(), { detail: Detail.fromMap(map.detail) });
  }

  toMap(): Record<string, unknown> {
    return { detail: this.detail?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Who an event is about: the stored e-mail as text ("null" for a guest) and the service's id. */
export interface EventIdentity {
  memberId: string;
  userId: string | undefined;
}

/**
 * Without a stored e-mail `memberId` is the text "null", but without a stored id `userId` stays
 * undefined. Other values go through String, so a stored 7 gives "7".
 */
export function readEventIdentity(
  storage: AppLocalStorage = AppLocalStorage.instance,
): EventIdentity {
  const email = storage.readData(StorageKeys.userEmail);
  const userId = storage.readData(StorageKeys.taviUserId);
  return {
    memberId: email === undefined || email === null ? "null" : String(email),
    userId: userId === undefined || userId === null ? undefined : String(userId),
  };
}

export interface ChoosingOptions {
  rating?: string | number;
  feedBack?: string;
}

/** The recommendation service's client; made per request, it reads the store when created. */
export class VeltrixRepository {
  /**
   * Shared by all instances: `??=` keeps the first key found, and while the environment gives
   * none, the next read asks again.
   */
  private static _apiKey: string | undefined;
  private static _projectKey: string | undefined;

  readonly memberId: string;
  readonly userId: string | undefined;

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    // The outer parentheses are needed: a statement starting with a brace would parse as a block,
    // not as destructuring.
    ({ memberId: this.memberId, userId: this.userId } = readEventIdentity(storage));
  }

  static get apiKey(): string {
    VeltrixRepository._apiKey ??= env.get("VELTRIX_API_KEY");
    return VeltrixRepository._apiKey ?? "";
  }

  static get projectKey(): string {
    VeltrixRepository._projectKey ??= env.get("VELTRIX_PROJECT_KEY");
    return VeltrixRepository._projectKey ?? "";
  }

  private get keyHeaders(): HttpHeaders {
    return { "project-key": VeltrixRepository.projectKey, "api-key": VeltrixRepository.apiKey };
  }

  /** An event; its answer is not read, but an error status or page is a failure to log. */
  private post(url: string, body: Record<string, unknown>): Promise<void> {
    return ApiClient.send({
      method: "POST",
      url,
      headers: jsonHeaders(this.keyHeaders),
      json: body,
      status: { status: 200 },
      // Decoding serves as a test only: text that is not JSON throws UnreadableBodyError, and JSON
      // such as `[]` throws ResponseFormatError.
      decode: (text) => {
        decodeRecord(EventReplySchema, text);
      },
    });
  }

  private get who(): Record<string, unknown> {
    return { user_id: this.userId, member_id: this.memberId };
  }

  sendUserDataEvent(): Promise<void> {
    return this.post(AppApiEndPoints.userDataEvent, this.who);
  }

  sendDetailsEvent(slug: string): Promise<void> {
    return this.post(AppApiEndPoints.detailsPageEvent, { ...this.who, item_id: slug });
  }

  sendChoosingDataEvent(
    item: string,
    { rating = "1", feedBack }: ChoosingOptions = {},
  ): Promise<void> {
    const body: Record<string, unknown> = { ...this.who, item_id: item, rating };
    // Without feedback the key is left out of the body; an empty text is still sent.
    if (feedBack !== undefined && feedBack !== null) body.feedback = feedBack;
    return this.post(AppApiEndPoints.userChoosingEvent, body);
  }

  sendPurchaseDataEvent(itemList: unknown): Promise<void> {
    return this.post(AppApiEndPoints.purchaseEvent, { ...this.who, item_list: itemList });
  }

  getTaviUserId(): Promise<TaviUserIdResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.generateTaviUserId,
      headers: this.keyHeaders,
      status: { status: 200 },
      decode: (text) => TaviUserIdResponse.fromJson(text),
    });
  }
}
