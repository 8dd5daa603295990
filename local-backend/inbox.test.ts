// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { CODE_ONLY_SHOPPER, SECOND_SHOPPER, SHOPPER } from "./seed.ts";
import { askBackend } from "./testRequest.ts";

/**
 * Replaced before each test because the tests change what it holds: entries become seen, accounts
 * are closed, controls are armed. The helpers below read this variable when they are called, so
 * they reach the new backend without being rebuilt.
 */
let backend = createBackend();
beforeEach(() => {
  backend = createBackend();
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * A null token gives no Authorization header at all, which is a different case from sending a
 * token the backend does not know; both are tested for 401.
 */
const bearer = (token: string | null): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

interface Note {
  id: number;
  seen_at: string | null;
  route: string | null;
  created_at: string;
}
/**
 * One type serves the inbox, login and deactivation replies. The keys that differ between them are
 * optional.
 */
interface Reply {
  success?: boolean;
  result?: boolean;
  message?: string;
  access_token?: string;
  data: { data: Note[]; total: number; links: unknown[] };
}

const call = (path: string, init: RequestInit = {}) => askBackend<Reply>(backend, path, init);
/**
 * The default token applies only when the argument is left out. Passing null keeps null, and so
 * sends the request without a token.
 */
const inbox = (token: string | null = SHOPPER.accessToken, query = "") =>
  call(`/api/v2/user-notifications${query}`, { headers: bearer(token) });
const deactivate = (token: string | null = SHOPPER.accessToken) =>
  call("/api/v2/auth/deactive-account", { method: "POST", headers: bearer(token) });
const login = (email: string, password: string) =>
  call("/api/v2/auth/login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });

describe("the notification inbox", () => {
  it("gives the first 10 of the shopper's dozen, newest first, in the page shape", async () => {
    const { status, json } = await inbox();
    expect(status).toBe(200);
    const page = json.data;
    // Twelve entries at ten a page make two pages, and `to` is the position of the last entry
    // shown. Keys not named here are ignored by the match.
    expect(page).toMatchObject({ current_page: 1, per_page: 10, last_page: 2, total: 12, to: 10 });
    expect(page.data).toHaveLength(10);
    const times = page.data.map((n) => Date.parse(n.created_at));
    // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(page.links[0]).toEqual({ url: null, label: "&laquo; Previous", active: false });
    // Read and unread, with and without picture, routes on the site and elsewhere.
    const seen = page.data.map((n) => n.seen_at === null);
    // True stands for an unread entry here, so the two checks need at least one unread and one
    // read entry among the first ten.
    expect(seen).toContain(true);
    expect(seen).toContain(false);
    const routes = page.data.map((n) => n.route);
    expect(routes).toContain("http://localhost/site/shop?category=sunscreen");
    expect(routes).toContain("https://www.instagram.com/orvia.bd");
    expect(routes).toContain(null);
    // The age is measured from the backend's own start time and not from the clock, so it can be
    // compared exactly, however long the test takes.
    const week = page.data.find((n) => {
      const age = backend.store.startedAt - Date.parse(n.created_at);
      return age === 8 * DAY;
    });
    expect(week).toMatchObject({ seen_at: null, route: null });
  });

  it.each([
    ["the second shopper", SECOND_SHOPPER.accessToken, 1],
    ["a shopper with none", CODE_ONLY_SHOPPER.accessToken, 0],
  ])("gives %s only their own", async (_, token, count) => {
    const { json } = await inbox(token);
    expect(json.data.data).toHaveLength(count);
    expect(json.data.total).toBe(count);
  });

  it("gives one entry by id and marks it seen; another's or an unknown id gives an empty page", async () => {
    const { json: list } = await inbox();
    const unread = list.data.data.find((n) => n.seen_at === null) as Note;
    const { json } = await inbox(SHOPPER.accessToken, `?notification_id=${unread.id}`);
    expect(json.data.data.map((n) => n.id)).toEqual([unread.id]);
    // The reply that marks the entry already carries its seen time; the list fetched next shows
    // that the mark was stored.
    expect(json.data.data[0].seen_at).not.toBeNull();
    const { json: again } = await inbox();
    expect(again.data.data.find((n) => n.id === unread.id)?.seen_at).not.toBeNull();

    const { json: second } = await inbox(SECOND_SHOPPER.accessToken);
    // This id exists but belongs to the other shopper. It must be answered just like an unknown
    // number and a value that is no number: an empty page, not an error.
    const theirs = second.data.data[0].id;
    for (const id of [theirs, 999, "x"]) {
      const { json: empty } = await inbox(SHOPPER.accessToken, `?notification_id=${id}`);
      expect(empty.data).toMatchObject({ data: [], total: 0 });
    }
  });

  it("refuses a request without a known token", async () => {
    expect((await inbox(null)).status).toBe(401);
    expect((await inbox("nope")).status).toBe(401);
  });
});

describe("account deactivation", () => {
  it("closes the account: its tokens stop working and a login is refused with a message", async () => {
    // Logged in before the account is closed, so that a token issued at login is checked as well
    // as the seeded one.
    const issued = (await login(SHOPPER.email, SHOPPER.password)).json.access_token ?? "";
    const { status, json } = await deactivate();
    expect([status, json.success]).toEqual([200, true]);
    expect((await inbox()).status).toBe(401);
    expect((await inbox(issued)).status).toBe(401);
    const refused = await login(SHOPPER.email, SHOPPER.password);
    expect(refused.json).toMatchObject({ result: false, message: expect.any(String) });
    expect((await login(SECOND_SHOPPER.email, SECOND_SHOPPER.password)).json.result).toBe(true);
  });

  it.each([
    ["refuse", 200, false],
    ["fail", 500, undefined],
  ])(
    "a %s control answers the next one only, keeping the account",
    async (mode, status, success) => {
      // Arms the answer to the next deactivation. "refuse" still replies 200 but with `success`
      // false; "fail" replies 500 with an HTML page, so there is no `success` to read.
      await call("/__backend/deactivation/next", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ mode }),
      });
      const trapped = await deactivate();
      expect([trapped.status, trapped.json?.success]).toEqual([status, success]);
      if (mode === "fail") expect(trapped.text).toMatch(/^<!doctype html>/);
      // The inbox still opens, so the account was kept. The second deactivation then succeeds,
      // which shows that the control was used up by the first.
      expect((await inbox()).status).toBe(200);
      expect((await deactivate()).json.success).toBe(true);
    },
  );

  it("needs a known token", async () => {
    expect((await deactivate(null)).status).toBe(401);
  });
});
