import type { StoredValue } from "../../../platform/storage";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import {
  appendPathSegment,
  appendQueryValue,
  authHeaders,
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

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    this.userId = storage.readData(StorageKeys.userId);
  }

  /** A reply that is not 2xx is a list only when it carries one. */
  getReviewResponse(page: number, slug: string): Promise<ReviewResponse> {
    const base = `${appendPathSegment(`${AppApiEndPoints.productReview}/`, slug)}?page=`;
    return ApiClient.send({
      method: "GET",
      url: appendQueryValue(base, page),
      headers: jsonHeaders({ type: "app" }),
      status: { resultFields: ["data"] },
      decode: (text) => ReviewResponse.fromJson(text),
    });
  }

  /** A guest posts too: "user_id" null and the token "null". */
  getReviewSubmitResponse(
    comment: string,
    name: string,
    slug: string,
    rating: number,
  ): Promise<ReviewSubmitResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.submitReview,
      auth: authHeaders,
      json: {
        product_id: slug,
        user_id: this.userId ?? null,
        rating: String(Math.trunc(rating)),
        comment,
        name,
      },
      status: RESULT_REPLY,
      decode: (text) => reviewSubmitResponseFromJson(text),
    });
  }
}
