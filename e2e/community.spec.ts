/*
 * Exercises the community feed in a browser: paging, posting with a picture, liking, commenting,
 * and the detour through login for a guest. openFeed starts each test with the first ten posts
 * loaded, either signed in or not. trapNext tells the backend to fail, refuse or delay the next
 * request of one kind, so it must be awaited before the action it is meant for. Most tests then
 * read the recorded requests to confirm how often and with what content the app called.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  backendRequests,
  openRoute,
  routeStack,
  snackbar,
  startAtHome,
  startSignedIn,
} from "./support.ts";

const shopper = { isLoggedIn: true, userId: 7, accessToken: "local-token-shopper" };
const posts = (page: Page) => page.getByTestId("community-post");
const alert = (page: Page, text: string | RegExp) =>
  page.getByRole("alert").filter({ hasText: text });
const postText = (page: Page) =>
  page.getByRole("textbox", { name: "Share Your Beauty Secret ..." });
/**
 * The picture is built in memory, so the tests need no image file on disk.
 */
const picture = { name: "glow.png", mimeType: "image/png", buffer: Buffer.from("89504e47", "hex") };

/**
 * Waiting for ten posts means page 1 has arrived, so a later scroll asks for page 2.
 */
async function openFeed(page: Page, signedIn = false) {
  if (signedIn) await startSignedIn(page, shopper);
  else await startAtHome(page);
  await openRoute(page, "/community");
  await expect(posts(page)).toHaveCount(10);
}

/** Scrolls the feed to its very end. */
async function scrollToEnd(page: Page) {
  // evaluate needs exactly one match; the visible filter drops refresh lists that other screens
  // keep hidden.
  await page
    .getByTestId("refresh-list")
    .filter({ visible: true })
    .evaluate((list) => {
      // scrollHeight is more than the list can scroll, and the browser cuts the value down to the
      // real end.
      list.scrollTop = list.scrollHeight;
    });
}

/**
 * The target names the kind of request, "page", "post" or "like", and the body says how the next
 * one is to be answered.
 */
const trapNext = (page: Page, target: string, body: Record<string, unknown>) =>
  page.request.post(`/__backend/community/next/${target}`, { data: body });

/**
 * Gives the page numbers in the order they were asked for, as strings, so repeats and gaps both
 * show.
 */
const feedPages = async (page: Page) =>
  (await backendRequests(page, { path: "/api/v2/community-posts" })).map((r) => r.query.page);

test("a guest pages the feed 1 → 2 → 3, then sees No Post once; each page is asked for once", async ({
  page,
}) => {
  await openFeed(page);
  await expect(page.getByText("Orvia Community")).toBeVisible();
  await expect(posts(page).filter({ hasText: "Guest" })).toHaveCount(0);
  // Each page adds ten posts. Waiting for the count before scrolling again keeps one page from
  // being skipped over by the next scroll.
  for (const count of [20, 30]) {
    await scrollToEnd(page);
    await expect(posts(page)).toHaveCount(count);
  }
  await expect(posts(page).filter({ hasText: /^Guest/ })).toHaveCount(1);
  await scrollToEnd(page);
  // Toasts come one after another: "No Post" waits behind the two "Loading more..." (2 s each).
  await expect(alert(page, "No Post")).toBeVisible({ timeout: 10_000 });
  // One more scroll after the end must not ask for a page 4, nor for page 3 again.
  await scrollToEnd(page);
  expect(await feedPages(page)).toEqual(["1", "2", "3"]);
  const [first] = await backendRequests(page, { path: "/api/v2/community-posts" });
  // A guest's requests still carry an authorization header, with the literal word null in place of
  // a token.
  expect([first.headers.type, first.headers.authorization, first.headers["content-type"]]).toEqual([
    "app",
    "Bearer null",
    "application/json",
  ]);
});

test("a failed page 2 shows the error and comes on the next scroll", async ({ page }) => {
  await openFeed(page);
  await trapNext(page, "page", { mode: "fail" });
  await scrollToEnd(page);
  await expect(snackbar(page, "Something went wrong, Please try again")).toBeVisible();
  await expect(posts(page)).toHaveCount(10);
  // The list already stands at its end, and setting the same position again fires no scroll event.
  // Going to the top first makes the next scroll a real one.
  await page
    .getByTestId("refresh-list")
    .filter({ visible: true })
    .evaluate((list) => {
      list.scrollTop = 0;
    });
  await scrollToEnd(page);
  await expect(posts(page)).toHaveCount(20);
  // The failed page is asked for again rather than skipped: 1, then 2 failing, then 2 succeeding.
  expect(await feedPages(page)).toEqual(["1", "2", "2"]);
});

test("a signed-in post with a picture lands on top and empties the card; the next has no picture", async ({
  page,
}) => {
  await openFeed(page, true);
  await postText(page).fill("Rose water before sunscreen keeps my skin calm");
  // The wait starts before the click and is awaited after it; awaiting it here would block, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add photo" }).click();
  await (await chooser).setFiles(picture);
  await expect(page.getByText("glow.png")).toBeVisible();
  await page.getByRole("button", { name: "POST" }).click();
  await expect(alert(page, "Post created successfully")).toBeVisible();
  await expect(posts(page).first()).toContainText("Rose water before sunscreen");
  await expect(posts(page).first()).toContainText("Nusrat Jahan");
  await expect(posts(page).first().getByTestId("app-banner-image")).toBeVisible();
  await expect(postText(page)).toHaveValue("");
  await expect(page.getByText("glow.png")).toHaveCount(0);

  const [sent] = await backendRequests(page, { path: "/api/v2/community-post-create" });
  expect(sent.headers.authorization).toBe("Bearer local-token-shopper");
  // The boundary is generated for each request, so only the start of the header is compared.
  expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  // In a multipart body an empty line parts a field's headers from its value, so the pattern pins
  // the exact value of description.
  expect(sent.body).toMatch(
    /name="description"\r\n\r\nRose water before sunscreen keeps my skin calm\r\n/,
  );
  expect(sent.body).toMatch(/name="type"\r\n\r\napp\r\n/);
  expect(sent.body).toContain('name="banner"; filename="glow.png"');

  // Three spaces count as a message: the post is sent and shown as a paragraph of whitespace.
  await postText(page).fill("   ");
  await page.getByRole("button", { name: "POST" }).click();
  await expect(posts(page).first().locator("p").filter({ hasText: /^\s+$/ })).toHaveCount(1);
  // Index 1 is the second post. It must not carry the first post's picture, which was cleared
  // after success.
  const second = (await backendRequests(page, { path: "/api/v2/community-post-create" }))[1];
  expect(second.body).not.toContain('name="banner"');
});

test("a refused post keeps its text and picture; a double tap posts once", async ({ page }) => {
  await openFeed(page, true);
  await postText(page).fill("Monsoon frizz fix");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add photo" }).click();
  await (await chooser).setFiles(picture);
  // The refusal hits the next post only, so the same text and picture can be sent again without
  // being entered anew.
  await trapNext(page, "post", { mode: "refuse", message: "Posting is paused" });
  await page.getByRole("button", { name: "POST" }).click();
  await expect(alert(page, "Posting is paused")).toBeVisible();
  await expect(postText(page)).toHaveValue("Monsoon frizz fix");
  await expect(page.getByText("glow.png")).toBeVisible();

  // The delay keeps the request open while the second click of the double click lands.
  await trapNext(page, "post", { mode: "delay", ms: 800 });
  await page.getByRole("button", { name: "POST" }).dblclick();
  await expect(posts(page).first()).toContainText("Monsoon frizz fix");
  // One refused post and one delayed post make 2; a third would mean the double click had posted
  // twice.
  expect(await backendRequests(page, { path: "/api/v2/community-post-create" })).toHaveLength(2);
});

test("like, unlike, and a failed like that flips back", async ({ page }) => {
  await openFeed(page, true);
  // The button is found by its accessible name, which stays "Like" while its visible text changes
  // between "love" at zero likes and the count.
  const like = posts(page).nth(1).getByRole("button", { name: "Like" });
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await expect(like).toHaveText("love");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await expect(like).toHaveText("1");
  await like.click();
  await expect(like).toHaveText("love");
  const likes = await backendRequests(page, { path: "/api/v2/community-like-update" });
  // Like and unlike send the same body, so the backend toggles. The id is a string here, unlike
  // the number in the comment request.
  expect(likes.map((r) => JSON.parse(r.body))).toEqual([{ post_id: "29" }, { post_id: "29" }]);

  await trapNext(page, "like", { mode: "fail" });
  await like.click();
  await expect(snackbar(page, "Something went wrong, Please try again")).toBeVisible();
  // The button must fall back to its state before the click, since the backend did not record the
  // like.
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await expect(like).toHaveText("love");
});

test("a comment: the validation texts, then the exact body and the new row", async ({ page }) => {
  await openFeed(page, true);
  await posts(page).nth(1).getByRole("button", { name: "0 Comment" }).click();
  await expect(page.getByText("Comment Page")).toBeVisible();
  await expect(page.getByText("No comment here")).toBeVisible();
  // An empty comment is reported twice, beside the field and as an alert.
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Comment cannot be blank")).toBeVisible();
  await expect(alert(page, "Please write a comment")).toBeVisible();
  const box = page.getByRole("textbox", { name: "Write a comment..." });
  await box.fill("<b>Lovely</b> tip");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(alert(page, "Comment added successfully")).toBeVisible();
  // The tags appear as plain characters, so the comment is shown as text and not rendered as
  // markup.
  await expect(page.getByTestId("comment")).toHaveText(/Nusrat Jahan<b>Lovely<\/b> tip/);
  await expect(box).toHaveValue("");
  const [sent] = await backendRequests(page, { path: "/api/v2/community-comment-create" });
  // The exact string fixes the types as well: post_id is a number, customer_id a string.
  expect(sent.body).toBe('{"comment":"<b>Lovely</b> tip","post_id":29,"customer_id":"7"}');
  const [list] = await backendRequests(page, { path: "/api/v2/community-comments/29" });
  // The comment list is fetched without a token even though the shopper is signed in.
  expect(list.headers.authorization).toBeUndefined();
});

test("a guest's like asks for login and returns to the feed afterwards", async ({ page }) => {
  await openFeed(page);
  const like = posts(page).first().getByRole("button", { name: "Like" });
  await like.click();
  await expect(alert(page, "Please login first!")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await page.getByRole("button", { name: "LOGIN WITH PASSWORD" }).click();
  await page.getByRole("textbox", { name: "Phone" }).fill("01712345678");
  await page.getByLabel("Password", { exact: true }).fill("secret123");
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByText("Orvia Community")).toBeVisible();
  // The login page is gone from the stack, so back does not lead to it.
  expect(await routeStack(page)).toEqual(["page:/community"]);
  // The like that led to login is not sent afterwards; the shopper has to tap again.
  expect(await backendRequests(page, { path: "/api/v2/community-like-update" })).toHaveLength(0);
});
