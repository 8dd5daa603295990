/*
 * Posts the questionnaire's answers and returns the decoded recommendation; a failed status check
 * or decode rejects the promise, so callers must handle errors.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { authHeaders, jsonBody, requireStatus200 } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { RecommendationProductResponse } from "../models/RecommendationRecords";

export const SEND_FAILED = "Failed to send data";

/** The questionnaire's one request; reads the token when made. */
export class RecommendationRepository {
  private readonly token: string | undefined;

  constructor(storage: AppLocalStorage = AppLocalStorage.instance) {
    const token = storage.readData(StorageKeys.accessToken);
    // Stored data is untyped, so a value that isn't a string counts as no token. A token stored
    // later needs a new repository.
    this.token = typeof token === "string" ? token : undefined;
  }

  async getRecommendation(body: Record<string, unknown>): Promise<RecommendationProductResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.recommendationQuestion, {
      headers: authHeaders(this.token),
      body: jsonBody(body),
    });
    // Must come before decoding, so that an error reply isn't read as a recommendation.
    requireStatus200(res, SEND_FAILED);
    return RecommendationProductResponse.fromJson(res.body);
  }
}
