/*
 * Fetches a page of a product's reviews and posts a new review, returning decoded records. The
 * user id and token are read once, in the constructor, and only the posting uses them. The list
 * request carries plain JSON headers with an added `type` of "app".
 */
import { getHttpClient } from "../../../platform/http";
import type { StoredValue } from "../../../platform/storage";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import {
  appendPathSegment,
  appendQueryValue,
  authHeaders,
  jsonBody,
  jsonHeaders,
} from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import {
  ReviewResponse,
  type ReviewSubmitResponse,
  reviewSubmitResponseFromJson,
} from "../models/ReviewRecords";

/** The review requests; made per request with the user stored at that moment (guests too). */
export class ReviewRepositories {
  private readonly userId: StoredValue | undefined;
  private readonly token: string | undefined;

  /**
   * Reading here and not at send time means that an instance kept across a login would still post
   * as the earlier user.
   */
  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    this.userId = storage.readData(StorageKeys.userId);
    this.token = storage.readData<string>(StorageKeys.accessToken);
  }

  /** The reply is read whatever its status: the backend words its refusals in the body. */
  async getReviewResponse(page: number, slug: string): Promise<ReviewResponse> {
    // For slug "a/b c" and page 1 the address ends in `/a%2Fb%20c?page=1`; the slug is escaped
    // before the query is added.
    const base = `${appendPathSegment(`${AppApiEndPoints.productReview}/`, slug)}?page=`;
    const res = await getHttpClient().get(
      appendQueryValue(base, page),
      jsonHeaders({ type: "app" }),
    );
    return ReviewResponse.fromJson(res.body);
  }

  async getReviewSubmitResponse(
    comment: string,
    name: string,
    slug: string,
    rating: number,
  ): Promise<ReviewSubmitResponse> {
    // The `?? null` keeps `user_id` in the body for guests, as JSON leaves out undefined values.
    // The rating is cut to a whole number and sent as text.
    const body = {
      product_id: slug,
      user_id: this.userId ?? null,
      rating: String(Math.trunc(rating)),
      comment,
      name,
    };
    const res = await getHttpClient().post(AppApiEndPoints.submitReview, {
      headers: authHeaders(this.token),
      body: jsonBody(body),
    });
    return reviewSubmitResponseFromJson(res.body);
  }
}
