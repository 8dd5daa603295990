/*
 * Runs the controller against a fake HTTP client and an in-memory store, then looks at what was
 * sent and what was kept. The tests through onInit have to wait, because it starts the request
 * without returning a promise; getTaviUserId can be awaited directly. The last group checks the
 * reply type alone, from text and back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { env } from "../../platform/env";
import type { HttpResponse } from "../../platform/http";
import { json, useFakeHttp } from "../../test/fakeHttp";
import { useMemoryStore } from "../../test/memoryStore";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { TaviUserIdController, TaviUserIdResponse } from "./TaviUserIdController";

const read = () => AppLocalStorage.instance.readData("tavi_user_id");
/**
 * Promise callbacks that are ready run before a zero timer fires, so the faked request and the
 * save after it can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("TaviUserIdController", () => {
  beforeEach(() => {
    // The repository keeps both keys in static fields after their first read, so every test sets
    // the same values.
    env.setForTest({
      VELTRIX_BASE_URL: "https://veltrix.test",
      VELTRIX_API_KEY: "api-k",
      VELTRIX_PROJECT_KEY: "project-k",
    });
  });

  it("asks the service once at start with its two keys and stores the new id", async () => {
    await useMemoryStore();
    const http = useFakeHttp(() => json({ detail: { response: "tv-42" } }));
    const controller = new TaviUserIdController();
    controller.onInit();
    await settle();
    // Compares the whole list of requests, so a second one would fail the test as well as a wrong
    // header.
    expect(http.sent).toEqual([
      {
        method: "GET",
        url: "https://veltrix.test/users/generate/id",
        headers: { "project-key": "project-k", "api-key": "api-k" },
      },
    ]);
    expect(read()).toBe("tv-42");
    expect(controller.taviUserIdResponse.toJson()).toBe('{"detail":{"response":"tv-42"}}');
  });

  // The rows stop at different points: a null or missing response decodes but gives no id to save,
  // while a wrong shape, bad JSON, status 500 or a lost connection rejects before the save. None
  // of them may surface as an unhandled rejection.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
    ["a reply without a response", () => json({ detail: {} })],
    ["a reply whose response is null", () => json({ detail: { response: null } })],
    ["a reply without detail", () => json({ response: "tv-42" })],
    ["a reply whose response is not text", () => json({ detail: { response: 42 } })],
    ["a reply that is not JSON", () => ({ status: 200, body: "<html>" })],
    ["a failed reply", () => json({ detail: { response: "tv-42" } }, 500)],
    ["no connection", () => Promise.reject(new Error("offline"))],
  ])("stores nothing after %s, quietly, so the next start asks again", async (_case, reply) => {
    await useMemoryStore();
    useFakeHttp(reply);
    new TaviUserIdController().onInit();
    await settle();
    expect(read()).toBeUndefined();
  });

  // The request is still made and answered with "tv-42", but the save applies only when nothing is
  // stored, so "tv-1" remains.
  it("keeps an id already stored", async () => {
    await useMemoryStore({ tavi_user_id: "tv-1" });
    useFakeHttp(() => json({ detail: { response: "tv-42" } }));
    await new TaviUserIdController().getTaviUserId();
    expect(read()).toBe("tv-1");
  });

  // A missing response is written back as an explicit null, so the second row's text differs from
  // its input.
  it.each([
    ['{"detail":{"response":"tv-9"}}', '{"detail":{"response":"tv-9"}}'],
    ['{"detail":{}}', '{"detail":{"response":null}}'],
  ])("decodes %s and writes it back as %s", (text, back) => {
    expect(TaviUserIdResponse.fromJson(text).toJson()).toBe(back);
  });
});
