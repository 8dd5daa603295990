/*
 * Pins how the community records decode replies and what they refuse. A full feed page goes
 * through fromJson and back through toJson, sparse replies show the defaults, and malformed ones
 * must throw ResponseFormatError. The two fixtures are the valid baseline, and most of the failure
 * cases are built by changing a piece of them.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError } from "../../../utils/helpers/RequestHelper";
import {
  CommunityCommentResponse,
  CommunityResponse,
  NewCommunityPostResponse,
} from "./CommunityRecords";

/**
 * date is display text and created_at an ISO date-time; the record treats them differently, so the
 * fixture needs both forms.
 */
const post = {
  id: 4,
  customer_id: 21,
  customer_name: "Sadia",
  description: "Gel cleanser",
  products: [{ any: "thing" }],
  banner: "/media/p.png",
  hashtags: "",
  date: "2 Nov 2026",
  is_like: true,
  like_count: 3,
  comments_count: 1,
  all_comments: [
    { id: 1, comment: "Nice", created_at: "2026-11-30T10:00:00.000Z", parent_id: null },
  ],
};
const feed = {
  data: [post],
  links: { first: "f", last: "l", prev: null, next: "n" },
  meta: {
    current_page: 1,
    last_page: 3,
    links: [{ url: "u", label: "1", active: true }],
    path: "p",
    per_page: 10,
  },
  success: true,
  status: 200,
};

describe("community records", () => {
  it("decodes a feed page and converts it back with the same keys", () => {
    const reply = CommunityResponse.fromJson(JSON.stringify(feed));
    expect(reply.meta?.lastPage).toBe(3);
    expect(reply.data[0]).toMatchObject({
      id: 4,
      isLike: true,
      likeCount: 3,
      banner: "/media/p.png",
    });
    expect(reply.data[0].allComments[0].createdAt?.toISOString()).toBe("2026-11-30T10:00:00.000Z");
    // toEqual on the keys also fixes their order, while the nested check looks only at the two
    // fields that are renamed or converted.
    const map = reply.toJson();
    expect(Object.keys(map)).toEqual(["data", "links", "meta", "success", "status"]);
    expect((map.data as Record<string, unknown>[])[0]).toMatchObject({
      customer_name: "Sadia",
      all_comments: [expect.objectContaining({ created_at: "2026-11-30T10:00:00.000Z" })],
    });
  });

  // Required fields do not exist at the top level: even "{}" decodes, and its list is empty, not
  // undefined.
  it("gives absent keys their defaults", () => {
    const reply = CommunityResponse.fromJson(JSON.stringify({ data: [{ id: 1 }] }));
    expect(reply.meta).toBeUndefined();
    expect(reply.data[0]).toMatchObject({ description: "", products: [], allComments: [] });
    expect(reply.data[0].customerName).toBeUndefined();
    expect(CommunityResponse.fromJson("{}").data).toEqual([]);
    expect(CommunityCommentResponse.fromJson("{}").data).toEqual([]);
  });

  // The first three rows spoil one value deep inside a post, showing that a single bad field is
  // not skipped or coerced: "4" is no id and 1.5 is no count.
  it.each<[string, unknown]>([
    ["a text id", { data: [{ ...post, id: "4" }] }],
    ["a decimal like count", { data: [{ ...post, like_count: 1.5 }] }],
    [
      "a date-time that is no date",
      { data: [{ ...post, all_comments: [{ created_at: "soon" }] }] },
    ],
    ["a text last_page", { meta: { last_page: "3" } }],
    ["a list for the reply", [post]],
  ])("fails the whole page on %s", (_name, value) => {
    expect(() => CommunityResponse.fromJson(JSON.stringify(value))).toThrow(ResponseFormatError);
  });

  it("fails a post reply whose result is text", () => {
    expect(() => NewCommunityPostResponse.fromJson('{"result":"true"}')).toThrow(
      ResponseFormatError,
    );
  });
});
