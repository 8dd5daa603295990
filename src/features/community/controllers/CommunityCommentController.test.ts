/*
 * Tests a post's comment page through its controller, with storage and HTTP faked and both kinds
 * of message collected in arrays. Toasts carry what the backend said, snackbars report failed
 * requests, and the tests check which of the two was used. The controller is built directly and
 * onInit is not called, so the first request recorded is the one a test asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import type { HttpResponse } from "../../../platform/http";
import { appNavigator } from "../../../platform/navigation";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { CommunityCommentController } from "./CommunityCommentController";

const BASE = "https://shop.test/api/v2";
const rows = json({ data: [{ id: 1, comment: "Nice", customer_name: "Sadia" }] });

let toasts: string[];
let snackbars: string[];
beforeEach(() => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  toasts = [];
  snackbars = [];
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the comment page", () => {
  it("loads the comments without headers; a failed load ends with the snackbar", async () => {
    await useMemoryStore({ accessToken: "tok" });
    const http = useFakeHttp(() => rows);
    const controller = new CommunityCommentController(29);
    await controller.getCommunityPost();
    // A token is stored, yet the list request must go out with no headers at all.
    expect(http.sent[0]).toMatchObject({ url: `${BASE}/community-comments/29`, headers: {} });
    expect(controller.commentResponse.data.map((r) => r.comment)).toEqual(["Nice"]);
    // The same controller loads again, now with a 404: loading must end and the one comment from
    // the first load must still be there.
    http.answer(() => ({ status: 404, body: "{}" }));
    await controller.getCommunityPost();
    expect([controller.isLoading, snackbars, controller.commentResponse.data.length]).toEqual([
      false,
      [" Not Working"],
      1,
    ]);
  });

  // Each row gives the reply to the POST, the text left in the field, the toasts and the
  // snackbars. The field is emptied only for a taken comment, so a shopper can send a refused one
  // again.
  it.each<[string, () => HttpResponse, string, string[], string[]]>([
    ["taken", () => json({ result: true, message: "Added" }), "", ["Added"], []],
    ["refused", () => json({ result: false, message: "Too long" }), "Great tip", ["Too long"], []],
    ["unreadable", () => ({ status: 500, body: "<html>" }), "Great tip", [], [SOMETHING]],
  ])("a comment %s", async (_name, reply, left, said, snacks) => {
    await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
    const http = useFakeHttp((r) => (r.method === "POST" ? reply() : rows));
    const controller = new CommunityCommentController(29);
    controller.commentController.setText("Great tip");
    await controller.addCommunityComment();
    // The stored user id is the number 7 but must be sent as the text "7", while post_id stays a
    // number.
    expect(http.sent[0]).toMatchObject({
      url: `${BASE}/community-comment-create`,
      headers: { Authorization: "Bearer tok", "Content-Type": "application/json" },
      body: '{"comment":"Great tip","post_id":29,"customer_id":"7"}',
    });
    expect([controller.commentController.text, toasts, snackbars]).toEqual([left, said, snacks]);
  });

  it("sends a guest to login without a request", async () => {
    await useMemoryStore({});
    const http = useFakeHttp(() => rows);
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const controller = new CommunityCommentController(29);
    controller.commentController.setText("Hi");
    await controller.addCommunityComment();
    // The route is pushed once with no further argument, and no request was made before the
    // sign-in check.
    expect([push.mock.calls, http.sent.length]).toEqual([[["/login/community"]], 0]);
  });
});

/**
 * Spelled out instead of imported, so a changed wording in the app makes the unreadable row fail.
 */
const SOMETHING = "Something went wrong, Please try again";
