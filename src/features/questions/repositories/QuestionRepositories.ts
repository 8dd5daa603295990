import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { appendPathSegment, jsonHeaders } from "../../../utils/helpers/RequestHelper";
import {
  type QuestionSubmitResponse,
  type QuestionsResponse,
  questionSubmitResponseFromJson,
  questionsResponseFromJson,
} from "../models/QuestionRecords";

/** The question requests; they carry no token, asking needs no login. */
export const QuestionRepositories = {
  /** A reply that is not 2xx is a list only when it carries one. */
  getQuestionResponse(productId: number): Promise<QuestionsResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(AppApiEndPoints.productQuestions, productId),
      headers: jsonHeaders(),
      status: { resultFields: ["data"] },
      decode: (text) => questionsResponseFromJson(text),
    });
  },

  getQuestionSubmitResponse(
    name: string,
    productId: number,
    text: string,
  ): Promise<QuestionSubmitResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.submitQuestion,
      headers: jsonHeaders(),
      json: { product_id: productId, name, text },
      status: RESULT_REPLY,
      decode: (body) => questionSubmitResponseFromJson(body),
    });
  },
};
