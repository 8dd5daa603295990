/*
 * Builds the addresses for the video section and sends the requests through ApiClient. The query
 * helpers encode the filters, and each public method joins an endpoint with its query or path
 * segment and names the response class that decodes the body. All of them go through read, which
 * supplies the shared method, headers, expected status and logging, so a change there affects
 * every load of the section.
 */
import { Log } from "../../../platform/logging/Log";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { appendPathSegment, appendQueryValue } from "../../../utils/helpers/RequestHelper";
import {
  OrviaTubeDetailsResponse,
  OrviaTubeHomeResponse,
  OrviaTubePlaylistDetailsResponse,
  OrviaTubeVideosListResponse,
  OrviaTubeVideosPlaylistResponse,
} from "../models/OrviaTubeRecords";

/** The failure text of a reply whose status is not 200. */
export const VIDEO_LOAD_FAILED = "error";

/** "key=value" pairs joined by "&", each value encoded as one URI component. */
export function queryOf(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  // Only values are encoded; keys are written as they stand. The pair "title" and "a&b" gives
  // "title=a%26b", so the "&" inside the value cannot start a new pair.
  return pairs.map(([key, value]) => appendQueryValue(`${key}=`, value)).join("&");
}

/** The video list's query: "is_popular" always, the others only when not empty. */
export function videosQuery(
  isPopular: number,
  orderBy: string,
  orientation: string,
  search: string,
): string {
  // The order here is the order in the address. With isPopular 0, orderBy "latest", orientation
  // "shorts" and no search, the result is "is_popular=0&orientation=shorts&order_by=latest".
  const optional: [string, string][] = [
    ["search", search],
    ["orientation", orientation],
    ["order_by", orderBy],
  ];
  // is_popular stays outside the filter, so its 0 is sent as well.
  return queryOf([["is_popular", isPopular], ...optional.filter(([, value]) => value !== "")]);
}

/** The playlist list's query: all three keys, also when empty. */
export function playlistsQuery(isPopular: number, orderBy: string, title: string): string {
  // The search text travels as "title" here, not as "search" as in the video list. For 1, an empty
  // order and "gel" the result is "is_popular=1&title=gel&order_by=".
  return queryOf([
    ["is_popular", isPopular],
    ["title", title],
    ["order_by", orderBy],
  ]);
}

/** The video section's five reads; plain GETs without headers. */
export class OrviaTubeRepositories {
  private read<T>(url: string, decode: (text: string) => T): Promise<T> {
    return ApiClient.send({
      method: "GET",
      url,
      headers: {},
      status: { status: 200, message: VIDEO_LOAD_FAILED },
      // Logging comes before decoding, so a body that fails its schema can still be found in the
      // log.
      decode: (text) => {
        Log.d(text);
        return decode(text);
      },
    });
  }

  getOrviaHome(search: string): Promise<OrviaTubeHomeResponse> {
    // The search key is part of the address even when the text is empty.
    const url = appendQueryValue(`${AppApiEndPoints.orviaTubeHome}?search=`, search);
    return this.read(url, (text) => OrviaTubeHomeResponse.fromJson(text));
  }

  getOrviaTubeVideos(
    isPopular: number,
    orderBy: string,
    orientation: string,
    search: string,
  ): Promise<OrviaTubeVideosListResponse> {
    const query = videosQuery(isPopular, orderBy, orientation, search);
    return this.read(`${AppApiEndPoints.orviaTubeVideos}?${query}`, (text) =>
      OrviaTubeVideosListResponse.fromJson(text),
    );
  }

  getOrviaPlaylist(
    isPopular: number,
    orderBy: string,
    title: string,
  ): Promise<OrviaTubeVideosPlaylistResponse> {
    const query = playlistsQuery(isPopular, orderBy, title);
    return this.read(`${AppApiEndPoints.orviaPlaylist}?${query}`, (text) =>
      OrviaTubeVideosPlaylistResponse.fromJson(text),
    );
  }

  getOrviaPlaylistDetails(id: string): Promise<OrviaTubePlaylistDetailsResponse> {
    const url = appendPathSegment(`${AppApiEndPoints.orviaPlaylistDetails}/`, id);
    return this.read(url, (text) => OrviaTubePlaylistDetailsResponse.fromJson(text));
  }

  getOrviaDetailsData(slug: string): Promise<OrviaTubeDetailsResponse> {
    // Uses the same endpoint as the video list: a slug after the path asks for one video, a query
    // asks for the list.
    const url = appendPathSegment(`${AppApiEndPoints.orviaTubeVideos}/`, slug);
    return this.read(url, (text) => OrviaTubeDetailsResponse.fromJson(text));
  }
}
