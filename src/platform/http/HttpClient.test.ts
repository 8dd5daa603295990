/*
 * Drives FetchHttpClient with fake fetch functions handed to its constructor, so no request leaves
 * the process, and checks both what reaches fetch and what the caller gets back or sees thrown.
 * Connection state, time limit and native mode are set through the constructor's options, and the
 * time-limit tests run on fake timers. The last block swaps the process-wide client, which is
 * module state, and puts the original back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FetchFn,
  FetchHttpClient,
  getHttpClient,
  type HttpClient,
  http,
  REQUEST_TIMEOUT_MS,
  setHttpClient,
} from "./HttpClient";
import { NetworkError, TimeoutError, UnreadableBodyError } from "./HttpErrors";

/**
 * Builds a new Response per call, since a body can be read only once. A status that allows no
 * body, such as 204, cannot be used here: the Response constructor throws when given one with
 * text.
 */
function fakeFetch(status = 200, body = "ok") {
  return vi.fn<FetchFn>(async () => new Response(body, { status }));
}

const BLOB = new Blob(['{"image":"AAAA"}'], { type: "application/json" });

describe("FetchHttpClient", () => {
  it.each([
    [
      "get",
      (c: HttpClient) => c.get("/a", { Authorization: "Bearer t" }),
      { method: "GET", headers: { Authorization: "Bearer t" } },
    ],
    [
      "post",
      (c: HttpClient) =>
        c.post("/a", { headers: { "Content-Type": "application/json" }, body: "{}" }),
      { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" },
    ],
    ["post without options", (c: HttpClient) => c.post("/a"), { method: "POST", body: undefined }],
    [
      "delete",
      (c: HttpClient) => c.delete("/a", { Accept: "application/json" }),
      { method: "DELETE", headers: { Accept: "application/json" } },
    ],
  ])("%s passes method, headers and body through", async (_, call, init) => {
    const fetchFn = fakeFetch(200, '{"x":1}');
    const res = await call(new FetchHttpClient(fetchFn));
    // objectContaining, because send adds an abort signal to the init it passes on.
    expect(fetchFn).toHaveBeenCalledWith("/a", expect.objectContaining(init));
    expect(res).toEqual({ status: 200, body: '{"x":1}' });
  });

  it("hands a Blob body to fetch as it is, not copied into text", async () => {
    const fetchFn = fakeFetch();
    await new FetchHttpClient(fetchFn).post("/a", { body: BLOB });
    // toBe compares identity, so an equal copy of the Blob would fail too.
    expect(fetchFn.mock.calls[0][1]?.body).toBe(BLOB);
  });

  it.each([201, 401, 404, 500])("returns status %i instead of throwing", async (status) => {
    const res = await new FetchHttpClient(fakeFetch(status, "nope")).get("/a");
    expect(res).toEqual({ status, body: "nope" });
  });

  // Each row pairs what isOnline reports with the offline flag expected on the error, which is its
  // opposite.
  it.each([
    [false, true],
    [true, false],
  ])("a failed exchange throws NetworkError (online %s → offline %s)", async (online, offline) => {
    const client = new FetchHttpClient(
      vi.fn<FetchFn>().mockRejectedValue(new TypeError("Failed to fetch")),
      { isOnline: () => online },
    );
    // Turns the rejection into a value so several of its properties can be checked. If the call
    // resolved instead, the response would fail the instance check.
    const error = await client.get("/a?token=secret").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).offline).toBe(offline);
    // Neither the query string nor fetch's own error text may reach the message; the original
    // error travels as the cause.
    expect((error as Error).message).not.toMatch(/secret|fetch/);
  });

  it("a body that cannot be read throws UnreadableBodyError", async () => {
    // A plain object is enough, as the client reads only status and text() from a reply.
    const broken = { status: 200, text: () => Promise.reject(new TypeError("stream")) };
    const client = new FetchHttpClient(vi.fn<FetchFn>(async () => broken as unknown as Response));
    await expect(client.get("/a")).rejects.toBeInstanceOf(UnreadableBodyError);
  });

  describe("time limit", () => {
    // Has to run before the request starts, because send sets its timer at once and a real one
    // would not follow the advanced clock.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it("a request with no reply ends with TimeoutError after 30 s and aborts the fetch", async () => {
      let signal: AbortSignal | undefined;
      // Ignores its signal, as a native fetch may.
      const hung = vi.fn<FetchFn>((_url, init) => {
        signal = init?.signal ?? undefined;
        // Never settles, so only the client's own timer can end the request.
        return new Promise<Response>(() => {});
      });
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // the timer fires.
      const outcome = new FetchHttpClient(hung).get("/a").catch((e: unknown) => e);
      // Checks both sides of the limit: at 29,999 ms the signal is untouched, and one millisecond
      // more brings the rejection and the abort.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TimeoutError);
      expect(signal?.aborted).toBe(true);
    });

    it("a body that never ends counts against the same limit; a quick reply clears the timer", async () => {
      // The reply itself arrives at once and only its text hangs, which shows that the timer keeps
      // running while the body is read.
      const slowBody = { status: 200, text: () => new Promise<string>(() => {}) };
      const client = new FetchHttpClient(
        vi.fn<FetchFn>(async () => slowBody as unknown as Response),
        {
          timeoutMs: 1000,
        },
      );
      const outcome = client.get("/a").catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await outcome).toBeInstanceOf(TimeoutError);

      await new FetchHttpClient(fakeFetch()).get("/a");
      // The first request's timer has already fired, so a count above zero would mean the quick
      // request left its own behind.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it("sends fields and the file as form data, leaving Content-Type to fetch", async () => {
    const fetchFn = fakeFetch();
    await new FetchHttpClient(fetchFn).multipart("/upload", {
      headers: { Authorization: "Bearer t", "content-type": "application/json" },
      fields: { name: "Rina", note: "hi" },
      file: { field: "image", filename: "me.png", data: new Blob(["png"], { type: "image/png" }) },
    });
    const init = fetchFn.mock.calls[0][1]!;
    expect(init.method).toBe("POST");
    // An exact match: the lower-case content-type is dropped, as a caller's value would lack the
    // boundary that fetch generates for the form.
    expect(init.headers).toEqual({ Authorization: "Bearer t" });
    const form = init.body as FormData;
    expect(form.get("name")).toBe("Rina");
    expect(form.get("note")).toBe("hi");
    const file = form.get("image") as File;
    expect(file.name).toBe("me.png");
    expect(file.type).toBe("image/png");
    expect(await file.text()).toBe("png");
  });

  it("sends only the fields when no file is given", async () => {
    const fetchFn = fakeFetch();
    await new FetchHttpClient(fetchFn).multipart("/upload", { fields: { type: "app" } });
    const form = fetchFn.mock.calls[0][1]!.body as FormData;
    expect([...form.keys()]).toEqual(["type"]);
  });

  describe("through Capacitor's native HTTP", () => {
    // Forces the native path without a device, overriding the platform check.
    const native = (fetchFn: FetchFn) => new FetchHttpClient(fetchFn, { isNative: () => true });

    it.each([
      ["a Blob body goes as its text", BLOB, '{"image":"AAAA"}'],
      ["a text body goes as it is", "{}", "{}"],
    ])("%s", async (_, body, sent) => {
      const fetchFn = fakeFetch();
      await native(fetchFn).post("/a", { headers: { "Content-Type": "application/json" }, body });
      expect(fetchFn.mock.calls[0][1]).toEqual(
        expect.objectContaining({ headers: { "Content-Type": "application/json" }, body: sent }),
      );
    });

    it("a Blob that cannot be read fails without a request", async () => {
      const fetchFn = fakeFetch();
      const broken = new Blob(["x"]);
      // Replaces text() on this one Blob, the method post uses to read the body on the native
      // path.
      vi.spyOn(broken, "text").mockRejectedValue(new Error("gone"));
      await expect(native(fetchFn).post("/a", { body: broken })).rejects.toBeInstanceOf(
        UnreadableBodyError,
      );
      // The Blob is read before send is called, so a failed read leaves nothing sent.
      expect(fetchFn).not.toHaveBeenCalled();
    });

    it.each([
      ["image/jpeg", "image/jpeg"],
      ["", "application/octet-stream"],
    ])("a file part typed %j goes as a File typed %s", async (type, sent) => {
      const fetchFn = fakeFetch();
      await native(fetchFn).multipart("/upload", {
        fields: { type: "app" },
        file: { field: "banner", filename: "p.jpg", data: new Blob(["jpg"], { type }) },
      });
      const file = (fetchFn.mock.calls[0][1]!.body as FormData).get("banner");
      // The part was given as a Blob; multipart has to wrap it, since the bridge sends only File
      // parts as files.
      expect(file).toBeInstanceOf(File);
      expect({ name: (file as File).name, type: (file as File).type }).toEqual({
        name: "p.jpg",
        type: sent,
      });
    });
  });

  it("calls fetch unbound", async () => {
    // A function expression, since an arrow function has no this of its own. If the client called
    // it as a method, the failed assertion would surface as a NetworkError from get.
    const fetchFn = vi.fn(async function (this: unknown) {
      expect(this).toBeUndefined();
      return new Response("");
    });
    await new FetchHttpClient(fetchFn).get("/a");
    expect(fetchFn).toHaveBeenCalled();
  });
});

describe("process-wide client", () => {
  // Read while the tests are being collected, before one of them can replace the client.
  const original = getHttpClient();
  afterEach(() => {
    setHttpClient(original);
  });

  it("forwards to the client set for tests", async () => {
    const fake: HttpClient = {
      get: vi.fn(async () => ({ status: 204, body: "" })),
      post: vi.fn(),
      delete: vi.fn(),
      multipart: vi.fn(),
    };
    expect(setHttpClient(fake)).toBe(original);
    expect(getHttpClient()).toBe(fake);
    // http was imported before the swap and still reaches the fake, because it looks up the
    // current client on each call.
    expect(await http.get("/a", { A: "1" })).toEqual({ status: 204, body: "" });
    expect(fake.get).toHaveBeenCalledWith("/a", { A: "1" });
  });
});
