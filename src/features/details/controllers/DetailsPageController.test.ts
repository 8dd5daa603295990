/*
 * Drives the product page's controller over a fake HTTP layer and checks what it asks for, in
 * which order, and what state is left. Each controller case starts from a reset registry and
 * navigator; `openFirst` then pushes a route and registers the controller, whose start hook begins
 * the refresh. That refresh is a chain of details, the wishlist check when signed in, related
 * products and recommended ones, and several cases check where it stops. A second group decodes
 * the detail record without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import type { HttpResponse } from "../../../platform/http";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, type SentRequest, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { CartController } from "../../cart/controllers/CartController";
import { ProductDetailsResponse } from "../models/DetailsRecords";
import { DetailsPageController } from "./DetailsPageController";

const BASE = "https://shop.test/api/v2";
/**
 * A picture without `pivot` fails to decode, as a case near the end shows, so the nested entries
 * of the fixture carry this one.
 */
const pivot = { product_id: 1, product_tag_id: 2 };
/**
 * A full detail reply for one slug, with its lists present even when empty, since a missing
 * `skin_types` is a format error. The id is the slug's length, so "a" and "b" both get 1. `extra`
 * is spread last and so overrides the defaults.
 */
const detail = (slug: string, extra: Record<string, unknown> = {}) => ({
  id: slug.length,
  name: `Product ${slug}`,
  slug,
  price: 500,
  sale_price: 450,
  stock: 3,
  preorder_available: 0,
  request_available: 0,
  skin_types: [{ name: "oily", slug: "oily", pivot }],
  key_ingredients: [],
  good_for: [],
  product_categories: [],
  product_brands: [],
  product_tags: [],
  pictures: [{ url: "/media/a.png", pivot }],
  large_pictures: [],
  small_pictures: [],
  ...extra,
});
/**
 * Serves as the reply for related and recommended products alike; the slug "other" tells it apart
 * from the product opened.
 */
const list = { result: true, data: [{ id: 9, name: "Other", slug: "other" }] };

/** Answers the page's requests by address; `details` changes a detail reply. */
function answerPage(
  details: (slug: string) => HttpResponse = (slug) => json({ result: true, data: detail(slug) }),
) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper, not a React hook
  return useFakeHttp((request: SentRequest) => {
    const url = new URL(request.url);
    if (url.pathname.includes("/products/details/")) {
      // The last path segment, decoded, becomes the slug of the reply, so each product address
      // gets its own product.
      return details(decodeURIComponent(url.pathname.split("/").at(-1) ?? ""));
    }
    if (url.pathname.includes("/wishlists-")) return json({ is_in_wishlist: false, message: "ok" });
    if (url.pathname.includes("/carts/add"))
      return json({ result: true, message: "Added", cart_quantity: "5" });
    // Whatever matched nothing above gets the list, including the push token upload of a signed-in
    // shopper.
    return json(list);
  });
}

/**
 * A timer fires after the queued promise callbacks, so a chain of requests that are answered at
 * once has run through when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Drops the host, the version prefix and the query, so the expected lists hold bare paths in the
 * order they were sent.
 */
const paths = (sent: SentRequest[]) =>
  sent.map((r) => new URL(r.url).pathname.replace("/api/v2", ""));

describe("the product page state", () => {
  let toasts: string[];

  beforeEach(async () => {
    env.setForTest({ BASE_URL: BASE, BASE_URL_WEB: "https://orvia.test" });
    await useMemoryStore({ tavi_user_id: "tv-1", appVersion: "1.0.0" });
    registry.reset();
    // The add cases read the cart's count, so a cart has to be registered; the exact request lists
    // below leave no room for requests of its own.
    registry.lazyPut(CartController, () => new CartController({ callingApis: false }));
    appNavigator.reset();
    // The routes that the cases leave for have to be defined here. The builders return plain
    // strings, as no page is rendered.
    appNavigator.configure(
      new RouteTable()
        .define("/", () => "root")
        .define("/home", () => "home")
        .define("/shop", () => "shop")
        .define("/product/:id", () => "product"),
    );
    appNavigator.start("/shop");
    toasts = [];
    // Collects the texts in the order shown, in an array that starts empty for each case.
    vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function openFirst(route: string) {
    // The route is pushed before the controller is registered, because the controller takes its
    // slug and `prevRoute` from the route when it starts.
    void appNavigator.push(route);
    // An eager registration runs the start hook.
    const controller = registry.put(new DetailsPageController());
    await settle();
    return controller;
  }

  // The columns are the name, the opening route, the slugs walked to afterwards and the route the
  // last back must reach. In the second row `prevRoute` is percent-encoded, so its own `?` and `&`
  // stay inside the value and `%2Fshop%3Fpage%3D1%26brand%3Dx` comes back as
  // `/shop?page=1&brand=x`.
  it.each<[string, string, string[], string]>([
    ["no prevRoute", "/product/a", [], "/home"],
    [
      "its listing",
      "/product/a?prevRoute=%2Fshop%3Fpage%3D1%26brand%3Dx",
      [],
      "/shop?page=1&brand=x",
    ],
    ["two products walked", "/product/a?prevRoute=%2Fshop", ["b", "c"], "/shop"],
  ])(
    "with %s, back walks the stack then leaves for the route it came from",
    async (_, route, walk, leave) => {
      answerPage();
      const controller = await openFirst(route);
      // After "b" and "c" the stack holds a, b, c.
      for (const slug of walk) controller.followRoute(slug);
      await settle();
      const shown: (string | undefined)[] = [controller.currentSlug];
      for (let i = 0; i < walk.length; i++) {
        controller.back();
        await settle();
        // Read from the loaded details and not from the slug, so each step back must also have
        // brought its product back.
        shown.push(controller.productDetails.data?.slug);
      }
      // For the walk b, c this is c, b, a: the walk reversed, then the first product. Without a
      // walk it is just a.
      expect(shown).toEqual([...[...walk].reverse(), "a"]);
      // With one product left on the stack, a further back leaves the page.
      controller.back();
      expect(appNavigator.currentRoute).toBe(leave);
    },
  );

  it("a route for the product shown appends nothing and asks nothing", async () => {
    const http = answerPage();
    const controller = await openFirst("/product/a");
    // Counted after the first load, so only a request caused by the follow could raise it.
    const sent = http.sent.length;
    controller.followRoute("a");
    await settle();
    expect([controller.slugStack, http.sent.length]).toEqual([["a"], sent]);
  });

  it.each([
    [
      "a guest",
      {},
      ["/products/details/a", "/veltrix/related-products/a", "/veltrix/users/search/recommend"],
    ],
    [
      "a signed-in shopper",
      { isLoggedIn: true, userId: 7, accessToken: "t" },
      [
        // The home state it borrows uploads the push token for a signed-in phone.
        "/profile/update-device-token",
        "/products/details/a",
        "/wishlists-check-product",
        "/veltrix/related-products/a",
        "/veltrix/users/search/recommend",
      ],
    ],
  ])("refreshes for %s in order, reading the user id each time", async (_, stored, expected) => {
    // Takes the place of the store set in `beforeEach`, so the user id has to be given again, and
    // before the page opens.
    await useMemoryStore({ tavi_user_id: "tv-1", ...stored });
    const http = answerPage();
    const controller = await openFirst("/product/a");
    expect(paths(http.sent)).toEqual(expected);
    // `paths` drops the query, so the stored id is checked on the full address of the last
    // request.
    expect(http.sent.at(-1)?.url).toBe(`${BASE}/veltrix/users/search/recommend?tavi_user_id=tv-1`);
    expect(controller.relatedProducts.data?.[0].slug).toBe("other");
  });

  it("a new product starts with quantity 1, its first picture and no add", async () => {
    await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "t", appVersion: "1.0.0" });
    answerPage();
    const controller = await openFirst("/product/a");
    controller.onAddButtonTap();
    controller.updateCurrentIndex(3);
    // By now the quantity is 2, the picture index 3 and the page marked as added, so the new
    // product has three values to reset.
    await controller.onAddToCart();
    expect([controller.quantity, controller.isAddedToCart]).toEqual([2, true]);
    controller.followRoute("b");
    // Checked without a settle: the reset happens as the route is followed, before the new detail
    // arrives.
    expect([controller.quantity, controller.pictureIndex, controller.isAddedToCart]).toEqual([
      1,
      0,
      false,
    ]);
  });

  it("the stepper stays between 1 and the stock", async () => {
    // A stock of 2 brings both limits within reach: the removal at 1 is refused, the first add
    // gives 2 and the second is refused. Each refusal leaves the quantity alone and shows a toast.
    answerPage((slug) => json({ result: true, data: detail(slug, { stock: 2 }) }));
    const controller = await openFirst("/product/a");
    controller.onRemoveButtonTap();
    controller.onAddButtonTap();
    controller.onAddButtonTap();
    expect(controller.quantity).toBe(2);
    expect(toasts).toEqual(["Minimum order value is 1", "Can't order more than 2"]);
  });

  // The columns are the name, the reply, whether the page is marked and the cart's count
  // afterwards. An accepted count stays the string "5" as sent; without one the count keeps its
  // starting 0.
  it.each([
    ["accepted", { result: true, message: "Added", cart_quantity: "5" }, true, "5"],
    ["refused", { result: false, message: "Out of stock" }, false, 0],
    ["accepted without a count", { result: true, message: "Added" }, true, 0],
  ])(
    "an %s add sends the quantity, shows its message and marks the page only when accepted",
    async (_, reply, added, count) => {
      await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "t", appVersion: "1.0.0" });
      const http = answerPage();
      const controller = await openFirst("/product/a");
      controller.onAddButtonTap();
      controller.onAddButtonTap();
      // Swapped once the page has loaded, so only the add meets the reply under test. The two taps
      // before it raise the quantity from 1 to 3.
      http.answer((request) => (request.url.endsWith("/carts/add") ? json(reply) : json(list)));
      expect(await controller.onAddToCart()).toBe(added);
      const add = http.sent.find((r) => r.url.endsWith("/carts/add"));
      // `toMatchObject` leaves further fields of the body open. The id 1 is the length of the slug
      // "a".
      expect(add?.json).toMatchObject({ id: 1, user_id: 7, quantity: 3, is_preorder: "0" });
      expect([controller.isAddedToCart, CartController.instance.cartCount]).toEqual([added, count]);
      expect(toasts).toContain(reply.message);
    },
  );

  it("an unknown product ends the refresh there, keeps the placeholders and says why", async () => {
    const snackbars: string[] = [];
    vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
    const http = answerPage(() => json({ result: false, message: "Product not found" }, 404));
    const controller = await openFirst("/product/a");
    // The 404 ends the chain at its first step, so neither list is asked for.
    expect(paths(http.sent)).toEqual(["/products/details/a"]);
    expect(controller.productDetails.data).toBeUndefined();
    // The text names the status and not the reply's own "Product not found".
    expect(snackbars).toEqual(["Failed to load data: 404"]);
  });

  // The columns are the name, the part of the address that gets the special reply, that reply, the
  // paths asked and the snackbars shown. A `result: false` stops the chain silently, and the same
  // with a 500 adds a message. The recommended list is the last step, so its row has the full path
  // list and checks the silence.
  it.each<[string, string, HttpResponse, string[], string[]]>([
    [
      "related has nothing to show",
      "/related-products/",
      json({ result: false }),
      ["/products/details/a", "/veltrix/related-products/a"],
      [],
    ],
    [
      "recommended has nothing to show",
      "/veltrix/users/search/recommend",
      json({ result: false }),
      ["/products/details/a", "/veltrix/related-products/a", "/veltrix/users/search/recommend"],
      [],
    ],
    [
      "related answers result false with a 500",
      "/related-products/",
      json({ result: false, message: "Server error." }, 500),
      ["/products/details/a", "/veltrix/related-products/a"],
      ["Failed to load data: 500"],
    ],
  ])(
    "when %s the refresh ends there; only a server error says so",
    async (_, path, reply, asked, shown) => {
      const snackbars: string[] = [];
      vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
      const http = useFakeHttp((request: SentRequest) => {
        const url = new URL(request.url);
        if (url.pathname.includes("/products/details/"))
          return json({ result: true, data: detail("a") });
        // Details are matched before this line, because each row needs a loaded product before its
        // list can fail.
        return url.pathname.includes(path) ? reply : json(list);
      });
      const controller = await openFirst("/product/a");
      // One more turn gives a further request the chance to appear; the exact path list would then
      // catch it.
      await settle();
      expect(paths(http.sent)).toEqual(asked);
      expect(controller.productDetails.data?.slug).toBe("a");
      expect(snackbars).toEqual(shown);
    },
  );

  it("a late detail for a product no longer shown is dropped, and its refresh goes no further", async () => {
    // Holds the resolvers of the open requests, so the case decides when the slow product is
    // answered.
    const held: ((reply: HttpResponse) => void)[] = [];
    const http = answerPage();
    const controller = await openFirst("/product/a");
    http.answer((request) =>
      request.url.includes("/products/details/slow")
        ? new Promise((resolve) => held.push(resolve))
        : json(
            request.url.includes("/products/details/") ? { result: true, data: detail("b") } : list,
          ),
    );
    // The second follow comes while the detail of "slow" is still open, so "b" is already the
    // product shown when that answer arrives.
    controller.followRoute("slow");
    controller.followRoute("b");
    await settle();
    held[0](json({ result: true, data: detail("slow") }));
    await settle();
    expect(controller.productDetails.data?.slug).toBe("b");
    // "a" comes from the opening and "b" from the last follow; a path for "slow" would mean that
    // its refresh had gone on after the late detail.
    expect(paths(http.sent).filter((path) => path.includes("/related-products/"))).toEqual([
      "/veltrix/related-products/a",
      "/veltrix/related-products/b",
    ]);
  });

  // A body that is no JSON, a JSON with a message and one without must all end the same way: a
  // failed load, no data and exactly one snackbar.
  it.each([
    ["an error page", { status: 502, body: "<html>Bad Gateway</html>" }],
    ["an error JSON", json({ message: "Server Error" }, 500)],
    ["an empty JSON", json({}, 500)],
  ])(
    "a first detail answered with %s fails the load, says so, and a pull loads it",
    async (_case, failure) => {
      const snackbars: string[] = [];
      vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation((m) => void snackbars.push(m));
      const http = answerPage(() => failure);
      const controller = await openFirst("/product/a");
      expect([controller.detailLoad.status, controller.productDetails.data]).toEqual([
        "failed",
        undefined,
      ]);
      expect(snackbars).toHaveLength(1);
      http.answer((request) =>
        json(
          request.url.includes("/products/details/") ? { result: true, data: detail("a") } : list,
        ),
      );
      // The pull runs the whole chain again, so the related list is filled as well as the details.
      await controller.onRefresh();
      expect(controller.detailLoad.status).toBe("loaded");
      expect(controller.productDetails.data?.slug).toBe("a");
      expect(controller.relatedProducts.data?.[0].slug).toBe("other");
    },
  );

  it.each([
    ["related", "/related-products/"],
    ["recommended", "/users/search/recommend"],
  ])("an error page for the %s list is a failure, never an empty strip", async (_case, path) => {
    vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation(() => {});
    const http = answerPage();
    const controller = await openFirst("/product/a");
    // Kept from the good first load: the failed reload must leave the data of both lists as it
    // was.
    const before = [controller.relatedProducts, controller.recommendedProducts];
    http.answer((request) =>
      request.url.includes(path)
        ? { status: 500, body: "<html>Server Error</html>" }
        : json(request.url.includes("/details/") ? { result: true, data: detail("a") } : list),
    );
    await controller.onRefresh();
    // Each list has its own load state, so the row's path picks the one that must have failed.
    const load = path.includes("related") ? controller.relatedLoad : controller.recommendedLoad;
    expect(load.status).toBe("failed");
    expect([controller.relatedProducts, controller.recommendedProducts].map((r) => r.data)).toEqual(
      before.map((r) => r.data),
    );
  });

  it("a slug with a space and & reaches the backend as one segment", async () => {
    const http = answerPage();
    // The route carries `rose & water` in encoded form, and the request must carry it encoded
    // exactly once: neither bare nor with its `%` signs encoded again.
    await openFirst("/product/rose%20%26%20water");
    expect(http.sent[0].url).toBe(`${BASE}/products/details/rose%20%26%20water`);
  });
});

describe("the detail record", () => {
  // The last column is undefined for a decode that succeeds, "format" for a wrong shape, or else
  // the expected message. The first two rows show that `result` decides and not the status: true
  // passes even with 500, false fails even with 200.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ["result true with status 500", { result: true, data: detail("a") }, 500, undefined],
    ["result false with status 200", { result: false }, 200, "Failed to load data: 200"],
    [
      "no skin_types",
      { result: true, data: detail("a", { skin_types: undefined }) },
      200,
      "format",
    ],
    [
      "a picture without pivot",
      { result: true, data: detail("a", { pictures: [{ url: "x" }] }) },
      200,
      "format",
    ],
    ["a decimal price", { result: true, data: detail("a", { price: 12.5 }) }, 200, "format"],
  ])("%s", (_, body, status, failure) => {
    // A function, because `toThrow` has to make the call itself. `JSON.stringify` leaves out the
    // undefined `skin_types`, so the field is really absent from the text.
    const decode = () => ProductDetailsResponse.fromJson(JSON.stringify(body), status);
    if (failure === undefined) expect(decode().data?.slug).toBe("a");
    else if (failure === "format") expect(decode).toThrow("unexpected format");
    else expect(decode).toThrow(failure);
  });
});
