/*
 * Drives the community feed controller against a fake HTTP layer and an in-memory store, covering
 * paging, new posts and likes. Most cases start through one helper that loads the first page and
 * attaches a scrollable element; from there a test scrolls, refreshes, posts or likes. Results are
 * checked on three sides: the requests sent, the controller's state, and the toasts and snackbars,
 * which are captured in arrays renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setImagePicker } from "../../../platform/device/imagePicker";
import { env } from "../../../platform/env";
import { type HttpResponse, NetworkError } from "../../../platform/http";
import { appNavigator } from "../../../platform/navigation";
import { json, type SentRequest, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { CommunityController } from "./CommunityController";

const BASE = "https://shop.test/api/v2";
const FEED = `${BASE}/community-posts?page=`;
/**
 * Ids are built from the page number, so page 2 holds 21 and 22. Passing null leaves out meta
 * altogether, which the controller treats as a feed without paging.
 */
const page = (n: number, lastPage: number | null = 3) =>
  json({
    data: [1, 2].map((i) => ({ id: n * 10 + i, description: `post ${n}.${i}` })),
    ...(lastPage === null ? {} : { meta: { current_page: n, last_page: lastPage } }),
  });
const pageOf = (request: SentRequest) => Number(request.url.slice(FEED.length));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: CommunityController) => c.posts.map((p) => p.id);

/** A scrolling list whose position the test sets, attached to the controller's scroll controller. */
function scrollList(controller: CommunityController) {
  // The test DOM does no layout, so position and sizes are supplied by hand: the furthest scroll
  // position is 2000 - 800 = 1200.
  const element = document.createElement("div");
  const box = { top: 0, height: 2000, client: 800 };
  const held: number[] = [];
  Object.defineProperty(element, "scrollTop", {
    get: () => box.top,
    set: (top: number) => {
      // Only writes through scrollTop land here; toEnd changes the box directly, so the record
      // holds the controller's own jumps.
      held.push(top);
      box.top = top;
    },
  });
  Object.defineProperty(element, "scrollHeight", { get: () => box.height });
  Object.defineProperty(element, "clientHeight", { get: () => box.client });
  controller.scrollController.attach(element);
  return {
    held,
    toEnd() {
      box.top = box.height - box.client;
      element.dispatchEvent(new Event("scroll"));
    },
  };
}

let toasts: string[];
let snackbars: string[];

beforeEach(async () => {
  env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  toasts = [];
  snackbars = [];
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
});
afterEach(() => {
  // Gives the spied toast, snackbar and navigator methods their real behaviour back, so that no
  // test inherits another's spies.
  vi.restoreAllMocks();
});

async function useStartedFeed(
  respond: (request: SentRequest) => HttpResponse | Promise<HttpResponse>,
) {
  const http = useFakeHttp(respond);
  const controller = new CommunityController();
  controller.onInit();
  // Checked before any wait: loading must be on as soon as onInit returns, so the skeletons show
  // from the start.
  expect(controller.isLoading).toBe(true);
  await settle();
  // The list is attached after the first page has settled, so the controller's scroll listener is
  // already installed before there is an element.
  return { http, controller, list: scrollList(controller) };
}

describe("the community feed", () => {
  it("asks for page 1 with the bearer token and type app, and shows it", async () => {
    const { http, controller } = await useStartedFeed(() => page(1));
    expect(http.sent[0]).toMatchObject({
      method: "GET",
      url: `${FEED}1`,
      headers: { "Content-Type": "application/json", Authorization: "Bearer tok", type: "app" },
    });
    expect([ids(controller), controller.isLoading]).toEqual([[11, 12], false]);
  });

  it.each<[string, HttpResponse[], number[], number[], string[]]>([
    [
      "further pages up to the last, then No Post once",
      [page(1), page(2), page(3)],
      [1, 2, 3],
      [11, 12, 21, 22, 31, 32],
      ["Loading more...", "Loading more...", "No Post"],
    ],
    [
      "a failed page, asked for again on the next scroll",
      [page(1), { status: 500, body: "oops" }, page(2), page(3)],
      [1, 2, 2, 3],
      [11, 12, 21, 22, 31, 32],
      ["Loading more...", "Loading more...", "Loading more...", "No Post"],
    ],
    ["the last page: No Post once", [page(1, 1)], [1], [11, 12], ["No Post"]],
    ["no meta: no paging", [page(1, null)], [1], [11, 12], []],
  ])("%s", async (_name, replies, asked, shown, said) => {
    // A copy is consumed, because the replies are read again below to tell whether a snackbar is
    // due.
    const queue = [...replies];
    // A request beyond the listed replies gets page 9, whose ids 91 and 92 would fail the
    // comparison.
    const { http, controller, list } = await useStartedFeed(() => queue.shift() ?? page(9));
    // Four scrolls just cover the longest case: page 2 fails, page 2 again, page 3, then the end
    // notice. In the other cases the spare scrolls must add no request and no toast.
    for (let i = 0; i < 4; i++) {
      list.toEnd();
      await settle();
    }
    expect(http.sent.map(pageOf)).toEqual(asked);
    expect(ids(controller)).toEqual(shown);
    expect(toasts).toEqual(said);
    expect(snackbars).toEqual(replies.some((r) => r.status !== 200) ? [SOMETHING] : []);
    // Each further page holds the list where it stood.
    expect(list.held).toEqual(asked.slice(1).map(() => 1200));
  });

  it("drops a further page that a pull-to-refresh replaced", async () => {
    let releasePage2: ((reply: HttpResponse) => void) | undefined;
    const { controller, list } = await useStartedFeed((request) =>
      pageOf(request) === 2
        ? new Promise<HttpResponse>((resolve) => {
            releasePage2 = resolve;
          })
        : page(1),
    );
    list.toEnd();
    // The refresh resets paging while page 2 is still waiting, so the reply released next belongs
    // to an abandoned run and must not be appended.
    const refresh = controller.onRefresh();
    releasePage2?.(page(2));
    await refresh;
    await settle();
    expect([ids(controller), controller.page, controller.isBusy]).toEqual([[11, 12], 1, false]);
  });

  it("ends the skeletons with the error snackbar when the first page fails; a pull retries", async () => {
    // A reply with status 200 but an id that is not a number still counts as a failed page.
    const { http, controller } = await useStartedFeed(() => json({ data: [{ id: "x" }] }));
    expect([controller.isLoading, snackbars]).toEqual([false, [SOMETHING]]);
    http.answer(() => page(1));
    await controller.onRefresh();
    expect(ids(controller)).toEqual([11, 12]);
  });

  it("keeps the posts shown when a reload fails, and replaces them when it succeeds", async () => {
    const { http, controller, list } = await useStartedFeed((r) => page(pageOf(r)));
    list.toEnd();
    await settle();
    http.answer(() => ({ status: 502, body: "" }));
    await controller.onRefresh();
    // Paging has been reset, but the posts and page number change only when a page is placed, so
    // the failed reload leaves both as they were after page 2.
    expect([ids(controller), controller.page]).toEqual([[11, 12, 21, 22], 2]);
    http.answer(() => page(1));
    await controller.onRefresh();
    expect([ids(controller), controller.page]).toEqual([[11, 12], 1]);
  });
});

/**
 * The tests above use this constant only in their bodies, which run after the module has been
 * evaluated.
 */
const SOMETHING = "Something went wrong, Please try again";

describe("a new post", () => {
  const picked = { name: "rose.png", type: "image/png", size: 3, blob: new Blob(["png"]) };

  // The columns after the reply tell whether the form is cleared, then the expected toasts and
  // snackbars. A refusal comes as a toast with the server's message; a thrown error becomes a
  // snackbar, and being offline has its own text.
  it.each<[string, () => HttpResponse, boolean, string[], string[]]>([
    ["taken", () => json({ result: true, message: "Posted" }), true, ["Posted"], []],
    ["refused", () => json({ result: false, message: "Not now" }), false, ["Not now"], []],
    ["a 500", () => ({ status: 500, body: "" }), false, [], ["Failed to create post"]],
    [
      "offline",
      () => {
        throw new NetworkError(true);
      },
      false,
      [],
      ["No Internet Connection"],
    ],
  ])("%s", async (_name, reply, cleared, said, snacks) => {
    // The fake reports a form upload as method MULTIPART, which separates the post from the feed's
    // page requests.
    const { http, controller } = await useStartedFeed((r) =>
      r.method === "MULTIPART" ? reply() : page(1),
    );
    setImagePicker({ pickFromGallery: async () => picked });
    await controller.pickImage();
    controller.postController.setText("Rose water");
    await controller.createCommunityPost();
    const post = http.sent.find((r) => r.method === "MULTIPART");
    expect(post).toMatchObject({
      url: `${BASE}/community-post-create`,
      headers: { Authorization: "Bearer tok" },
      fields: { description: "Rose water", type: "app" },
      file: { field: "banner", filename: "rose.png" },
    });
    // A multipart header needs the boundary chosen when the body is encoded, so the type must not
    // be set by hand.
    expect(post?.headers["Content-Type"]).toBeUndefined();
    expect([controller.postController.text, controller.pickedFileName]).toEqual(
      cleared ? ["", ""] : ["Rose water", "rose.png"],
    );
    expect([toasts, snackbars, controller.isLoading]).toEqual([said, snacks, false]);
    // An accepted post reloads the feed, giving a second GET; otherwise there is just the first
    // load.
    expect(http.sent.filter((r) => r.method === "GET")).toHaveLength(cleared ? 2 : 1);
  });

  it("refuses only an exactly empty text, and sends one post for a double tap", async () => {
    const { http, controller } = await useStartedFeed((r) =>
      r.method === "MULTIPART" ? json({ result: true }) : page(1),
    );
    await controller.createCommunityPost();
    expect(toasts).toEqual(["Please write something"]);
    controller.postController.setText("  ");
    // Both calls start before either reply. The first marks the post as running at once, so the
    // second returns without sending; the two blanks go out untrimmed.
    await Promise.all([controller.createCommunityPost(), controller.createCommunityPost()]);
    const posts = http.sent.filter((r) => r.method === "MULTIPART");
    expect(posts.map((r) => [r.fields?.description, r.file])).toEqual([["  ", undefined]]);
  });

  it("keeps the earlier picture when the gallery is cancelled", async () => {
    const { controller } = await useStartedFeed(() => page(1));
    // The path wins over the name, so /dcim/a/b.jpg shows as b.jpg and not rose.png.
    setImagePicker({ pickFromGallery: async () => ({ ...picked, path: "/dcim/a/b.jpg" }) });
    await controller.pickImage();
    // An undefined file stands for a cancel: it brings a toast and leaves the earlier choice
    // alone.
    setImagePicker({ pickFromGallery: async () => undefined });
    await controller.pickImage();
    expect([controller.pickedFileName, toasts]).toEqual(["b.jpg", ["No picture selected"]]);
  });
});

describe("a like", () => {
  it("sends the post id as text; a guest's like opens login for the feed", async () => {
    const { http, controller } = await useStartedFeed((r) =>
      r.method === "POST" ? json({ result: true }) : page(1),
    );
    expect(await controller.getAddCommunityLike("11")).toBe(true);
    expect(http.sent.at(-1)).toMatchObject({
      url: `${BASE}/community-like-update`,
      json: { post_id: "11" },
      headers: { Authorization: "Bearer tok" },
    });
    // The stub keeps the navigator from moving; only the route and argument of the call matter
    // here.
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    controller.openLoginForLike();
    expect(push).toHaveBeenCalledWith("/login", { argument: { prevRoute: "/community" } });
    expect(toasts).toEqual(["Please login first!"]);
  });
});

describe("a like that fails", () => {
  // Only the refusal's own message reaches the shopper. With an error status the body is not
  // quoted, so "Server Error" gives way to the general text.
  it.each<[string, HttpResponse, string[], string[]]>([
    ["a refusal", json({ result: false, message: "Not now" }), ["Not now"], []],
    ["a 500 error JSON", json({ message: "Server Error" }, 500), [], [SOMETHING]],
    ["a 502 page", { status: 502, body: "<html>502 Bad Gateway</html>" }, [], [SOMETHING]],
  ])("%s is not taken and says so", async (_name, reply, said, snacks) => {
    const { controller } = await useStartedFeed((r) => (r.method === "POST" ? reply : page(1)));
    expect(await controller.getAddCommunityLike("11")).toBe(false);
    // The post's key must be free again after a failure, or a later tap on the same like would
    // send nothing.
    expect([toasts, snackbars, controller.likeAction.isRunning("11")]).toEqual([
      said,
      snacks,
      false,
    ]);
  });
});
