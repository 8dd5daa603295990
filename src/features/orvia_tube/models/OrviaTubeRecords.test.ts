/*
 * Feeds small JSON texts to the reply classes' fromJson and looks at the decoded fields, so the
 * schema check and the building of nested records are tested together. The cases cover absent and
 * null keys, values of a wrong type that must fail a reply, the looser rule for the details'
 * statistics, and the way back through toMap.
 */
import { describe, expect, it } from "vitest";
import {
  OrviaTubeDetailsResponse,
  OrviaTubeHomeResponse,
  OrviaTubePlaylistDetailsResponse,
  OrviaTubeVideosListResponse,
  OrviaTubeVideosPlaylistResponse,
} from "./OrviaTubeRecords";

const text = (value: unknown) => JSON.stringify(value);

describe("video section replies", () => {
  it("reads a home reply; absent sections stay empty and absent lists are empty", () => {
    const reply = OrviaTubeHomeResponse.fromJson(
      text({
        shorts: { data: [{ id: 1, title: "Lip fix", slug: "lip-fix", statistics: null }] },
        setting: { title: "Orvia Tube", sub_title: null },
        success: true,
      }),
    );
    // An absent section is undefined while an absent list is an empty array, so callers test the
    // first and simply loop over the second.
    expect(reply.videos).toBeUndefined();
    expect(reply.playlists).toEqual([]);
    // The item was sent with statistics null, which the record turns into an empty list.
    expect(reply.shorts?.data?.[0]).toMatchObject({ id: 1, slug: "lip-fix", statistics: [] });
    expect(reply.setting).toMatchObject({ title: "Orvia Tube" });
    expect(reply.setting?.sub_title).toBeUndefined();
  });

  // Several rows bury the bad value in a nested record or list, which shows that the check reaches
  // down to the deepest level and isn't limited to the top keys.
  it.each([
    [
      "a home item whose statistics is an object",
      OrviaTubeHomeResponse,
      { videos: { data: [{ statistics: {} }] } },
    ],
    [
      "a decimal where an integer is declared",
      OrviaTubeVideosListResponse,
      { data: [{ id: 1.5 }] },
    ],
    [
      "a number where a text is declared",
      OrviaTubeVideosPlaylistResponse,
      { data: [{ title: 7 }] },
    ],
    ["an array where a record is declared", OrviaTubeHomeResponse, { setting: [] }],
    [
      "a next video with a numeric title",
      OrviaTubeDetailsResponse,
      { data: { next_video: { title: 1 } } },
    ],
    [
      "a playlist video with an object slug",
      OrviaTubePlaylistDetailsResponse,
      { data: [{ videos: [{ slug: {} }] }] },
    ],
    [
      "a picture upload id that is a number",
      OrviaTubeDetailsResponse,
      { data: { products: [{ pictures: [{ pivot: { upload_file_id: 4 } }] }] } },
    ],
  ])("fails the whole reply on %s", (_name, type, body) => {
    expect(() => type.fromJson(text(body))).toThrow();
  });

  // The details reply differs here from the home reply, where statistics is a list and an object
  // in its place fails everything.
  it.each([
    ["an array", []],
    ["a text", "12"],
    ["null", null],
  ])("a details reply whose statistics is %s decodes with no statistics", (_name, statistics) => {
    const reply = OrviaTubeDetailsResponse.fromJson(text({ data: { title: "x", statistics } }));
    // The title proves that the rest of the record survives the dropped statistics.
    expect(reply.data?.title).toBe("x");
    expect(reply.data?.statistics).toBeUndefined();
  });

  it("reads the details' statistics, neighbours and products as they came", () => {
    const reply = OrviaTubeDetailsResponse.fromJson(
      text({
        data: {
          id: "9",
          statistics: { viewCount: "120", likeCount: "4" },
          next_video: null,
          prev_video: { slug: "spf-101", orientation: "portrait", title: "SPF" },
          products: [
            { id: 5, price: "450", stock: 3, pictures: [{ url: "/p.png", width: "300" }] },
          ],
        },
        status: "200",
      }),
    );
    const data = reply.data;
    expect(data?.statistics).toMatchObject({ viewCount: "120", likeCount: "4" });
    expect(data?.next_video).toBeUndefined();
    // toEqual refuses an extra defined key, so this shows that the title "SPF" was dropped;
    // toMatchObject would let it pass.
    expect(data?.prev_video).toEqual({ slug: "spf-101", orientation: "portrait" });
    // Price stays the text "450" and stock the number 3, since neither is converted on reading.
    expect(data?.products?.[0]).toMatchObject({ id: 5, price: "450", stock: 3 });
    expect(data?.products?.[0].pictures?.[0]).toMatchObject({ url: "/p.png", width: "300" });
    expect(reply.status).toBe("200");
  });

  it("writes a record back with every key, absent ones as null", () => {
    const reply = OrviaTubePlaylistDetailsResponse.fromJson(
      text({ data: [{ id: 2, title: "Sun", videos: [{ slug: "a" }] }] }),
    );
    const map = reply.toMap();
    expect(map.success).toBeNull();
    // The nested video is written back the same way, so its missing title is null too.
    expect((map.data as Record<string, unknown>[])[0]).toMatchObject({
      id: 2,
      title: "Sun",
      banner: null,
      videos: [expect.objectContaining({ slug: "a", title: null })],
    });
  });
});
