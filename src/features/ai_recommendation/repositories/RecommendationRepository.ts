/*
 * Posts the questionnaire's answers, in the body the controller built, and resolves to the decoded
 * reply.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { authHeaders } from "../../../utils/helpers/RequestHelper";
import { RecommendationProductResponse } from "../models/RecommendationRecords";

export const SEND_FAILED = "Failed to send data";

/** The questionnaire's one request. */
export class RecommendationRepository {
  getRecommendation(body: Record<string, unknown>): Promise<RecommendationProductResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.recommendationQuestion,
      auth: authHeaders,
      json: body,
      status: { status: 200, message: SEND_FAILED },
      // Runs on the reply's text, so callers get `RecommendationProductResponse` instances with
      // their nested classes and have nothing left to parse.
      decode: (text) => RecommendationProductResponse.fromJson(text),
    });
  }
}
