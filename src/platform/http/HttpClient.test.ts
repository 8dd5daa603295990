import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type FetchFn,
  FetchHttpClient,
  getHttpClient,
  type HttpClient,
  http,
  setHttpClient,
} from "./HttpClient";

function fakeFetch(status = 200, body = "ok") {
  return vi.fn<FetchFn>(async () => new Response(body, { status }));
}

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
    expect(fetchFn).toHaveBeenCalledWith("/a", expect.objectContaining(init));
    expect(res).toEqual({ status: 200, body: '{"x":1}' });
  });

  it.each([201, 401, 404, 500])("returns status %i instead of throwing", async (status) => {
    const res = await new FetchHttpClient(fakeFetch(status, "nope")).get("/a");
    expect(res).toEqual({ status, body: "nope" });
  });

  it("throws on a network failure", async () => {
    const client = new FetchHttpClient(
      vi.fn<FetchFn>().mockRejectedValue(new TypeError("offline")),
    );
    await expect(client.get("/a")).rejects.toThrow("offline");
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
    expect(init.headers).toEqual({ Authorization: "Bearer t" });
    const form = init.body as FormData;
    expect(form.get("name")).toBe("Rina");
    expect(form.get("note")).toBe("hi");
    const file = form.get("image") as File;
    expect(file.name).toBe("me.png");
    expect(file.type).toBe("image/png");
    expect(await file.text()).toBe("png");
  });

  it("calls fetch unbound", async () => {
    const fetchFn = vi.fn(async function (this: unknown) {
      expect(this).toBeUndefined();
      return new Response("");
    });
    await new FetchHttpClient(fetchFn).get("/a");
    expect(fetchFn).toHaveBeenCalled();
  });
});

describe("process-wide client", () => {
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
    expect(await http.get("/a", { A: "1" })).toEqual({ status: 204, body: "" });
    expect(fake.get).toHaveBeenCalledWith("/a", { A: "1" });
  });
});
