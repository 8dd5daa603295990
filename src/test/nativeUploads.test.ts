/*
 * Checks what three repositories hand to fetch when Capacitor reports a native platform. Each test
 * calls a real repository, whose request goes through a FetchHttpClient built on a mocked fetch,
 * and then reads the first recorded call back through sentInit or sentFile. The HTTP client and
 * the env are shared by the whole program, so the setup replaces them before each test and the
 * teardown puts them back.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommunityRepositories } from "../features/community/repositories/CommunityRepositories";
import { PersonalizationRepositories } from "../features/personalization/repositories/PersonalizationRepositories";
import { SearchRepositories } from "../features/shop/repositories/SearchRepositories";
import { env } from "../platform/env";
import { type FetchFn, FetchHttpClient, getHttpClient, setHttpClient } from "../platform/http";
import { useMemoryStore } from "./memoryStore";

/**
 * Read when the module loads, before a setup replaces the shared client, so the teardown has the
 * real one to restore.
 */
const original = getHttpClient();
let fetchFn: ReturnType<typeof vi.fn<FetchFn>>;

beforeEach(async () => {
  vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
  env.setForTest({ BASE_URL: "https://shop.test", BASE_URL_WEB: "https://shop.test" });
  await useMemoryStore({ accessToken: "tok", isLoggedIn: true, userId: 7 });
  // A new mock for each test keeps calls[0] pointing at that test's own request. The function
  // builds a Response per call because a response body can be read only once.
  fetchFn = vi.fn<FetchFn>(async () => new Response('{"result":true,"data":[]}'));
  setHttpClient(new FetchHttpClient(fetchFn));
});

afterEach(() => {
  setHttpClient(original);
  env.reset();
  vi.restoreAllMocks();
});

const sentInit = () => fetchFn.mock.calls[0][1] ?? {};

function sentFile(field: string): File {
  // FormData.get gives null for an absent field and a string for a text part, and the check below
  // turns both into a named error.
  const file = (sentInit().body as FormData).get(field);
  if (!(file instanceof File)) throw new Error(`no file part "${field}"`);
  return file;
}

describe("uploads on Android, where fetch is Capacitor's native HTTP", () => {
  it("the profile picture goes as a JSON text, the same bytes the browser sends", async () => {
    const base64 = new Blob(["iVBORw0KGgo="], { type: "text/plain" });
    await new PersonalizationRepositories().getProfileImageUpdateResponse('me "1".png', base64);
    const init = sentInit();
    expect(typeof init.body).toBe("string");
    // Comparing the raw text also fixes the key order and the escaped quotes; the parse below
    // shows that the name decodes to what was passed in.
    expect(init.body).toBe('{"image":"iVBORw0KGgo=","filename":"me \\"1\\".png"}');
    expect(JSON.parse(init.body as string)).toEqual({
      image: "iVBORw0KGgo=",
      filename: 'me "1".png',
    });
    expect(init.headers).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer tok",
    });
  });

  it("the photo search goes as form data whose picture is a File", async () => {
    await new SearchRepositories().getSearchByImage(new Blob(["jpg-bytes"]), "shot.jpg");
    expect((sentInit().body as FormData).get("order_by")).toBe("default");
    const file = sentFile("image");
    // The blob above was made without a type, yet its part must arrive as
    // application/octet-stream.
    expect([file.name, file.type, await file.text()]).toEqual([
      "shot.jpg",
      "application/octet-stream",
      "jpg-bytes",
    ]);
  });

  it("the community post picture goes as form data whose picture is a File", async () => {
    fetchFn.mockResolvedValue(new Response('{"result":true,"message":"Post created"}'));
    const blob = new Blob(["png-bytes"], { type: "image/png" });
    await new CommunityRepositories().getNewCommunityPostResponse("Hello", "p.png", {
      name: "p.png",
      type: blob.type,
      size: blob.size,
      blob,
    });
    const form = sentInit().body as FormData;
    expect([form.get("description"), form.get("type")]).toEqual(["Hello", "app"]);
    const file = sentFile("banner");
    expect([file.name, file.type, await file.text()]).toEqual(["p.png", "image/png", "png-bytes"]);
  });
});
