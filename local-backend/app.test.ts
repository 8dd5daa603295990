// @vitest-environment node
import type { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { requireUser } from "./auth.ts";
import type { LoggedRequest } from "./requestLog.ts";
import { SITE_PAGE_PATHS } from "./routes/site.ts";
import { SHOPPER } from "./seed.ts";

/**
 * Both variables are filled by beforeEach, so they may be read inside tests but not while the
 * describe blocks are being set up.
 */
let backend: ReturnType<typeof createBackend>;
let app: Hono;

beforeEach(() => {
  backend = createBackend();
  // The extra route has to be added before the first request, because Hono's router accepts no new
  // routes once it has started matching.
  app = backend.app;
  // A route behind the token rule, as feature routes use it.
  app.get("/api/v2/me", (c) => c.json(requireUser(c, backend.store)));
});

/**
 * Reads the log over HTTP, as an outside test would. Reading it adds no entry, so a test may call
 * this repeatedly without changing what it sees. The path is encoded because it travels as a query
 * value.
 */
async function logged(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : "";
  const res = await app.request(`/__backend/requests${query}`);
  expect(res.status).toBe(200);
  return res.json();
}

describe("request log", () => {
  it("records method, path, query, lower-case headers and body, but not its own routes", async () => {
    // The repeated tag must come back as an array, while the single page value stays a plain
    // string.
    await app.request("/api/v2/health?page=2&tag=a&tag=b", {
      headers: { "X-App-Version": "1.0.0" },
    });
    await app.request("/api/v2/carts/add", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer t" },
      body: JSON.stringify({ id: 3, variant: null }),
    });
    // A request to the log's own route, made so that the empty rest below proves it was not
    // recorded.
    await app.request("/__backend/requests");

    const [get, post, ...rest] = await logged();
    expect(rest).toEqual([]);
    expect(get).toMatchObject({
      method: "GET",
      path: "/api/v2/health",
      query: { page: "2", tag: ["a", "b"] },
      body: "",
    });
    expect(get.headers["x-app-version"]).toBe("1.0.0");
    expect(post).toMatchObject({ method: "POST", path: "/api/v2/carts/add", query: {} });
    expect(post.headers).toMatchObject({
      "content-type": "application/json",
      authorization: "Bearer t",
    });
    // The log holds the body as the raw text that was sent, so it has to be parsed before
    // comparing.
    expect(JSON.parse(post.body)).toEqual({ id: 3, variant: null });
    expect(post.seq).toBeGreaterThan(get.seq);
  });

  it("leaves the body readable by the route", async () => {
    // A request body can normally be consumed once. The logger reads it on the way in, so this
    // route would fail if that read left nothing for it.
    app.post("/api/v2/echo", async (c) => c.json(await c.req.json()));
    const res = await app.request("/api/v2/echo", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"a":1}',
    });
    expect(await res.json()).toEqual({ a: 1 });
    expect((await logged())[0].body).toBe('{"a":1}');
  });

  it("filters by path prefix and clears", async () => {
    // The outcome of these requests does not matter: /api/v2/me answers 401 without a token and is
    // logged all the same.
    for (const path of ["/api/v2/health", "/site/faq", "/api/v2/me", "/media/none.png"]) {
      await app.request(path);
    }
    expect((await logged("/api/v2")).map((r) => r.path)).toEqual(["/api/v2/health", "/api/v2/me"]);
    expect((await logged("/site")).map((r) => r.path)).toEqual(["/site/faq"]);

    const cleared = await app.request("/__backend/requests", { method: "DELETE" });
    expect(cleared.status).toBe(200);
    expect(await logged()).toEqual([]);
  });
});

describe("reset", () => {
  it("restores the seed and empties the log", async () => {
    // Changes the store directly, bypassing the routes, so the reset has to undo edits to a user
    // as well as to a cart.
    backend.store.users[0].name = "Changed";
    backend.store.cartOf(SHOPPER.id).push({ id: 99, productId: 3, quantity: 2, isPreorder: 0 });
    await app.request("/api/v2/health");

    // The routes were handed this store object when they were mounted, so the reset must restore
    // its contents in place; a new store would not reach them.
    const res = await app.request("/__backend/reset", { method: "POST" });
    expect(res.status).toBe(200);
    expect(backend.store.userById(SHOPPER.id)?.name).toBe(SHOPPER.name);
    expect(backend.store.cartOf(SHOPPER.id).map((line) => line.id)).toEqual([1, 2]);
    // Neither the earlier health request nor the reset call itself may remain in the log.
    expect(await logged()).toEqual([]);
  });

  it("keeps two backends apart", () => {
    const other = createBackend();
    // Empties the array in place. If the two stores shared their seed arrays, the first backend
    // would lose its users too.
    other.store.users.length = 0;
    expect(backend.store.users.length).toBeGreaterThan(0);
  });
});

describe("bearer token rule", () => {
  // "Bearer " is trimmed to "Bearer", which no longer matches the pattern's required space and
  // token, so it counts as no token. The last case sends a known token under another scheme and
  // must be refused as well.
  it.each([
    ["no header", undefined],
    ["unknown token", "Bearer nobody"],
    ["empty token", "Bearer "],
    ["another scheme", `Basic ${SHOPPER.accessToken}`],
  ])("answers 401 for %s", async (_, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const res = await app.request("/api/v2/me", { headers });
    expect(res.status).toBe(401);
    expect(res.headers.get("content-type")).toContain("application/json");
    expect(await res.json()).toEqual({ result: false, message: "Unauthenticated." });
  });

  it("lets a known token through as its user", async () => {
    const res = await app.request("/api/v2/me", {
      headers: { Authorization: `Bearer ${SHOPPER.accessToken}` },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ id: 7, email: "shopper@orvia.test" });
  });
});

describe("routes", () => {
  it("answers CORS preflights for any origin", async () => {
    // A browser sends such a preflight without the bearer token, so it has to succeed before any
    // token rule applies.
    const res = await app.request("/api/v2/carts/add", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(res.status).toBeLessThan(300);
    // The caller's origin is echoed because browsers reject "*" for requests made with
    // credentials.
    expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(res.headers.get("access-control-allow-headers")).toContain("authorization");
    expect(res.headers.get("access-control-allow-methods")).toContain("POST");
  });

  it("serves every site page, without the site frame when opened from the app", async () => {
    // The paths come from the site routes' own list, so a page added there is covered without
    // touching this test.
    for (const path of SITE_PAGE_PATHS) {
      const site = await app.request(`/site${path}`);
      // The path is passed as the message, so a failure inside the loop names its page.
      expect(site.status, path).toBe(200);
      expect(await site.text()).toContain('class="site-header"');

      const inApp = await app.request(`/site${path}?type=app`);
      const html = await inApp.text();
      expect(inApp.headers.get("content-type")).toContain("text/html");
      // Without this, an empty page would also pass the check for the missing frame.
      expect(html).toContain("<h1>");
      expect(html).not.toContain('class="site-header"');
    }
  });

  // The encoded slash keeps "..%2F" from being resolved while the URL is parsed, so the dots reach
  // the media route, which must answer 404. A plain "../" would be collapsed before routing.
  it.each([
    ["/api/v2/health", 200, "application/json"],
    ["/media/avatars/shopper.svg", 200, "image/svg+xml"],
    ["/media/..%2Fseed.ts", 404, "application/json"],
    ["/api/v2/nothing-here", 404, "application/json"],
  ])("%s answers %i", async (path, status, type) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toContain(type);
  });
});
