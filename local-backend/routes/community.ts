/*
 * Serves a community feed out of store.community: posts and their pictures, likes and comments all
 * live in that one object. A request that changes something first settles who the user is, then
 * passes through sprung, and only then reads its body and touches the state. The testing route
 * leaves a trap in the same object for a target, and the next matching request takes it out and is
 * refused, failed or delayed by it. Pictures are kept apart from posts and joined to them by the
 * post id.
 */
import type { Context, Hono } from "hono";
import { optionalUser, requireUser } from "../auth.ts";
import {
  COMMUNITY_PAGE_SIZE,
  type CommunityPostRecord,
  type CommunityTarget,
  type CommunityTrap,
} from "../community.ts";
import { pageOf } from "../paging.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";

/**
 * Used both for the address written into a post and for the route that serves it, so the two stay
 * in step.
 */
const UPLOADS = "/community-media/";
const TARGETS: CommunityTarget[] = ["page", "post", "like", "comment"];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The feed, new posts with a picture, likes and comments; authors come from the bearer token. */
export function mountCommunity(api: Hono, store: BackendStore): void {
  // A function and not a saved value, so each use reads the store's current community object even
  // if it has been replaced since mounting.
  const state = () => store.community;

  /** Applies the trap set for `target`, if any: a reply to send instead, or undefined to go on. */
  const sprung = async (c: Context, target: CommunityTarget) => {
    const trap = state().traps.get(target);
    if (!trap) return undefined;
    // Removed before the wait below, so one trap hits one request: a second request that arrives
    // during the delay finds nothing and goes on at once.
    state().traps.delete(target);
    if (trap.mode === "delay") {
      await sleep(trap.ms);
      return undefined;
    }
    // As a real server fails: no "result" to read.
    if (trap.mode === "fail") return c.json({ message: "Server Error" }, 500);
    // A refusal goes out with status 200, so the caller has to read "result" to notice it.
    return c.json({ result: false, message: trap.message });
  };

  // Without a viewer is_like is false. The comment count is worked out from the list on each call,
  // so there is no separate counter to update when a comment is added.
  const postJson = (post: CommunityPostRecord, viewer: number | undefined) => ({
    id: post.id,
    customer_id: post.customerId,
    ...(post.customerName === undefined ? {} : { customer_name: post.customerName }),
    description: post.description,
    products: [],
    ...(post.banner === undefined ? {} : { banner: post.banner }),
    hashtags: "",
    date: post.date,
    is_like: viewer !== undefined && post.likes.has(viewer),
    like_count: post.likes.size,
    comments_count: state().comments.filter((comment) => comment.postId === post.id).length,
    all_comments: [],
  });

  api.get("/community-posts", async (c) => {
    const trapped = await sprung(c, "page");
    if (trapped) return trapped;
    // Reading needs no login; the user only decides is_like.
    const viewer = optionalUser(c, store)?.id;
    const { slice, links, meta, pageLinks } = pageOf(c, state().posts, COMMUNITY_PAGE_SIZE);
    return c.json({
      data: slice.map((post) => postJson(post, viewer)),
      links,
      meta: { ...meta, links: pageLinks },
      success: true,
      status: 200,
    });
  });

  api.post("/community-post-create", async (c) => {
    // Comes before the trap, so a request stopped here for want of a user leaves the trap set for
    // the next one.
    const user = requireUser(c, store);
    const trapped = await sprung(c, "post");
    if (trapped) return trapped;
    // A body that can't be parsed counts as an empty form and ends in the "required" reply below,
    // not in an error.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const description = form.description;
    if (typeof description !== "string" || description === "") {
      return c.json({ result: false, message: "The description field is required." });
    }
    // Taken after the checks, so a refused form uses up no number, and before the file is read, so
    // two uploads at once can't share one.
    const id = state().nextPostId++;
    let banner: string | undefined;
    const file = form.banner;
    // A form may send an empty file part when no picture was chosen; such a post gets no banner.
    if (file instanceof File && file.size > 0) {
      state().uploads.set(id, {
        type: file.type || "application/octet-stream",
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      // Keeps whatever prefix the API is mounted under: for post 12,
      // "/api/v2/community-post-create" gives "/api/v2/community-media/12".
      banner = `${c.req.path.replace(/\/community-post-create\/?$/, "")}${UPLOADS}${id}`;
    }
    // Goes to the front because the feed is paged in array order.
    state().posts.unshift({
      id,
      customerId: user.id,
      customerName: user.name,
      description,
      banner,
      date: "Just now",
      likes: new Set(),
    });
    return c.json({ result: true, message: "Post created successfully" });
  });

  api.get(`${UPLOADS}:id`, (c) => {
    const picture = state().uploads.get(Number(c.req.param("id")));
    if (!picture) return c.notFound();
    return c.body(picture.bytes, 200, {
      "Content-Type": picture.type,
      "Cache-Control": "no-store",
    });
  });

  api.post("/community-like-update", async (c) => {
    const user = requireUser(c, store);
    const trapped = await sprung(c, "like");
    if (trapped) return trapped;
    const body = await jsonBody(c);
    // Compared as text, so a post_id of 7 and one of "7" find the same post.
    const post = state().posts.find((p) => String(p.id) === String(body.post_id));
    if (!post) return c.json({ result: false, message: "Post not found" });
    // Set.delete returns true only if the like was there, so this one call both tests and removes
    // it; a second request by the same user undoes the first.
    if (post.likes.delete(user.id)) return c.json({ result: true, message: "Unliked" });
    post.likes.add(user.id);
    return c.json({ result: true, message: "Liked" });
  });

  api.get("/community-comments/:id", (c) => {
    const id = Number(c.req.param("id"));
    // An id that is no number becomes NaN, which equals nothing, and so gets the 404 too.
    if (!state().posts.some((post) => post.id === id)) {
      return c.json({ result: false, message: "Post not found" }, 404);
    }
    const rows = state()
      .comments.filter((comment) => comment.postId === id)
      .map((comment) => ({
        id: comment.id,
        comment: comment.comment,
        created_at: comment.createdAt,
        customer_name: comment.customerName,
        ...(comment.customerAvatar ? { customer_avatar: comment.customerAvatar } : {}),
      }));
    return c.json({ data: rows, success: true, status: 200 });
  });

  api.post("/community-comment-create", async (c) => {
    // The author is the token's user, whatever "customer_id" says.
    const user = requireUser(c, store);
    const trapped = await sprung(c, "comment");
    if (trapped) return trapped;
    const body = await jsonBody(c);
    const post = state().posts.find((p) => p.id === Number(body.post_id));
    if (!post) return c.json({ result: false, message: "Post not found" });
    if (typeof body.comment !== "string" || body.comment === "") {
      return c.json({ result: false, message: "The comment field is required." });
    }
    // Stores post.id, not the value sent: the sender may write "7", but the lists and counts
    // compare postId strictly with a number.
    state().comments.push({
      id: state().nextCommentId++,
      postId: post.id,
      customerId: user.id,
      customerName: user.name,
      customerAvatar: user.avatar || undefined,
      comment: body.comment,
      createdAt: new Date().toISOString(),
    });
    return c.json({ result: true, message: "Comment added successfully" });
  });
}

/** Test-only: what the next feed page, post, like or comment gets. */
export function mountCommunityTesting(testing: Hono, store: BackendStore): void {
  testing.post("/community/next/:target", async (c) => {
    const target = c.req.param("target") as CommunityTarget;
    // The cast above checks nothing at run time; this line is what keeps unknown targets out.
    if (!TARGETS.includes(target)) return c.json({ result: false, message: "Unknown target" }, 400);
    const body = await jsonBody(c);
    let trap: CommunityTrap;
    if (body.mode === "refuse") trap = { mode: "refuse", message: String(body.message ?? "") };
    else if (body.mode === "fail") trap = { mode: "fail" };
    else if (body.mode === "delay") trap = { mode: "delay", ms: Number(body.ms) || 0 };
    else return c.json({ result: false, message: "Unknown mode" }, 400);
    // Replaces a trap still waiting for the same target; other targets keep theirs.
    store.community.traps.set(target, trap);
    return c.json({ result: true });
  });
}
