/*
 * Exercises ReviewController against a fake HTTP client: loading, reloading, validation, posting
 * and repeated taps. Most tests start from openReviews, which registers a controller, waits for
 * its first list and clears the request log, so that they see only their own traffic. The test bed
 * collects toasts and errors in separate lists, which lets a test tell a worded refusal from a
 * failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../platform/registry/Registry";
import { json, type SentRequest } from "../../../test/fakeHttp";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { BASE, setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { ReviewController } from "./ReviewController";

const SLUG = "gel-cleanser";
const listReply = {
  data: [{ id: 1, user_name: "Mim", rating: 4, comment: "Nice", time: "1 Dec" }],
  success: true,
};

async function openReviews(store = {}) {
  const app = await setUpAccountTest({ start: "/home", store });
  app.http.answer(() => json(listReply));
  // The stub records the calls without logging anything, so tests can check which events were
  // raised.
  const events = vi.spyOn(EventLogger.prototype, "logReviewEvent").mockImplementation(() => {});
  // Registering the controller is what starts its first load; the tests do not call onInit
  // themselves.
  const controller = registry.put(new ReviewController(SLUG));
  // The first list must have arrived before a test changes the canned answer, or the initial
  // request could receive the wrong reply.
  await vi.waitFor(() => expect(controller.reviewResponse.data).toHaveLength(1));
  app.http.sent.length = 0;
  return { ...app, controller, events };
}

function fill(controller: ReviewController, name: string, comment: string) {
  controller.nameController.setText(name);
  controller.commentController.setText(comment);
}

const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === "POST");

afterEach(tearDownAccountTest);

describe("the reviews screen state", () => {
  it("loads the first page of the product's reviews as the app", async () => {
    const app = await setUpAccountTest({ start: "/home" });
    app.http.answer(() => json(listReply));
    registry.put(new ReviewController("a/b c"));
    await vi.waitFor(() => expect(app.http.sent).toHaveLength(1));
    const [request] = app.http.sent;
    // The slash and space in the slug show that it is escaped as a single path segment: "a/b c"
    // becomes "a%2Fb%20c" and adds no path level.
    expect(request.url).toBe(`${BASE}/reviews/product/a%2Fb%20c?page=1`);
    expect(request.headers).toEqual({ "Content-Type": "application/json", type: "app" });
  });

  it("keeps the previous list and says so when a reload fails", async () => {
    const { controller, http, errors } = await openReviews();
    // The HTML body causes the failure, not the 500: the repository ignores the status but cannot
    // decode this text.
    http.answer(() => ({ status: 500, body: "<html>oops</html>" }));
    await controller.onRefresh();
    expect(controller.reviewResponse.data).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(errors).toEqual(["Something went wrong, Please try again"]);
  });

  it("keeps the newest list when an older load answers last", async () => {
    const { controller, http } = await openReviews();
    // Each request parks its resolver here, so the test can answer two overlapping loads in
    // reverse order.
    const answers: ((reply: ReturnType<typeof json>) => void)[] = [];
    http.answer(() => new Promise((resolve) => answers.push(resolve)));
    const older = controller.onRefresh();
    const newer = controller.onRefresh();
    // The newer load, at index 1, is answered first with ids 2 and 3. The older one then brings an
    // empty list, which must be dropped and not overwrite them.
    answers[1](json({ data: [{ id: 2 }, { id: 3 }] }));
    await newer;
    answers[0](json({ data: [] }));
    await older;
    expect(controller.reviewResponse.data.map((review) => review.id)).toEqual([2, 3]);
    expect(controller.isLoading).toBe(false);
  });

  // With both fields empty only the name message is expected, because checking stops at the first
  // empty field.
  it.each<[string, string, string, string]>([
    ["no name", "", "Great", "Please enter your name"],
    ["no comment", "Mim", "", "Please enter a comment"],
    ["neither", "", "", "Please enter your name"],
  ])("posts nothing with %s", async (_case, name, comment, toast) => {
    const { controller, http, toasts } = await openReviews();
    fill(controller, name, comment);
    await controller.submitReview();
    expect(toasts).toEqual([toast]);
    expect(posts(http.sent)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, unknown, string]>([
    ["a shopper", { isLoggedIn: true, userId: 7, accessToken: "tok-7" }, 7, "Bearer tok-7"],
    ["a guest", {}, null, "Bearer null"],
  ])("posts %s's review with the stars as text", async (_case, store, userId, authorization) => {
    const { controller, http } = await openReviews(store);
    // A name of one space counts as filled and is posted unchanged, so the input is not trimmed.
    fill(controller, " ", "Lovely");
    http.answer(() => json({ result: true, message: "Thanks" }));
    await controller.submitReview();
    const [post] = posts(http.sent);
    expect(post.url).toBe(`${BASE}/reviews/submit`);
    expect(post.headers.Authorization).toBe(authorization);
    // Comparing the body as a string fixes the key order as well as the values, and shows the
    // rating 5 going out as the text "5".
    expect(post.body).toBe(
      JSON.stringify({
        product_id: SLUG,
        user_id: userId,
        rating: "5",
        comment: "Lovely",
        name: " ",
      }),
    );
  });

  // The columns after the reply are the expected toasts, the expected errors and whether the
  // review was taken. A refusal that decodes is told in a toast even with status 409, while an
  // unreadable body lands in the errors.
  it.each<[string, () => ReturnType<typeof json>, string[], string[], boolean]>([
    ["taken", () => json({ result: true, message: "Thanks" }), ["Thanks"], [], true],
    [
      "refused",
      () => json({ result: false, message: "Already reviewed" }, 409),
      ["Already reviewed"],
      [],
      false,
    ],
    [
      "refused without a message",
      () => json({ result: false }),
      ["Something went wrong, Please try again"],
      [],
      false,
    ],
    [
      "not readable",
      () => ({ status: 502, body: "Bad gateway" }),
      [],
      ["Something went wrong, Please try again"],
      false,
    ],
  ])("a review %s", async (_case, reply, toasts, errors, taken) => {
    const app = await openReviews();
    const { controller } = app;
    fill(controller, "Mim", "Lovely");
    controller.setRating(3);
    app.http.answer(reply);
    await controller.submitReview();
    expect(app.toasts).toEqual(toasts);
    expect(app.errors).toEqual(errors);
    expect(controller.isLoading).toBe(false);
    const form = [
      controller.nameController.text,
      controller.commentController.text,
      controller.rating,
    ];
    // A taken review leaves the rating at 1, not at the 5 the screen opens with. Otherwise the
    // texts and the 3 stars stay, so the shopper can send again.
    expect(form).toEqual(taken ? ["", "", 1] : ["Mim", "Lovely", 3]);
    // The event carries the rating with one decimal, so 3 is logged as "3.0", and only a taken
    // review is logged.
    expect(app.events.mock.calls).toEqual(taken ? [["Lovely", SLUG, "3.0"]] : []);
  });

  it("posts once however often send is tapped while a posting is on its way", async () => {
    const { controller, http } = await openReviews();
    fill(controller, "Mim", "Lovely");
    let release: () => void = () => {};
    // The reply is held back until release is called, which keeps the first posting under way
    // during the second tap.
    http.answer(
      () =>
        new Promise((resolve) => {
          release = () => resolve(json({ result: true, message: "Thanks" }));
        }),
    );
    const first = controller.submitReview();
    // The second call is ignored only once the first is marked as running, so the test waits for
    // that flag.
    await vi.waitFor(() => expect(controller.isPosting).toBe(true));
    // This await finishes while the first posting is still unanswered, so a repeated tap is
    // dropped and not queued behind it.
    await controller.submitReview();
    release();
    await first;
    expect(posts(http.sent)).toHaveLength(1);
    expect(controller.isPosting).toBe(false);
  });
});
