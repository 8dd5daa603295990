/*
 * Sends the community requests through the shared HTTP client and decodes the bodies into records.
 * The feed, the comment list and a new post have their status checked before decoding; for a like
 * and a new comment the body alone decides the outcome. Errors are passed on to the caller, and no
 * result is kept between calls.
 */
import type { PickedFile } from "../../../platform/device/imagePicker";
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import {
  appendPathSegment,
  appendQueryValue,
  authHeaders,
  jsonBody,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { Log } from "../../../utils/logging/Log";
import {
  AddCommunityLike,
  CommunityCommentResponse,
  CommunityResponse,
  NewCommunityPostResponse,
} from "../models/CommunityRecords";

export const POST_FAILED = "Failed to create post";
export const COMMENTS_FAILED = " Not Working";

/** The feed, new posts, likes and comments; holds the token its caller read. */
export class CommunityRepositories {
  /**
   * The token is fixed for the life of the instance, so a login or logout needs a new repository.
   * It may be undefined.
   */
  constructor(private readonly token: string | undefined) {}

  async getCommunityPost(page: number): Promise<CommunityResponse> {
    const url = appendQueryValue(`${AppApiEndPoints.communityPost}?page=`, page);
    // Here type "app" travels among the headers; a new post sends it as a form field.
    const res = await getHttpClient().get(url, { ...authHeaders(this.token), type: "app" });
    // An error page is no page of the feed, even when it decodes as one.
    requireStatus200(res);
    return CommunityResponse.fromJson(res.body);
  }

  /** The picture goes as the file part "banner" under `fileName`; without one there is no part. */
  async getNewCommunityPostResponse(
    text: string,
    fileName: string,
    file: PickedFile | undefined,
  ): Promise<NewCommunityPostResponse> {
    try {
      // A multipart body needs its own content type with a boundary, hence json: false for the
      // headers.
      const res = await getHttpClient().multipart(AppApiEndPoints.createCommunityPost, {
        headers: authHeaders(this.token, { json: false }),
        fields: { description: text, type: "app" },
        file: file ? { field: "banner", filename: fileName, data: file.blob } : undefined,
      });
      // Logged before the check below, because that check ends the normal path for other statuses.
      if (res.status !== 200) Log.d(`Post creation failed with status: ${res.status}`);
      requireStatus200(res, POST_FAILED);
      const reply = NewCommunityPostResponse.fromJson(res.body);
      Log.d("Post created successfully");
      return reply;
    } catch (error) {
      // Logs just the error's name, keeping its message out of the log, then rethrows so the
      // caller can still react.
      Log.d(`Exception occurred: ${error instanceof Error ? error.name : "unknown"}`);
      throw error;
    }
  }

  /** One request likes and unlikes: the backend toggles. */
  async getCommunityLikeCreateResponse(postId: string): Promise<AddCommunityLike> {
    const res = await getHttpClient().post(AppApiEndPoints.createCommunityLike, {
      headers: authHeaders(this.token),
      body: jsonBody({ post_id: postId }),
    });
    return AddCommunityLike.fromJson(res.body);
  }

  /** Sent without headers. */
  async getCommunityComment(postId: number): Promise<CommunityCommentResponse> {
    const url = appendPathSegment(`${AppApiEndPoints.communityCommentList}/`, postId);
    const res = await getHttpClient().get(url);
    requireStatus200(res, COMMENTS_FAILED);
    return CommunityCommentResponse.fromJson(res.body);
  }

  async getCommunityCommentCreateResponse(
    comment: string,
    postId: number,
    customerId: string,
  ): Promise<NewCommunityPostResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.communityCommentCreate, {
      headers: authHeaders(this.token),
      body: jsonBody({ comment, post_id: postId, customer_id: customerId }),
    });
    return NewCommunityPostResponse.fromJson(res.body);
  }
}
