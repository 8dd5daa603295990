// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { SECOND_SHOPPER, SHOPPER } from "./seed.ts";
import { askBackendJson } from "./testRequest.ts";

/**
 * Checks the community feed, likes, comments and new posts through requests to a backend created
 * in the process. The helpers stack up: auth makes the headers, call adds the API prefix and
 * parses the reply, and feed and postJson sit on top of it. Posts and likes are kept in the
 * backend, so a new one before each test brings back the 30 starting posts that the literal ids
 * and counts rely on.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

/**
 * Undefined and null differ here: leaving the token out signs in as the shopper, while null gives
 * no header at all, which makes a guest.
 */
const auth = (token: string | null = SHOPPER.accessToken): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

interface FeedPost {
  id: number;
  banner: string;
  customer_name?: string;
  is_like?: boolean;
  like_count?: number;
  comments_count?: number;
}
interface Reply {
  data: FeedPost[];
  meta?: unknown;
  [key: string]: unknown;
}

const call = (path: string, init: RequestInit = {}) =>
  askBackendJson<Reply>(backend, `/api/v2${path}`, init);
const feed = (page: number, token?: string | null) =>
  call(`/community-posts?page=${page}`, { headers: auth(token) });
const postJson = (path: string, body: unknown, token?: string | null) =>
  call(path, {
    method: "POST",
    headers: { ...auth(token), "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
/**
 * Arms a one-time failure for the named target. The control sits outside /api/v2, so it cannot go
 * through call.
 */
const trap = (target: string, body: unknown) =>
  backend.app.request(`/__backend/community/next/${target}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("community feed", () => {
  it("pages 30 posts by 10, newest first, one of them without a name", async () => {
    // Promise.all keeps the order of the page numbers whichever reply comes first, so the joined
    // ids can be compared as one descending run from 30 to 1.
    const pages = await Promise.all([1, 2, 3].map((n) => feed(n)));
    const ids = pages.flatMap(({ json }) => json.data.map((p) => p.id));
    expect(ids).toEqual(Array.from({ length: 30 }, (_, i) => 30 - i));
    expect(pages[0].json.meta).toMatchObject({ current_page: 1, last_page: 3, per_page: 10 });
    const all = pages.flatMap(({ json }) => json.data);
    // The key itself is missing, not null, so the test uses "in". Pictures work the same way: some
    // posts have a banner key and others do not.
    expect(all.filter((p) => !("customer_name" in p))).toHaveLength(1);
    expect(all.some((p) => "banner" in p)).toBe(true);
    expect(all.some((p) => !("banner" in p))).toBe(true);
  });

  it("takes a multipart post from the token's user on top, with its picture served", async () => {
    const form = new FormData();
    form.append("description", "Rose water toner");
    form.append("type", "app");
    form.append("banner", new File([new Uint8Array([1, 2, 3])], "rose.png", { type: "image/png" }));
    // No Content-Type is set by hand: the request derives it from the form, including the boundary
    // needed to split the parts.
    const res = await backend.app.request("/api/v2/community-post-create", {
      method: "POST",
      headers: auth(SECOND_SHOPPER.accessToken),
      body: form,
    });
    expect(await res.json()).toEqual({ result: true, message: "Post created successfully" });
    const [top] = (await feed(1)).json.data;
    expect(top).toMatchObject({ id: 31, customer_name: SECOND_SHOPPER.name });
    // The banner from the feed is requested as it stands, and the bytes must equal the three
    // uploaded.
    const picture = await backend.app.request(top.banner);
    expect([picture.status, [...new Uint8Array(await picture.arrayBuffer())]]).toEqual([
      200,
      [1, 2, 3],
    ]);
  });

  it("toggles a like per user; the feed follows", async () => {
    // Post 29 is on page 1, which holds 30 down to 21, and starts with no likes. The feed is read
    // as the shopper, so is_like speaks for that user alone.
    const liked = async () => (await feed(1)).json.data.find((p) => p.id === 29);
    expect(await postJson("/community-like-update", { post_id: "29" })).toMatchObject({
      json: { result: true },
    });
    expect(await liked()).toMatchObject({ is_like: true, like_count: 1 });
    await postJson("/community-like-update", { post_id: "29" }, SECOND_SHOPPER.accessToken);
    // The shopper's second call takes the like back: 1, then 2 with the second shopper's, then 1
    // again. The count stays at 1 while is_like turns false.
    await postJson("/community-like-update", { post_id: "29" });
    expect(await liked()).toMatchObject({ is_like: false, like_count: 1 });
  });

  it("keeps a comment under the token's user, never the customer_id sent", async () => {
    await postJson("/community-comment-create", {
      comment: "Lovely",
      post_id: 29,
      customer_id: String(SECOND_SHOPPER.id),
    });
    // Sent without a token, so reading comments is open to guests. The name must be the signed-in
    // shopper's although the body carried the second shopper's id.
    const { json } = await call("/community-comments/29");
    expect(json.data).toEqual([
      expect.objectContaining({ comment: "Lovely", customer_name: SHOPPER.name }),
    ]);
    expect((await feed(1)).json.data.find((p) => p.id === 29)?.comments_count).toBe(1);
  });

  // The requests are wrapped in functions because the table is built before any test runs; called
  // inside the test, they reach that test's backend.
  it.each([
    ["a guest's like", () => postJson("/community-like-update", { post_id: "29" }, null), 401],
    [
      "a guest's comment",
      () => postJson("/community-comment-create", { comment: "x", post_id: 29 }, null),
      401,
    ],
    ["comments of an unknown post", () => call("/community-comments/999"), 404],
  ])("answers %s with %i", async (_name, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it("refuses or fails the next request once, as the test controls ask", async () => {
    await trap("like", { mode: "refuse", message: "Try later" });
    expect((await postJson("/community-like-update", { post_id: "29" })).json).toEqual({
      result: false,
      message: "Try later",
    });
    // The trap is spent by the first request for a page, so the same page answers 200 right after
    // the 500.
    await trap("page", { mode: "fail" });
    expect(await feed(2)).toEqual({ status: 500, json: { message: "Server Error" } });
    expect((await feed(2)).status).toBe(200);
  });
});
