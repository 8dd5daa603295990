/*
 * Exercises the photo search from the gallery pick to the products in the shop state, using the
 * real shop and tab controllers over a faked HTTP backend. The tab switch starts a listing of its
 * own, and the backend holds that reply back until a case releases it, so its late arrival can be
 * tested. Snackbar texts and log lines are collected in arrays that are renewed for each case. The
 * remaining cases cover a cancelled pick, failures at each stage and the naming of the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImagePicker, PickedFile } from "../../../platform/device/imagePicker";
import { env } from "../../../platform/env";
import { getHttpClient, type HttpResponse, NetworkError } from "../../../platform/http";
import { Log } from "../../../platform/logging/Log";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { ConvexBottomNavController } from "../../bottom_navigation/controllers/ConvexBottomNavController";
import { AppSearchController, pickedFileName } from "./AppSearchController";
import { GetShopDataController } from "./GetShopDataController";

const BASE = "https://shop.test/api/v2";
/**
 * The name and the last part of the path differ on purpose, so a case can tell which of them named
 * the upload.
 */
const photo: PickedFile = {
  name: "picked.jpg",
  type: "image/jpeg",
  size: 4,
  blob: new Blob(["jpeg"], { type: "image/jpeg" }),
  path: "/storage/emulated/0/DCIM/IMG_0042.jpg",
};
const found = json({
  data: [
    { id: 7, name: "Toner" },
    { id: 8, name: "Serum" },
  ],
});
/**
 * Wraps the pick in an ImagePicker, which stands in for the platform gallery.
 */
const pickerOf = (pick: ImagePicker["pickFromGallery"]): ImagePicker => ({
  pickFromGallery: vi.fn(pick),
});

describe("search by photo", () => {
  let snackbars: string[];
  let logs: string[];
  let shop: GetShopDataController;
  let nav: ConvexBottomNavController;
  // Set only once a request other than the upload has been sent, so a case may call it only after
  // the tab switch.
  let releaseListing: (res: HttpResponse) => void;

  /** The photo reply is `photoReply`; the tab switch's own listing answers only when released. */
  const backend = (photoReply: () => HttpResponse | Promise<HttpResponse>) =>
    useFakeHttp((request) =>
      request.method === "MULTIPART"
        ? photoReply()
        : new Promise<HttpResponse>((resolve) => (releaseListing = resolve)),
    );

  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE });
    await useMemoryStore();
    registry.reset();
    appNavigator.reset();
    // The shop state must be registered before an AppSearchController is built, because the
    // constructor takes it from the registry when none is passed. The registry is therefore reset
    // first and filled afterwards.
    shop = registry.put(new GetShopDataController());
    nav = new ConvexBottomNavController();
    snackbars = [];
    logs = [];
    vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
    vi.spyOn(Log, "d").mockImplementation((m) => void logs.push(String(m)));
  });
  afterEach(() => vi.restoreAllMocks());

  it("uploads the picked picture and shows what it found as a fresh grid in the Shop tab", async () => {
    const http = backend(() => found);
    const multipart = vi.spyOn(getHttpClient(), "multipart");
    const search = new AppSearchController({
      navController: nav,
      imagePicker: pickerOf(async () => photo),
    });
    await search.searchByImage();

    expect(search.pickedImage).toBe(photo);
    expect(nav.currentIndex).toBe(1);
    // The tab switch comes before the upload, so its listing request is the first one sent. The
    // query is cut off because only the endpoint and the order matter here.
    expect(http.sent.map((r) => [r.method, r.url.split("?")[0]])).toEqual([
      ["GET", `${BASE}/veltrix/items/search`],
      ["MULTIPART", `${BASE}/veltrix/items/search`],
    ]);
    // The name comes from the path, not from the picked file's own name.
    expect(multipart.mock.calls[0][1].file?.filename).toBe("IMG_0042.jpg");
    expect(shop.products.map((p) => p.id)).toEqual([7, 8]);
    expect(logs).toEqual(["Image uploaded successfully", "Image search successful"]);

    // The tab switch's own listing answers late and is dropped.
    releaseListing(json({ data: [{ id: 1 }] }));
    await vi.waitFor(() => expect(shop.isLoading).toBe(false));
    // The photo listing replaced the paging that the tab switch had started, so product 1 from the
    // older request must not join the grid.
    expect(shop.products.map((p) => p.id)).toEqual([7, 8]);
    expect(snackbars).toEqual([]);
  });

  // An undefined pick ends the search before the tab switch, so no request goes out and the first
  // tab stays selected.
  it("does nothing when the pick is cancelled", async () => {
    const http = backend(() => found);
    const search = new AppSearchController({
      navController: nav,
      imagePicker: pickerOf(async () => undefined),
    });
    await search.searchByImage();
    expect([http.sent, nav.currentIndex, search.pickedImage, snackbars]).toEqual([
      [],
      0,
      undefined,
      [],
    ]);
  });

  // The last column is a fragment expected in the log, where the causes differ; the shopper sees
  // the same message for all of them. The reply without products is a success by its status and is
  // turned into a failure by the upload itself, because data is missing.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    ["a 500 error page", () => ({ status: 500, body: "<html>" }), "status 500"],
    ["a 500 error JSON", () => json({ message: "Server Error" }, 500), "status 500"],
    ["a page that is not JSON", () => ({ status: 200, body: "<html>" }), "could not be read"],
    ["a reply without products", () => json({ message: "No picture" }), "unexpected format"],
    ["no connection", () => Promise.reject(new NetworkError(false)), "could not be reached"],
  ])("after %s ends loading in the Shop tab with one message", async (_, reply, logged) => {
    backend(reply);
    const search = new AppSearchController({
      navController: nav,
      imagePicker: pickerOf(async () => photo),
    });
    // The upload rethrows its error to the shop state, which handles it, so the search itself must
    // still resolve.
    await expect(search.searchByImage()).resolves.toBeUndefined();
    releaseListing(json({ data: [{ id: 1 }] }));
    await vi.waitFor(() => expect(shop.isLoading).toBe(false));
    // The late product must not fill the grid after the failure either. The listing does not count
    // as empty, because that needs a completed load, and a failed one has not told whether
    // products exist.
    expect([nav.currentIndex, shop.products, shop.isListingEmpty]).toEqual([1, [], false]);
    // The grid's own failure text and the snackbar have to say the same thing.
    expect(shop.listingFailure).toBe(snackbars[0]);
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
    expect(logs.at(-1)).toMatch(new RegExp(`^Image search failed: .*${logged}`));
  });

  // A picker that throws is handled apart from a cancelled pick: both leave the tab and the
  // network alone, but only the throw shows a message, and that message is about the picture
  // instead of the search.
  it("tells the shopper when the gallery cannot be opened", async () => {
    const http = backend(() => found);
    const search = new AppSearchController({
      navController: nav,
      imagePicker: pickerOf(async () => {
        throw new Error("Permission denied");
      }),
    });
    await search.searchByImage();
    expect([http.sent, nav.currentIndex]).toEqual([[], 0]);
    expect(snackbars).toEqual(["The picture could not be opened, Please try again"]);
  });

  // Without a path the file's own name is used. A path ending in a slash has nothing after it, so
  // the empty result also falls back to that name.
  it.each([
    [{ path: "/data/user/0/cache/IMG_7.png" }, "IMG_7.png"],
    [{ path: undefined }, "picked.jpg"],
    [{ path: "content://media/" }, "picked.jpg"],
  ])("names the upload after the file: %j gives %s", (change, name) => {
    expect(pickedFileName({ ...photo, ...change })).toBe(name);
  });
});
