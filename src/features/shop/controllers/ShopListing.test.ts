/*
 * Drives the listing controller against a fake HTTP layer and checks what it requests, what the
 * grid holds and which messages appear. Many checks run before the load is awaited, because
 * loading flags and cleared grids must change at once, not when the reply arrives. Replies held
 * open by a stored resolver put old and new loads in a chosen order. Scrolling is simulated with
 * an element whose position the test sets. A test that pages calls addItems and attaches that list
 * before it scrolls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import type { HttpResponse } from "../../../platform/http";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { NetworkError } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { GetShopDataController } from "./GetShopDataController";

const BASE = "https://shop.test/api/v2";
const SOMETHING = "Something went wrong, Please try again";
const LISTING = `${BASE}/veltrix/items/search?`;
const product = (id: number) => ({
  id,
  name: `P${id}`,
  slug: `p-${id}`,
  price: 500,
  sale_price: 450,
});
/**
 * Ids run on from page to page, so they tell which pages are in the grid and in what order: with
 * two per page, page 2 holds (2 - 1) * 2 + 1 = 3 and then 4.
 */
const page = (n: number, lastPage = 3, perPage = 2) =>
  json({
    result: true,
    data: Array.from({ length: perPage }, (_, i) => product((n - 1) * perPage + i + 1)),
    meta: { current_page: n, last_page: lastPage },
  });
/**
 * A zero timer fires after the pending promise callbacks, so loads whose replies are already
 * available have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Cuts off the listing prefix by length, so it suits listing URLs only; the page comes back as a
 * string.
 */
const pageOf = (url: string) => new URLSearchParams(url.slice(LISTING.length)).get("page");
const ids = (shop: GetShopDataController) => shop.products.map((p) => p.id);

/** A scrolling list whose position the test sets, attached to the shop's scroll controller. */
function scrollList(shop: GetShopDataController) {
  // A detached element has no layout and would report sizes of 0, so the getters read them from
  // box instead.
  const element = document.createElement("div");
  const box = { top: 0, height: 2000, client: 800 };
  Object.defineProperty(element, "scrollTop", { get: () => box.top });
  Object.defineProperty(element, "scrollHeight", { get: () => box.height });
  Object.defineProperty(element, "clientHeight", { get: () => box.client });
  shop.scrollController.attach(element);
  return {
    to(top: number) {
      box.top = top;
      // Changing box fires nothing by itself. The dispatch is synchronous, so the listener has
      // been called by the time to() returns.
      element.dispatchEvent(new Event("scroll"));
    },
    get end() {
      // The largest scrollTop: 2000 - 800 = 1200.
      return box.height - box.client;
    },
  };
}

describe("the shop listing", () => {
  let toasts: string[];
  let snackbars: string[];

  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
    // The stored id is what ends up as tavi_user_id in the expected queries.
    await useMemoryStore({ tavi_user_id: "tv-9" });
    toasts = [];
    snackbars = [];
    // Both popups are replaced and their messages collected in arrays made anew for each test, so
    // an expected list is the complete list for that test.
    vi.spyOn(AppToast, "show").mockImplementation((message) => void toasts.push(message));
    vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("requests the query without headers and appends the page", async () => {
    const http = useFakeHttp(() => page(1));
    const shop = new GetShopDataController();
    const load = shop.getShopData();
    // Read before the await: the flag has to be set synchronously by the call itself.
    expect(shop.isLoading).toBe(true);
    await load;
    expect(http.sent[0]).toMatchObject({
      method: "GET",
      url: `${LISTING}page=1&order_by=default&tavi_user_id=tv-9`,
      headers: {},
    });
    expect([ids(shop), shop.isLoading, shop.shopPageResponse.lastPage]).toEqual([[1, 2], false, 3]);
  });

  // The replies fail at different points: on the status, while decoding (the id is the string
  // "7"), and before there is a reply. All must lead to the same general message.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
    ["a 500 page", () => ({ status: 500, body: "<html>Server Error</html>" })],
    ["a product with a wrong type", () => json({ data: [{ id: "7" }] })],
    ["a failed exchange", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("after %s ends loading, keeps the grid and says so", async (_, fail) => {
    const http = useFakeHttp(() => page(1));
    const shop = new GetShopDataController();
    await shop.getShopData();
    // Only the second load fails, so ids 1 and 2 from the first show that a failure leaves the
    // grid alone.
    http.answer(fail);
    await shop.getShopData();
    expect([ids(shop), shop.isLoading]).toEqual([[1, 2], false]);
    expect(snackbars).toEqual(["Something went wrong, Please try again"]);
  });

  // A 500 gives the general text even when its JSON carries a message of its own; only the
  // connection error has a different wording.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    ["a 500 error JSON", () => json({ message: "Server Error" }, 500), SOMETHING],
    ["a 500 error page", () => ({ status: 500, body: "<html>Server Error</html>" }), SOMETHING],
    ["a 500 empty JSON", () => json({}, 500), SOMETHING],
    ["no connection", () => Promise.reject(new NetworkError(true)), "No Internet Connection"],
  ])(
    "a first load failing on %s is a failure, not an empty listing; a reload loads",
    async (_, fail, message) => {
      const http = useFakeHttp(fail);
      const shop = new GetShopDataController();
      await shop.getShopData();
      // The grid has no products here, yet isListingEmpty must stay false, so that a failure isn't
      // shown as a shop without products.
      expect([shop.isListingEmpty, shop.isLoading, shop.listingFailure]).toEqual([
        false,
        false,
        message,
      ]);
      http.answer(() => page(1));
      const reload = shop.reloadListing();
      // The reload clears the old failure and sets loading before its reply arrives, so the
      // earlier message doesn't stay up meanwhile.
      expect([shop.isLoading, shop.listingFailure]).toEqual([true, undefined]);
      await reload;
      expect([ids(shop), shop.listingFailure, shop.isListingEmpty]).toEqual([
        [1, 2],
        undefined,
        false,
      ]);
    },
  );

  it("only a listing that came empty is empty", async () => {
    useFakeHttp(() => json({ result: true, data: [], meta: { last_page: 1 } }));
    const shop = new GetShopDataController();
    // No reply has come yet, and having no products isn't enough to count as empty.
    expect(shop.isListingEmpty).toBe(false);
    await shop.getShopData();
    expect([shop.isListingEmpty, shop.listingFailure]).toEqual([true, undefined]);
  });

  it("drops a reply that arrives after a newer listing started", async () => {
    let releaseOld: (res: HttpResponse) => void = () => {};
    // The rating listing is answered at once, while the default one waits until releaseOld is
    // called, which makes the older reply the later one.
    const http = useFakeHttp((request) =>
      request.url.includes("order_by=rating")
        ? json({ data: [product(9)], meta: { last_page: 1 } })
        : new Promise<HttpResponse>((resolve) => (releaseOld = resolve)),
    );
    const shop = new GetShopDataController();
    const old = shop.getShopData();
    shop.applySort("rating");
    // Lets the rating listing finish first; without this the old reply wouldn't be the late one.
    await settle();
    releaseOld(page(1));
    await old;
    expect(http.sent).toHaveLength(2);
    expect(ids(shop)).toEqual([9]);
    // The dropped reply says last page 3, so a 1 shows that its paging bounds were ignored along
    // with its products.
    expect(shop.shopPageResponse.lastPage).toBe(1);
    expect(shop.isLoading).toBe(false);
  });

  it("pages down once per edge, never fetches a page it holds, and announces the end once", async () => {
    const http = useFakeHttp((request) => page(Number(pageOf(request.url))));
    const shop = new GetShopDataController();
    shop.addItems();
    const list = scrollList(shop);
    await shop.getShopData();

    // Positions 1160, 1190 and 1200 follow each other before page 2 can answer; together they may
    // cause one request and one toast.
    list.to(list.end - 40);
    list.to(list.end - 10);
    list.to(list.end);
    await settle();
    expect(http.sent.map((r) => pageOf(r.url))).toEqual(["1", "2"]);
    expect(toasts).toEqual(["Loading more..."]);

    // The grid starts at page 1, so reaching the top has nothing earlier to fetch.
    list.to(0);
    await settle();
    expect(http.sent).toHaveLength(2);

    // This loads page 3, the last one. The two scrolls after it find nothing left and share a
    // single announcement.
    list.to(list.end);
    await settle();
    list.to(list.end);
    list.to(list.end);
    await settle();
    expect(http.sent.map((r) => pageOf(r.url))).toEqual(["1", "2", "3"]);
    expect(ids(shop)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(toasts).toEqual([
      "Loading more...",
      "Loading more...",
      "No more products in this category",
    ]);

    // A fresh listing pages again.
    shop.applySort("new");
    await settle();
    list.to(list.end);
    await settle();
    // Skips the three requests made before the sort, leaving page 1 from the sort and page 2 from
    // the scroll.
    expect(http.sent.map((r) => pageOf(r.url)).slice(3)).toEqual(["1", "2"]);
  });

  it("asks again for a page that failed, and loads an earlier page the grid lacks before it", async () => {
    const http = useFakeHttp((request) => page(Number(pageOf(request.url)), 5));
    const shop = new GetShopDataController();
    shop.addItems();
    const list = scrollList(shop);
    // Starts in the middle: the route sets page 3, so the grid first holds ids 5 and 6, with pages
    // missing on both sides.
    shop.getValuesFromUrl("/shop?page=3");
    await shop.getShopData();

    http.answer(() => ({ status: 502, body: "" }));
    list.to(list.end);
    await settle();
    // The page moves on only after a success. Were it 4 now, the next scroll would ask for 5 and
    // leave a gap.
    expect(shop.page).toBe(3);
    http.answer((request) => page(Number(pageOf(request.url)), 5));
    list.to(list.end);
    await settle();
    // Page 2 is the one just before the first page held, so its ids 3 and 4 go in front of 5.
    list.to(0);
    await settle();
    expect(http.sent.map((r) => pageOf(r.url))).toEqual(["3", "4", "4", "2"]);
    expect(ids(shop)).toEqual([3, 4, 5, 6, 7, 8]);
    // Loading page 2 at the top leaves the downward position at 4, so the next page below would
    // still be 5.
    expect(shop.page).toBe(4);
  });

  it("a listing from elsewhere replaces the grid, drops the earlier listing's late reply, and is not paged", async () => {
    let releaseOld: (res: HttpResponse) => void = () => {};
    const http = useFakeHttp(() => new Promise<HttpResponse>((resolve) => (releaseOld = resolve)));
    const shop = new GetShopDataController();
    shop.addItems();
    const list = scrollList(shop);
    const old = shop.getShopData();
    await shop.showUnpagedListing(async () => {
      const { ShopPageResponse } = await import("../models/ShopListingRecords");
      // The reply claims nine pages, so scrolling would have a next page to fetch if this listing
      // were paged.
      return ShopPageResponse.fromJson(page(1, 9).body);
    });
    // Page 2 would bring ids 3 and 4, which must not reach the replaced grid.
    releaseOld(page(2));
    await old;
    expect(ids(shop)).toEqual([1, 2]);
    list.to(list.end);
    await settle();
    expect([http.sent.length, toasts]).toEqual([1, []]);
  });

  it("without a last page, scrolling to the end neither pages nor announces the end", async () => {
    // There is no meta, so lastPage is undefined; that must be taken neither as more pages nor as
    // the end.
    const http = useFakeHttp(() => json({ data: [product(1)] }));
    const shop = new GetShopDataController();
    shop.addItems();
    const list = scrollList(shop);
    await shop.getShopData();
    list.to(list.end);
    await settle();
    expect([http.sent.length, toasts]).toEqual([1, []]);
  });

  // The columns are the action, its preparation, the exact query expected and whether the route is
  // recorded. CLEAR is the one that records nothing, and it also leaves order_by out.
  it.each<[string, (shop: GetShopDataController) => void, string, boolean]>([
    [
      "APPLY",
      (shop) => {
        shop.minPriceController.setText("100");
        shop.updateSelectedCategoryIndex(2, "serum");
        // Ticks are sent in the order they were made, joined by a comma that is encoded as %2C.
        shop.selectSkinTypes("oily");
        shop.selectSkinTypes("dry");
      },
      "page=1&category=serum&order_by=default&skin_type=oily%2Cdry&min_price=100&tavi_user_id=tv-9",
      true,
    ],
    ["CLEAR", () => {}, "page=1&tavi_user_id=tv-9", false],
    ["a sort choice", () => {}, "page=1&order_by=price-asc&tavi_user_id=tv-9", true],
    ["a sub-category", () => {}, "page=1&category=cleanser&tavi_user_id=tv-9", true],
    ["a search", () => {}, "page=1&order_by=default&search=rose%20water&tavi_user_id=tv-9", true],
  ])("%s starts a fresh grid at page 1 with its query", async (name, setup, query, recorded) => {
    const http = useFakeHttp(() => page(1));
    const shop = new GetShopDataController();
    await shop.getShopData();
    // Moves off page 1, so that page=1 in the query shows the action reset it.
    shop.page = 4;
    setup(shop);
    const run = {
      APPLY: () => shop.applyFilters(),
      CLEAR: () => shop.clearFilters(),
      "a sort choice": () => shop.applySort("price-asc"),
      "a sub-category": () => shop.openSubCategory("cleanser"),
      "a search": () => shop.submitSearch("rose water"),
    }[name];
    run?.();
    // Checked before the reply is handled: the old products go as soon as the action starts.
    expect(shop.products).toEqual([]);
    // Requests to other endpoints, such as the sub-categories, are filtered out before the latest
    // is taken.
    const listing = http.sent.filter((r) => r.url.startsWith(LISTING)).at(-1);
    expect(listing?.url).toBe(LISTING + query);
    expect(shop.shopRouteHistory).toEqual(recorded ? [`/shop?${query}`] : []);
    // Lets the reply be handled before the popup spies are restored.
    await settle();
  });

  // The columns are the applied types, the slugs tapped, the ticks expected and the skin_type
  // sent. With "oily,dry" applied, tapping dry unticks it, and "oily" is both left ticked and
  // sent.
  it.each<[string, string, string[], string[], string | null]>([
    ["unticking the only one", "oily", ["oily"], [], null],
    ["one set elsewhere, shown ticked and kept", "dry", [], ["dry"], "dry"],
    ["several set elsewhere, one unticked", "oily,dry", ["dry"], ["oily"], "oily"],
    ["none, one ticked", "", ["normal"], ["normal"], "normal"],
  ])("the filter panel's skin types: %s", async (_, applied, taps, ticked, sent) => {
    const http = useFakeHttp(() => page(1));
    const shop = new GetShopDataController();
    shop.skinType = applied;
    // Leftover ticks must be replaced by the applied types, not merged with them.
    shop.selectedSkinTypes = ["stale"];
    shop.showAppliedSkinTypes();
    for (const slug of taps) shop.selectSkinTypes(slug);
    expect(shop.selectedSkinTypes).toEqual(ticked);
    shop.applyFilters();
    const listing = http.sent.at(-1)?.url ?? "";
    // get returns null for an absent parameter, so with no ticks skin_type is left out rather than
    // sent empty.
    expect(new URLSearchParams(listing.slice(LISTING.length)).get("skin_type")).toBe(sent);
    await settle();
  });

  it("shows the sub-category strip while it loads and hides it when the category has none", async () => {
    let answer: (res: HttpResponse) => void = () => {};
    // Only the sub-category reply is held back, which keeps the strip in its loading state for the
    // checks.
    const http = useFakeHttp((request) =>
      request.url.includes("/sub-categories/")
        ? new Promise<HttpResponse>((resolve) => (answer = resolve))
        : page(1),
    );
    const shop = new GetShopDataController();
    shop.updateCategory("face & body");
    void shop.getShopData();
    expect([shop.showSubCategory, shop.isSubCategoryLoading]).toEqual([true, true]);
    // The space and the ampersand must be encoded for the slug to stay one path segment. The
    // sub-categories are requested before the listing.
    expect(http.sent[0].url).toBe(`${BASE}/sub-categories/face%20%26%20body`);
    answer(json([]));
    await settle();
    expect([shop.showSubCategory, shop.isSubCategoryLoading]).toEqual([false, false]);
  });
});
