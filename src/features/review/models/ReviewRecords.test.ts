/*
 * Pins down how review and question replies are decoded and written back. Full fixtures make the
 * round trip through the models and are compared as JSON text, while sparse and malformed bodies
 * check the defaults and the error types. The question models are covered here too, as their
 * posting reply shares its decoding with the review one.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError, UnreadableBodyError } from "../../../utils/helpers/RequestHelper";
import {
  questionSubmitResponseFromJson,
  questionsResponseFromJson,
} from "../../questions/models/QuestionRecords";
import { ReviewResponse, reviewSubmitResponseFromJson } from "./ReviewRecords";

/**
 * Holds each key of the review schema in the order Review.toJson writes them, which the string
 * comparison below depends on.
 */
const review = {
  id: 1,
  user_id: 7,
  user_name: "Mim",
  avatar: "/media/a.svg",
  rating: 4,
  comment: "<b>Nice</b>",
  images: ["/media/p.png"],
  replies: [{ any: "thing" }],
  time: "1 Dec 2026",
};
/**
 * The null `prev` and the null link `url` check that nulls, removed while reading, are written
 * back as null and do not vanish.
 */
const fullList = {
  data: [review],
  links: { first: "/r?page=1", last: "/r?page=2", prev: null, next: "/r?page=2" },
  meta: {
    current_page: 1,
    from: 1,
    last_page: 2,
    links: [{ url: null, label: "&laquo; Previous", active: false }],
    path: "/r",
    per_page: 10,
    to: 10,
    total: 11,
  },
  success: true,
  result: true,
  status: 200,
};

describe("review records", () => {
  it("read a full review list and write it back with the same keys in order", () => {
    const reply = ReviewResponse.fromJson(JSON.stringify(fullList));
    expect(reply.data[0].userName).toBe("Mim");
    expect(reply.meta?.links[0].label).toBe("&laquo; Previous");
    // Compares text because toEqual would ignore a change in key order.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(fullList));
  });

  it("read absent lists as empty and absent records as null", () => {
    const reply = ReviewResponse.fromJson(JSON.stringify({ data: [{ id: 2, user_name: null }] }));
    // The null `user_name` is read as undefined, just like a key that is missing, and the missing
    // lists become empty arrays.
    expect(reply.data[0]).toMatchObject({ id: 2, userName: undefined, images: [], replies: [] });
    expect(reply.toJson()).toMatchObject({ links: null, meta: null, success: null });
    expect(ReviewResponse.fromJson("{}").data).toEqual([]);
  });

  // JSON of the wrong shape raises ResponseFormatError, while text that is not JSON raises
  // UnreadableBodyError. The rating case shows that "4" is refused and not converted to a number,
  // and the list case that the top level must be an object.
  it.each<[string, string, typeof ResponseFormatError | typeof UnreadableBodyError]>([
    ["a list", "[]", ResponseFormatError],
    [
      "a rating as text",
      JSON.stringify({ data: [{ ...review, rating: "4" }] }),
      ResponseFormatError,
    ],
    [
      "a page link that is no object",
      JSON.stringify({ meta: { links: ["1"] } }),
      ResponseFormatError,
    ],
    ["not JSON", "<html>", UnreadableBodyError],
  ])("refuse %s", (_case, text, error) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => ReviewResponse.fromJson(text)).toThrow(error);
  });

  it("read posting replies of both forms", () => {
    expect(reviewSubmitResponseFromJson('{"result":false,"message":"No"}')).toMatchObject({
      result: false,
      message: "No",
    });
    // A missing message is written back as null, so both keys are present even when the server
    // sent only `result`.
    expect(questionSubmitResponseFromJson('{"result":true}').toJson()).toEqual({
      result: true,
      message: null,
    });
    // A message of the wrong type is refused through the inherited decoder as well.
    expect(() => questionSubmitResponseFromJson('{"message":5}')).toThrow(ResponseFormatError);
  });
});

describe("question records", () => {
  it("read questions with their replies and write them back in order", () => {
    const list = {
      data: [
        {
          name: "Rafi",
          product_id: 1,
          text: "Vegan?",
          time: "1 Dec",
          replies: [{ name: "Orvia", product_id: 1, text: "Yes", time: "2 Dec" }],
        },
      ],
      meta: { current_page: 1, from: 1, last_page: 1, path: "/q", per_page: 10, to: 1, total: 1 },
      success: true,
      status: 200,
    };
    const reply = questionsResponseFromJson(JSON.stringify(list));
    expect(reply.data?.[0].replies[0].text).toBe("Yes");
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(list));
  });

  it("keep an absent list absent", () => {
    const reply = questionsResponseFromJson('{"success":true}');
    // Unlike ReviewResponse, where a missing list becomes an empty array, the question list stays
    // undefined. The replies inside a question do fall back to an empty array.
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({ data: null, meta: null, success: true, status: null });
    expect(questionsResponseFromJson('{"data":[{"name":"A"}]}').data?.[0].replies).toEqual([]);
  });
});
