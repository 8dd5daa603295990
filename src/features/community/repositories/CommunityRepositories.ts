/*
 * Turns each community action into one `ApiClient.send` call: method, address, headers, body, a
 * status rule and a `decode` that builds the typed record from the reply text. The class holds no
 * state, so its methods can be called in any order, and the caller gets either the decoded record
 * or a rejected promise. The feed, a new post and the comment list name status 200, while a like
 * and a new comment pass `RESULT_REPLY` instead.
 */
import type { PickedFile } from "../../../platform/device/imagePicker";
import { Log } from "../../../platform/logging/Log";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import {
  appendPathSegment,
  appendQueryValue,
  authHeaders,
} from "../../../utils/helpers/RequestHelper";
import {
  AddCommunityLike,
  CommunityCommentResponse,
  CommunityResponse,
  NewCommunityPostResponse,
} from "../models/CommunityRecords";

export const POST_FAILED = "Failed to create post";
/**
 * The leading space is part of the text; the comment list's test compares the whole string.
 */
export const COMMENTS_FAILED = " Not Working";

/** The feed, new posts, likes and comments; the client adds the shopper's token. */
export class CommunityRepositories {
  /** An error page is no page of the feed, even when it decodes as one. */
  getCommunityPost(page: number): Promise<CommunityResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendQueryValue(`${AppApiEndPoints.communityPost}?page=`, page),
      // The token's headers are spread first, so `type` is added to them and would win over a
      // header of the same name.
      auth: (token) => ({ ...authHeaders(token), type: "app" }),
      status: { status: 200 },
      decode: (text) => CommunityResponse.fromJson(text),
    });
  }

  /** The picture goes as the file part "banner" under `fileName`; without one there is no part. */
  async getNewCommunityPostResponse(
    text: string,
    fileName: string,
    file: PickedFile | undefined,
  ): Promise<NewCommunityPostResponse> {
    try {
      // The `await` is needed: a bare returned promise would carry its rejection past the `catch`,
      // and success would be logged before the reply came.
      const reply = await ApiClient.send({
        method: "POST",
        url: AppApiEndPoints.createCommunityPost,
        // A multipart content type has to carry its own boundary, so the headers are asked for
        // without their JSON form.
        auth: (token) => authHeaders(token, { json: false }),
        multipart: {
          fields: { description: text, type: "app" },
          file: file ? { field: "banner", filename: fileName, data: file.blob } : undefined,
        },
        status: { status: 200, message: POST_FAILED },
        decode: (body) => NewCommunityPostResponse.fromJson(body),
      });
      Log.d("Post created successfully");
      return reply;
    } catch (error) {
      // Only the error's `name` is logged, not its message; the caller still gets the error itself
      // from the rethrow.
      Log.d(`Exception occurred: ${error instanceof Error ? error.name : "unknown"}`);
      throw error;
    }
  }

  /** One request likes and unlikes: the backend toggles. */
  getCommunityLikeCreateResponse(postId: string): Promise<AddCommunityLike> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.createCommunityLike,
      auth: authHeaders,
      json: { post_id: postId },
      status: RESULT_REPLY,
      decode: (text) => AddCommunityLike.fromJson(text),
    });
  }

  /** Sent without headers. */
  getCommunityComment(postId: number): Promise<CommunityCommentResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendPathSegment(`${AppApiEndPoints.communityCommentList}/`, postId),
      headers: {},
      status: { status: 200, message: COMMENTS_FAILED },
      decode: (text) => CommunityCommentResponse.fromJson(text),
    });
  }

  /**
   * The reply decodes into the same record type as a created post. The post's id is a number here
   * and a string for a like; both go out as `post_id`.
   */
  getCommunityCommentCreateResponse(
    comment: string,
    postId: number,
    customerId: string,
  ): Promise<NewCommunityPostResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.communityCommentCreate,
      auth: authHeaders,
      json: { comment, post_id: postId, customer_id: customerId },
      status: RESULT_REPLY,
      decode: (text) => NewCommunityPostResponse.fromJson(text),
    });
  }
}
