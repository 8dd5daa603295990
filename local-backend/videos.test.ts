// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  OrviaTubeDetailsResponse,
  OrviaTubeHomeResponse,
  OrviaTubePlaylistDetailsResponse,
  OrviaTubeVideosListResponse,
  OrviaTubeVideosPlaylistResponse,
} from "../src/features/orvia_tube/models/OrviaTubeRecords.ts";
import { createBackend } from "./app.ts";
import { BENCH_CHAIN_START, BENCH_IN_PLACE_STEPS } from "./videos.ts";

/**
 * Checks the video section's replies by decoding them with the app's own record classes and by
 * reading the raw JSON for filters and order. It also follows the benchmark chain link by link,
 * asks for parts of the clip and delays a path. One backend serves the whole suite, so a test that
 * changes its state has to restore it, as the delay test does with `store.reset()`.
 */
const backend = createBackend();
/**
 * Returns text because the `fromJson` decoders take a string. The body of `res` is used up by
 * then, so only its status and headers are still of use.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await backend.app.request(path, { headers });
  return { status: res.status, res, text: await res.text() };
};
const api = (path: string) => get(`/api/v2${path}`);

describe("the video section's backend", () => {
  it("every reply decodes as the app reads it", async () => {
    const list = OrviaTubeVideosListResponse.fromJson(
      (await api("/orviatube-videos?is_popular=0")).text,
    );
    // Taking the slug from the list guarantees that the details request below names a video the
    // backend lists.
    const slug = list.data?.[0].slug ?? "";
    const decoded = [
      OrviaTubeHomeResponse.fromJson((await api("/orviatube-home?search=")).text),
      OrviaTubeVideosPlaylistResponse.fromJson(
        (await api("/orviatube-playlists?is_popular=0&title=&order_by=")).text,
      ),
      OrviaTubePlaylistDetailsResponse.fromJson((await api("/orviatube-playlist/4")).text),
      OrviaTubeDetailsResponse.fromJson((await api(`/orviatube-videos/${slug}`)).text),
    ];
    // Reaching this line means that none of the decoders threw, which is the main point of the
    // test.
    expect(decoded).toHaveLength(4);
    const details = decoded[3] as OrviaTubeDetailsResponse;
    // `productsFor` gives a video at least two products, whichever one comes first in the list.
    expect(details.data?.products?.length).toBeGreaterThanOrEqual(2);
    const playlist = decoded[2] as OrviaTubePlaylistDetailsResponse;
    // Playlist 4 is seeded with portrait videos, which this reply names "shorts". The set folds
    // repeats together, and an empty playlist would fail.
    expect(new Set(playlist.data?.[0].videos?.map((v) => v.orientation))).toEqual(
      new Set(["shorts"]),
    );
  });

  it.each([
    [
      "shorts only",
      "?is_popular=0&orientation=shorts",
      (v: { orientation?: string }) => v.orientation === "portrait",
    ],
    [
      "videos only",
      "?is_popular=0&orientation=videos",
      (v: { orientation?: string }) => v.orientation === "landscape",
    ],
    ["popular only", "?is_popular=1", (v: { is_popular?: number }) => v.is_popular === 1],
    [
      "searched",
      "?is_popular=0&search=lip%20care",
      (v: { title?: string }) => /lip care/i.test(v.title ?? ""),
    ],
  ])("the video list gives %s", async (_name, query, holds) => {
    const reply = JSON.parse((await api(`/orviatube-videos${query}`)).text) as { data: object[] };
    // `every` passes on an empty list, so a filter that dropped everything must be caught here.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every(holds)).toBe(true);
  });

  it("oldest reverses the newest-first order", async () => {
    const slugs = async (order: string) =>
      (
        JSON.parse((await api(`/orviatube-videos?is_popular=0&order_by=${order}`)).text) as {
          data: { slug: string }[];
        }
      ).data.map((v) => v.slug);
    // Seeded videos are published three days apart, so there are no ties and the two orders are
    // exact mirrors.
    expect(await slugs("oldest")).toEqual((await slugs("latest")).reverse());
  });

  it("the benchmark's chain runs 50 shorts in place, then switches orientation", async () => {
    let slug: string | undefined = BENCH_CHAIN_START;
    const orientations: string[] = [];
    // The chain ends at the video without a `next_video`; a link back to an earlier one would keep
    // this loop running.
    while (slug) {
      const reply = OrviaTubeDetailsResponse.fromJson(
        (await api(`/orviatube-videos/${slug}`)).text,
      );
      orientations.push(reply.data?.orientation ?? "");
      slug = reply.data?.next_video?.slug;
    }
    // Fifty steps join 51 videos, hence the slice up to 51.
    expect(orientations.slice(0, BENCH_IN_PLACE_STEPS + 1).every((o) => o === "portrait")).toBe(
      true,
    );
    // Starts at index 50, the last short of the row, so that the first switch, at index 51, is
    // covered.
    expect(orientations.slice(BENCH_IN_PLACE_STEPS, BENCH_IN_PLACE_STEPS + 4)).toEqual([
      "portrait",
      "landscape",
      "portrait",
      "landscape",
    ]);
  });

  it("serves the stand-in clip by byte range", async () => {
    const whole = await backend.app.request("/media/videos/stand-in.webm");
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await backend.app.request("/media/videos/stand-in.webm", {
      headers: { Range: "bytes=0-99" },
    });
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect([part.status, part.headers.get("content-range")]).toEqual([206, `bytes 0-99/${size}`]);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The last valid offset is `size - 1`, so a range starting at `size` can't be satisfied.
    const beyond = await backend.app.request("/media/videos/stand-in.webm", {
      headers: { Range: `bytes=${size}-` },
    });
    expect(beyond.status).toBe(416);
  });

  it("a test may delay one path's replies", async () => {
    // The delay is keyed by the path without "/api/v2" and without its query. It is set while real
    // timers still run.
    const delayed = await backend.app.request("/__backend/videos/delay", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/orviatube-home", ms: 60 }),
    });
    expect(delayed.status).toBe(200);
    // Must come before the request, so that the backend's wait runs on the fake clock and the test
    // can step to 59 ms and then 60 ms.
    vi.useFakeTimers();
    try {
      let answered = false;
      const reply = api("/orviatube-home?search=").then(() => {
        answered = true;
      });
      await vi.advanceTimersByTimeAsync(59);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await reply;
      expect(answered).toBe(true);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock to later tests.
      vi.useRealTimers();
    }
    backend.store.reset();
    expect(backend.store.videos.delays.size).toBe(0);
  });
});
