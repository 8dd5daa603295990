/*
 * Sends the two question requests over the shared HTTP client and hands the raw body text to the
 * model decoders. Neither method looks at the response status, so an error reply is treated like
 * any other body: it either decodes or makes the promise reject.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { appendPathSegment, jsonBody, jsonHeaders } from "../../../utils/helpers/RequestHelper";
import {
  type QuestionSubmitResponse,
  type QuestionsResponse,
  questionSubmitResponseFromJson,
  questionsResponseFromJson,
} from "../models/QuestionRecords";

/** The question requests; they carry no token, asking needs no login. */
export const QuestionRepositories = {
  async getQuestionResponse(productId: number): Promise<QuestionsResponse> {
    // No page parameter is sent, so which page comes back is left to the server.
    const url = appendPathSegment(AppApiEndPoints.productQuestions, productId);
    const res = await getHttpClient().get(url, jsonHeaders());
    return questionsResponseFromJson(res.body);
  },

  async getQuestionSubmitResponse(
    name: string,
    productId: number,
    text: string,
  ): Promise<QuestionSubmitResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.submitQuestion, {
      headers: jsonHeaders(),
      body: jsonBody({ product_id: productId, name, text }),
    });
    return questionSubmitResponseFromJson(res.body);
  },
};
