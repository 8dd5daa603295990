/*
 * Tests `ApiClient.send` over a fake HTTP client and an in-memory store: which replies count as
 * results, how a JSON body is written, and which 401s sign the shopper out. Each case overrides
 * parts of the default endpoint from `read`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { json, useFakeHttp } from "../../test/fakeHttp";
import { useMemoryStore } from "../../test/memoryStore";
import { ApiClient, type Endpoint, RESULT_REPLY } from "./ApiClient";
import { HttpStatusError } from "./RequestErrors";
import { authHeaders } from "./RequestHelper";

const read = (over: Partial<Endpoint<unknown>> = {}): Endpoint<unknown> => ({
  method: "GET",
  url: "https://shop.test/x",
  auth: authHeaders,
  status: RESULT_REPLY,
  // Decodes any JSON without checking its shape, so a failure comes from the status rule.
  decode: (text) => JSON.parse(text),
  ...over,
});

describe("ApiClient.send", () => {
  let refused: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(async () => {
    await useMemoryStore({ accessToken: "tok" });
    refused = vi.fn<() => void>();
    // The handler is held in a module variable, so each test installs a new mock to count from
    // zero.
    ApiClient.onSessionRefused(refused);
  });

  it.each([
    ["a refusal carrying its result", 422, { result: false, message: "Invalid" }, "result"],
    ["a 2xx without the result fields", 201, { data: 1 }, "result"],
    ["an error status without them", 500, { message: "Server Error" }, "failure"],
    ["an error status whose body is a list", 500, [{ result: true }], "failure"],
  ])("result rule: %s", async (_label, status, body, expected) => {
    useFakeHttp(() => json(body, status));
    // Any other error becomes its own text, which matches neither expected word.
    const outcome = await ApiClient.send(read()).then(
      () => "result",
      (error: unknown) => (error instanceof HttpStatusError ? "failure" : String(error)),
    );
    expect(outcome).toBe(expected);
  });

  it("sends the JSON body in its key order, absent values as null", async () => {
    const http = useFakeHttp(() => json({ result: true }));
    // `JSON.stringify` alone would leave out the undefined `a`.
    await ApiClient.send(read({ method: "POST", json: { b: 1, a: undefined } }));
    expect(http.sent[0]).toMatchObject({
      headers: { "Content-Type": "application/json", Authorization: "Bearer tok" },
      body: '{"b":1,"a":null}',
    });
  });

  it.each([
    ["the shopper's own token", { accessToken: "tok" }, {}, 1],
    ["a guest's Bearer null", {}, {}, 0],
    ["an endpoint whose 401 is its own refusal", { accessToken: "tok" }, { ownRefusal: true }, 0],
    ["fixed headers without the token", { accessToken: "tok" }, { auth: undefined }, 0],
  ])("a 401 to %s signs out that many times", async (_label, store, over, times) => {
    // Replaces the signed-in store; the guest row has no token, so its 401 signs nobody out.
    await useMemoryStore(store);
    useFakeHttp(() => json({ message: "Unauthenticated." }, 401));
    await expect(ApiClient.send(read(over))).rejects.toBeInstanceOf(HttpStatusError);
    expect(refused).toHaveBeenCalledTimes(times);
  });
});
