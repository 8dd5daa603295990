/*
 * Pins down the two search requests as the HTTP layer receives them: the suggestion lookup's exact
 * URL, and the photo upload's field, file and body handling. A fake transport answers instead of
 * the network, and the cases check what was sent or how the returned promise settles. The base
 * address is set before each case, so expected URLs can be built from one constant.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { getHttpClient, HttpStatusError } from "../../../platform/http";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { SearchRepositories } from "./SearchRepositories";

const BASE = "https://shop.test/api/v2";

describe("SearchRepositories", () => {
  beforeEach(() => {
    env.setForTest({ BASE_URL: BASE });
  });

  // An unescaped `&` would end the search value and start another parameter, so it must arrive as
  // %26; spaces arrive as %20, not `+`.
  it.each([
    ["toner", "search=toner"],
    ["face wash & scrub", "search=face%20wash%20%26%20scrub"],
    ["ফেসওয়াশ", `search=${encodeURIComponent("ফেসওয়াশ")}`],
  ])("asks for %j as one query value with the literal null user id", async (text, query) => {
    const http = useFakeHttp(() => json({ data: [] }));
    await new SearchRepositories().getSearchResponse(text);
    expect(http.sent).toEqual([
      {
        method: "GET",
        url: `${BASE}/veltrix/items/search?${query}&tavi_user_id=null`,
        headers: {},
      },
    ]);
  });

  it("raises on a status other than 200", async () => {
    useFakeHttp(() => json({ data: [] }, 500));
    await expect(new SearchRepositories().getSearchResponse("toner")).rejects.toBeInstanceOf(
      HttpStatusError,
    );
  });

  it("posts the picture as an octet stream with the default sort and reads the body whatever the status", async () => {
    useFakeHttp(() => json({ data: [{ id: 4, name: "Toner" }] }, 422));
    // The spy still calls through, so the fake reply is decoded while the arguments are recorded
    // for the checks below.
    const multipart = vi.spyOn(getHttpClient(), "multipart");
    const reply = await new SearchRepositories().getSearchByImage(
      new Blob(["jpeg"], { type: "image/jpeg" }),
      "IMG_1.jpg",
    );
    expect(reply.data?.map((p) => p.id)).toEqual([4]);
    const [url, options] = multipart.mock.calls[0];
    expect(url).toBe(`${BASE}/veltrix/items/search`);
    expect(options.fields).toEqual({ order_by: "default" });
    // The JPEG blob is wrapped again under the generic type; its name and bytes must come through
    // unchanged.
    const file = options.file!;
    expect([file.field, file.filename, file.data.type]).toEqual([
      "image",
      "IMG_1.jpg",
      "application/octet-stream",
    ]);
    expect(await file.data.text()).toBe("jpeg");
    expect(options.headers ?? {}).toEqual({});
  });

  it("raises when the photo search's body is not JSON", async () => {
    useFakeHttp(() => ({ status: 200, body: "<html>Bad Gateway</html>" }));
    await expect(
      new SearchRepositories().getSearchByImage(new Blob(["x"]), "a.png"),
    ).rejects.toThrow("The server sent a reply that could not be read");
  });
});
