/*
 * Exercises the video section: its lists and search, playlists, the two details pages, sharing,
 * product chips and the players behind them. The app keeps a record of its players on window,
 * which the tests read through players() to see how many are alive and what they reported. Earlier
 * pages stay mounted, so checks that could match several pages go through onTop. Most tests enter
 * by openTube; those about one particular video open its route directly. Anything that changes the
 * app's setup or an answer must be in place before the step that uses it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  cartState,
  openRoute,
  routeStack,
  snackbar,
  startAtHome,
  startSignedIn,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const FIRST = "Monsoon skincare routine for humid Dhaka days";
const SECOND = "How much sunscreen is enough? The two-finger rule";
const FIRST_SHORT = "Fix dry, cracked lips overnight";

/**
 * The app's running record of its players: how many exist now, the ids they were made for in
 * order, and the events they reported. Tests compare live with 1 to show that a covered or
 * replaced video gives up its player.
 */
interface PlayerRecord {
  live: number;
  made: string[];
  events: { videoId: string; event: string }[];
}

/**
 * Gives undefined as long as the app has not created the record, which is why callers use optional
 * chaining.
 */
const players = (page: Page) =>
  page.evaluate(
    () => (window as { __ORVIA_VIDEO_PLAYERS__?: PlayerRecord }).__ORVIA_VIDEO_PLAYERS__,
  );
/** Test ids of the page on top (pages beneath stay mounted, hidden). */
const onTop = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Returns the query of each matching request in the order sent, so a test can compare a whole
 * series of actions at once.
 */
const queries = async (page: Page, path: string) =>
  (await backendRequests(page, { path: `/api/v2${path}` })).map((r) => r.query);

/**
 * A guest unless told otherwise; the chip test signs in because its requests need a shopper.
 */
async function openTube(page: Page, signedIn = false) {
  if (signedIn) await startSignedIn(page, shopper);
  else await startAtHome(page);
  await openRoute(page, "/orvia-tube");
  await expect(page.getByRole("button", { name: FIRST })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name });

test("tabs, chips and search send the list requests the shopper asked for", async ({ page }) => {
  await openTube(page);
  await expect(page.getByRole("region", { name: "Shorts" })).toBeVisible();
  await page
    .getByRole("region", { name: "Shorts" })
    .getByRole("button", { name: "View More" })
    .click();
  await expect(tab(page, "Shorts")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("short-card").first()).toBeVisible();
  await tab(page, "Videos").click();
  await page.getByRole("button", { name: "Popular" }).click();
  await page.getByRole("button", { name: "Oldest" }).click();
  // Clicked twice on purpose: the first click adds order_by and the second takes it away again.
  // Choosing Oldest has also switched Popular off.
  await page.getByRole("button", { name: "Oldest" }).click();
  // Types one character at a time, and each one sends its own search: "s", "su", "sun". Filling
  // the field in one go would send a single request.
  await page.getByRole("searchbox", { name: "Search" }).pressSequentially("sun");
  await expect(page.getByTestId("video-card").first()).toBeVisible();
  await tab(page, "Playlists").click();
  await page.getByRole("combobox", { name: "Sort by" }).selectOption("Popular");
  await expect(page.getByTestId("playlist-card")).toHaveCount(2);
  // Eight requests in the order of the actions above: the shorts tab, the videos tab, Popular,
  // Oldest on, Oldest off, then three searches. An extra or repeated load would lengthen the list
  // and fail here.
  expect(await queries(page, "/orviatube-videos")).toEqual([
    { is_popular: "0", orientation: "shorts" },
    { is_popular: "0", orientation: "videos" },
    { is_popular: "1", orientation: "videos" },
    { is_popular: "0", orientation: "videos", order_by: "oldest" },
    { is_popular: "0", orientation: "videos" },
    ...["s", "su", "sun"].map((search) => ({ is_popular: "0", search, orientation: "videos" })),
  ]);
  // Sort by is sent as a flag: Popular sets is_popular to 1 and leaves order_by empty.
  expect(await queries(page, "/orviatube-playlists")).toEqual([
    { is_popular: "0", title: "", order_by: "" },
    { is_popular: "1", title: "", order_by: "" },
  ]);
  const [raw] = await backendRequests(page, { path: "/api/v2/orviatube-home" });
  expect(Object.keys(raw.headers)).not.toContain("authorization");
});

test("a playlist shows its rows, and each row opens its page", async ({ page }) => {
  await openTube(page);
  // Delays this playlist by 1.5 seconds, long enough for the skeletons to be seen before the rows
  // replace them. It has to be set before the playlist is opened.
  await page.request.post("/__backend/videos/delay", {
    data: { path: "/orviatube-playlist/4", ms: 1500 },
  });
  await page
    .getByRole("region", { name: "Playlists" })
    .getByRole("button", { name: "One-minute shorts" })
    .click();
  await expect(page.getByTestId("playlist-skeletons")).toBeVisible();
  const rows = onTop(page, "playlist-row");
  await expect(rows.first()).toBeVisible();
  // Read from the page instead of written here, so the heading's count is compared with the rows
  // really shown.
  const count = await rows.count();
  await expect(page.getByText(`${count} Video`, { exact: true })).toBeVisible();
  await expect(page.getByText("by OrviaBD")).toBeVisible();
  // Both filters apply to the same row, so the count is reached when no row lacks the channel or
  // the age.
  await expect(rows.filter({ hasText: "OrviaBd" }).filter({ hasText: "11 Month ago" })).toHaveCount(
    count,
  );
  await rows.filter({ hasText: FIRST_SHORT }).click();
  await expect(page.getByRole("heading", { name: FIRST_SHORT })).toBeVisible();
  expect((await routeStack(page)).slice(-2)).toEqual([
    "page:/OrviaTubePlaylistScreen",
    "page:/OrviaTubeShortsDetailsScreen",
  ]);
});

test("next from a video pushes the shorts page; back shows the short on the video page", async ({
  page,
}) => {
  await openTube(page);
  await page.getByRole("button", { name: SECOND }).click();
  await expect(page.getByRole("heading", { name: SECOND })).toBeVisible();
  // Waits until the video has its player, so the later checks begin from a known count.
  await expect.poll(async () => (await players(page))?.live).toBe(1);
  // The list runs FIRST, SECOND, FIRST_SHORT, so the step after SECOND is a short and needs the
  // other details page.
  await page.getByRole("button", { name: "Next video" }).click();
  await expect(page.getByRole("heading", { name: FIRST_SHORT })).toBeVisible();
  expect((await routeStack(page)).slice(-2)).toEqual([
    "page:/OrviaTubeDetailsScreen",
    "page:/OrviaTubeShortsDetailsScreen",
  ]);
  // Two details pages are mounted now, yet one player is alive: the covered page has given up its
  // own.
  await expect.poll(async () => (await players(page))?.live).toBe(1);
  await page.goBack();
  // Both pages follow the same current position, so the video page shows the short and not SECOND,
  // from which it was left.
  await expect(page.getByRole("heading", { name: FIRST_SHORT })).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe("page:/OrviaTubeDetailsScreen");
  await expect.poll(async () => (await players(page))?.live).toBe(1);
  // The first video of the list has nothing before it.
  await page.getByRole("button", { name: "Previous video" }).click();
  await expect(page.getByRole("heading", { name: SECOND })).toBeVisible();
  await page.getByRole("button", { name: "Previous video" }).click();
  await expect(page.getByRole("heading", { name: FIRST })).toBeVisible();
  // FIRST is at the start of the list, so this step finds nothing and leaves a message.
  await page.getByRole("button", { name: "Previous video" }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "No Previous video found" }),
  ).toBeVisible();
});

test("the stand-in player plays, pauses and ends, and a short reloads in place", async ({
  page,
}) => {
  await startAtHome(page);
  await openRoute(page, "/orvia-shorts/shorts-walk-01");
  const video = onTop(page, "video-player");
  await expect(video).toBeVisible();
  // Taken from the element, so the events below are tied to this very video without naming its id
  // here.
  const id = await video.getAttribute("data-video-id");
  await video.evaluate((v: HTMLVideoElement) => v.play());
  // Events arrive after the call that causes them, so the last one is polled and not read once.
  await expect
    .poll(async () => (await players(page))?.events.at(-1))
    .toEqual({ videoId: id, event: "playing" });
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  await expect
    .poll(async () => (await players(page))?.events.at(-1))
    .toEqual({ videoId: id, event: "paused" });
  await video.evaluate((v: HTMLVideoElement) => v.play());
  // The end comes when the clip has played through in real time, hence the longer timeout.
  await expect
    .poll(async () => (await players(page))?.events.at(-1), { timeout: 10_000 })
    .toEqual({ videoId: id, event: "ended" });
  await page.getByRole("button", { name: "Next video" }).click();
  await expect(page.getByRole("heading", { name: /Quick tip 2/ })).toBeVisible();
  // Matches the shorts page under either of its route spellings. One entry shows that the next
  // short replaced the first in place and pushed no page.
  expect((await routeStack(page)).filter((e) => /shorts/i.test(e))).toHaveLength(1);
  const record = await players(page);
  expect(record?.live).toBe(1);
  // The first short's player must have been destroyed, not merely paused, when the second one took
  // over.
  expect(record?.events.filter((e) => e.event === "destroy").map((e) => e.videoId)).toContain(id);
});

test("a guest shares the video's own address; a chip opens the login screen and sends nothing", async ({
  page,
}) => {
  await openTube(page);
  await page.getByRole("button", { name: FIRST }).click();
  await page.getByRole("button", { name: "Share" }).click();
  // The app notes shared addresses in a list on window, which stands for the system's share sheet
  // here. Comparing the whole list also shows that one click shared once.
  await expect
    .poll(() => page.evaluate(() => (window as { __ORVIA_SHARED__?: string[] }).__ORVIA_SHARED__))
    .toEqual(["https://youtu.be/oRvTb000001"]);
  await page.getByRole("button", { name: "Add to cart" }).first().click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe("page:/LogIn");
  // The path is the beginning shared by the cart requests, so an add would show up here.
  expect(await backendRequests(page, { path: "/api/v2/carts" })).toEqual([]);
});

test("each chip sends its request; the badge follows the count a reply carries", async ({
  page,
}) => {
  await openTube(page, true);
  // Taken before any chip is used, because the seeded cart need not be empty.
  const before = Number((await cartState(page))?.count);
  await page.getByRole("button", { name: FIRST }).click();
  const products = onTop(page, "video-product");
  await expect(products).toHaveCount(4);
  // One product for each label, handled in turn. Exact names matter, and the order of the labels
  // is the order of the requests expected below.
  for (const label of ["Add to cart", "Preorder", "Request for stock", "Out of stock"]) {
    await products.getByRole("button", { name: label, exact: true }).click();
    await expect(page.getByRole("alert").first()).toBeVisible();
  }
  // Narrows the record to the two paths a chip can call, leaving out whatever else the page loads.
  const cartCalls = async () =>
    (await backendRequests(page, { path: "/api/v2/" })).filter(
      (r) =>
        r.path.startsWith("/api/v2/carts/add") || r.path.startsWith("/api/v2/add-product-request"),
    );
  // A message on screen may come before the last request is recorded, so the count is awaited
  // before the list is read.
  await expect.poll(async () => (await cartCalls()).length).toBe(4);
  const sent = await cartCalls();
  // The product number at the end of a path is replaced by a fixed mark, and a request without a
  // body gives null. What remains is the kind of each request: an ordinary add sends "0", a
  // preorder "1", and a stock request sends no body.
  expect(
    sent.map((r) => [
      r.path.replace(/\d+$/, "<id>"),
      r.body ? JSON.parse(r.body).is_preorder : null,
    ]),
  ).toEqual([
    ["/api/v2/carts/add", "0"],
    ["/api/v2/carts/add", "1"],
    ["/api/v2/add-product-request/<id>", null],
    ["/api/v2/carts/add", "0"],
  ]);
  // Two lines went in; the refused out-of-stock add still carried the count.
  await expect.poll(async () => Number((await cartState(page))?.count)).toBe(before + 2);
});

test("a Facebook video plays its page in a sandboxed frame; a web link's slug opens its video", async ({
  page,
}) => {
  await startAtHome(page);
  await openRoute(page, "/orvia-tube-details/oily-skin-in-the-monsoon-cleanse-tone-protect");
  const frame = onTop(page, "web-video");
  await expect(frame).toBeVisible();
  // The video's address is encoded as a whole, so its own colons and slashes stay inside the one
  // parameter.
  expect(await frame.getAttribute("src")).toContain(
    `/media/stand-ins/facebook-video?href=${encodeURIComponent("https://www.facebook.com/orviabd/videos/1029384756612345/")}`,
  );
  // Compared in full, so any added permission fails the test. Without allow-same-origin the framed
  // page runs in an origin of its own.
  expect(await frame.getAttribute("sandbox")).toBe("allow-scripts allow-presentation");
  // Looks inside the frame; being attached is enough, since the point is that the framed page has
  // run.
  await expect(page.frameLocator("[data-testid=web-video]").locator("video")).toBeAttached();
  // This video plays in its own frame and makes no player, so the record may be missing
  // altogether, which counts as 0.
  expect((await players(page))?.live ?? 0).toBe(0);
});

test("YouTube's own player is loaded from its secure address and driven by the port", async ({
  page,
}) => {
  // Collects the addresses requested, so the test can check both which script was loaded and how
  // often.
  const asked: string[] = [];
  // Serves a small script in place of YouTube's. Its Player swaps the given element for an iframe
  // carrying the video id and reports states 1 for playing and 2 for paused, as the real one does.
  // Ready is reported through a timeout so that the constructor has returned first. The last line
  // calls the global callback, which the app must have defined before the script runs.
  await page.route(/youtube\.com\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: "text/javascript",
      body: `window.YT = { Player: function (el, o) {
        const f = document.createElement("iframe");
        f.setAttribute("data-fake-youtube", o.videoId);
        el.replaceWith(f);
        this.getIframe = () => f;
        this.playVideo = () => o.events.onStateChange({ data: 1, target: this });
        this.pauseVideo = () => o.events.onStateChange({ data: 2, target: this });
        this.destroy = () => f.remove();
        setTimeout(() => o.events.onReady({ target: this }), 0);
      } };
      window.onYouTubeIframeAPIReady();`,
    });
  });
  // Runs before the page's own scripts, so the choice of player is there when the app starts; it
  // must therefore precede startAtHome.
  await page.addInitScript(() => {
    (window as { __ORVIA_STAND_INS__?: unknown }).__ORVIA_STAND_INS__ = { videoPlayer: "youtube" };
  });
  await startAtHome(page);
  await openRoute(page, "/orvia-tube-details/how-much-sunscreen-is-enough-the-two-finger-rule");
  await expect(page.locator("iframe[data-fake-youtube]")).toHaveAttribute(
    "data-fake-youtube",
    "oRvTb000002",
  );
  // One load of the script, over https.
  expect(asked).toEqual(["https://www.youtube.com/iframe_api"]);
  expect((await players(page))?.made).toEqual(["oRvTb000002"]);
});

test("a wrongly typed reply fails its load: snackbar, the cards shown stay", async ({ page }) => {
  await openTube(page);
  await tab(page, "Videos").click();
  await expect(page.getByTestId("video-card").first()).toBeVisible();
  const before = await page.getByTestId("video-card").count();
  // Catches requests with a search term and leaves the plain list alone. The reply is valid JSON
  // with the types wrong, text for the id and a number for the title, so it fails when the fields
  // are checked and not when it is parsed.
  await page.route(/orviatube-videos\?.*search=/, (route) =>
    route.fulfill({ contentType: "application/json", body: '{"data":[{"id":"one","title":7}]}' }),
  );
  await page.getByRole("searchbox", { name: "Search" }).fill("x");
  await expect(snackbar(page)).toBeVisible();
  // The count from before the search still holds, so the failed reply neither emptied the list nor
  // added a broken card.
  await expect(page.getByTestId("video-card")).toHaveCount(before);
});
