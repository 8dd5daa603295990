/*
 * Checks the requests that the repository sends and how it fails, with a fake HTTP client in place
 * of the network. The table compares whole addresses, so the order of the query pairs and their
 * encoding are fixed along with the path.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { env } from "../../../platform/env";
import { HttpStatusError } from "../../../platform/http";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { OrviaTubeRepositories } from "./OrviaTubeRepositories";

const BASE = "https://shop.test/api/v2";

beforeEach(() => {
  // The expected addresses begin with BASE, so the base address has to be set before a repository
  // method runs.
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
});

describe("OrviaTubeRepositories", () => {
  const repo = () => new OrviaTubeRepositories();
  // Spaces are expected as %20 rather than +, and a slash inside an id as %2F, so that it can't
  // start a new path segment.
  it.each([
    ["home without a search", () => repo().getOrviaHome(""), "/orviatube-home?search="],
    [
      "home search with & and =",
      () => repo().getOrviaHome("lip & sun=spf"),
      "/orviatube-home?search=lip%20%26%20sun%3Dspf",
    ],
    [
      "videos: popular shorts searched, no order",
      () => repo().getOrviaTubeVideos(1, "", "shorts", "rose water"),
      "/orviatube-videos?is_popular=1&search=rose%20water&orientation=shorts",
    ],
    [
      "videos: only is_popular when the rest is empty",
      () => repo().getOrviaTubeVideos(0, "", "", ""),
      "/orviatube-videos?is_popular=0",
    ],
    [
      "videos: every pair in order",
      () => repo().getOrviaTubeVideos(0, "oldest", "videos", "spf"),
      "/orviatube-videos?is_popular=0&search=spf&orientation=videos&order_by=oldest",
    ],
    [
      "playlists keep empty title and order_by",
      () => repo().getOrviaPlaylist(0, "", ""),
      "/orviatube-playlists?is_popular=0&title=&order_by=",
    ],
    [
      "playlists with every value",
      () => repo().getOrviaPlaylist(1, "latest", "sun care"),
      "/orviatube-playlists?is_popular=1&title=sun%20care&order_by=latest",
    ],
    ["playlist details", () => repo().getOrviaPlaylistDetails("12"), "/orviatube-playlist/12"],
    [
      "a playlist id is one segment",
      () => repo().getOrviaPlaylistDetails("3/../9?x=1"),
      "/orviatube-playlist/3%2F..%2F9%3Fx%3D1",
    ],
    ["video details", () => repo().getOrviaDetailsData("spf-101"), "/orviatube-videos/spf-101"],
    [
      "a slug is one segment",
      () => repo().getOrviaDetailsData("a/b?c#d"),
      "/orviatube-videos/a%2Fb%3Fc%23d",
    ],
  ])("%s", async (_name, call, path) => {
    // An empty object is a valid body for all five reads, since none of the replies has a required
    // key.
    const http = useFakeHttp(() => json({}));
    await call();
    // Comparing the whole list also proves that exactly one request went out, with no headers.
    expect(http.sent).toEqual([{ method: "GET", url: `${BASE}${path}`, headers: {} }]);
  });

  it("fails with the text error on a status other than 200, even with a JSON body", async () => {
    // This body would decode as a video list, so the failure can only come from the status check.
    useFakeHttp(() => json({ data: [] }, 404));
    // The catch turns the rejection into a value; had the call succeeded, the reply itself would
    // fail the instance check.
    const failure = await repo()
      .getOrviaTubeVideos(0, "", "", "")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect((failure as Error).message).toBe("error");
  });

  it("fails on a body that is not a JSON object", async () => {
    // The status is 200 and the text is valid JSON, so the rejection comes from decoding an array
    // where a record is needed.
    useFakeHttp(() => ({ status: 200, body: "[1, 2]" }));
    await expect(repo().getOrviaHome("")).rejects.toThrow();
  });
});
