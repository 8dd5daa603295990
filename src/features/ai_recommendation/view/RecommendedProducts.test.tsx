/*
 * Tests the result screen through the real navigator, registry and controller, with HTTP and
 * storage replaced by test doubles. Each test starts on the screen's route and shares the
 * controller the screen uses. Replies arrive in one of two ways: `show` passes a parsed value
 * through the controller's load, while a fake HTTP answer exercises the full request. Work that is
 * not awaited needs `settle` before its result can be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFeatureWiring } from "../../../app/featureWiring";
import { env } from "../../../platform/env";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { RecommendationController } from "../controllers/RecommendationController";
import { RecommendationProductResponse } from "../models/RecommendationRecords";
import { RecommendedProducts } from "./RecommendedProducts";

// The product cards add through the cart, wired as at start-up.
installFeatureWiring();

let controller: RecommendationController;

beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  // The cart the screen registers loads itself.
  useFakeHttp(() => json([]));
  // Cleared before the route starts, so that no controller or route is carried over from the test
  // before.
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(
    new RouteTable()
      .define("/", () => <p>home</p>)
      .define("/product/:id", () => <p>product</p>)
      .define("/recommended-products", () => <RecommendedProducts />),
  );
  // The route has no query, so the controller's `onInit` sends nothing and its load stays idle,
  // which `isLoading` counts as loading.
  appNavigator.start("/recommended-products");
  render(<NavigatorHost />);
  controller = registry.find(RecommendationController);
});

/**
 * Follows `sendData` without the HTTP call. Going through `run` matters: setting `recommendation`
 * alone would leave the load idle and `isLoading` true.
 */
const show = (reply: unknown) =>
  act(() =>
    controller.recommendationLoad.run(
      async () => RecommendationProductResponse.fromMap(reply),
      (received) => {
        controller.recommendation = received;
      },
    ),
  );
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("RecommendedProducts", () => {
  it("shows the skeleton until a reply, then a row per drawable type with the defaults drawn", async () => {
    expect(screen.getByTestId("product-grid-shimmer")).toBeTruthy();
    await show({
      data: [
        { type: "Serum", products: [{ id: 1, slug: "rose water/50ml", pictures: [] }] },
        { products: [{ id: 2, name: "No type" }] },
        { type: "Empty" },
      ],
    });
    // Three types go in and one heading comes out: the second has no type name and the third has
    // no products.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Recommendation For Serum",
    ]);
    expect(screen.getByText("Unnamed Product")).toBeTruthy();
    expect(screen.getByRole("button", { name: /ADD TO CART/ })).toBeTruthy();
  });

  it("opens a slug with spaces and a slash as one segment, returning to these answers", async () => {
    // `&`, `=`, `#` and the space all have a meaning in a query, so the text survives only if it
    // is escaped. An unescaped `#` would also end the query in `extractValuesFromUrl`.
    controller.skincare_history_q3 = "a&b=c #1";
    await show({
      data: [{ type: "Serum", products: [{ id: 1, name: "Rose", slug: "rose water/50ml" }] }],
    });
    act(() => fireEvent.click(screen.getAllByText("Rose")[0]));
    const route = appNavigator.current;
    // The path holds the escaped slug and the parameter the plain one. A bare slash would make two
    // segments, which `/product/:id` does not describe.
    expect(route?.path).toBe("/product/rose%20water%2F50ml");
    expect(route?.params.id).toBe("rose water/50ml");
    // A fresh controller, so the answer checked below can only have come from the return link.
    const back = new RecommendationController();
    back.extractValuesFromUrl(route?.query.prevRoute ?? "");
    // `skincare_history_q1` comes first because the link follows the order of `ANSWER_SLOTS`.
    expect(route?.query.prevRoute.startsWith("/recommended-products?skincare_history_q1=")).toBe(
      true,
    );
    expect(back.skincare_history_q3).toBe("a&b=c #1");
  });

  it("says there is nothing to show when loading ended without products", async () => {
    // An empty object decodes to a reply without `data`, so the load succeeds with nothing to
    // draw, unlike the failure in the next test.
    await show({});
    expect(screen.getByText("No products to show")).toBeTruthy();
  });

  it("a failed first request says so instead of the empty text; asking again shows the reply", async () => {
    const http = useFakeHttp(() => json({ message: "Server Error" }, 500));
    controller.requestRecommendations();
    await settle();
    expect(screen.queryByTestId("product-grid-shimmer")).toBeNull();
    expect(screen.queryByText("No products to show")).toBeNull();
    expect(screen.getAllByText("Something went wrong, Please try again").length).toBeGreaterThan(0);
    http.answer(() => json({ data: [{ type: "Toner", products: [{ id: 4, name: "Mist" }] }] }));
    // `onRefresh` completes before the reply arrives, hence the `settle` after it.
    await act(() => controller.onRefresh());
    await settle();
    expect(screen.getByText("Mist")).toBeTruthy();
    // One request is the failed one and the other the refresh; the filter leaves out requests to
    // other endpoints.
    expect(http.sent.filter((r) => r.url.endsWith("/questions/recommend"))).toHaveLength(2);
  });

  it.each([
    ["a 500 {}", { status: 500, body: "{}" }],
    ["a 500 error JSON", { status: 500, body: '{"message":"Server Error"}' }],
    ["a 502 page", { status: 502, body: "<html>Bad Gateway</html>" }],
  ])("an add answered with %s says it failed, never Added to cart.", async (_case, failure) => {
    await show({ data: [{ type: "Serum", products: [{ id: 1, name: "Rose", stock: 3 }] }] });
    // Installed after `show`, so `sent` covers the tap alone. The exact list below also proves
    // that a failed add is not repeated.
    const http = useFakeHttp(() => failure);
    act(() => fireEvent.click(screen.getByRole("button", { name: /ADD TO CART/ })));
    await settle();
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual(["/api/v2/carts/add"]);
    expect(screen.queryByText("Added to cart.")).toBeNull();
    expect(screen.getByRole("status").textContent).toContain("Something went wrong");
  });

  it("a card's button is busy while its add runs; a second tap sends nothing", async () => {
    await show({ data: [{ type: "Serum", products: [{ id: 1, name: "Rose", stock: 3 }] }] });
    // Filled in when the fake handler runs, so the test decides when the add is answered and can
    // look at the button in between.
    let release: (reply: { status: number; body: string }) => void = () => {};
    const http = useFakeHttp(() => new Promise((resolve) => (release = resolve)));
    const button = screen.getByRole("button", { name: /ADD TO CART/ });
    act(() => fireEvent.click(button));
    act(() => fireEvent.click(button));
    await settle();
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect(http.sent).toHaveLength(1);
    release({ status: 200, body: JSON.stringify({ result: true, message: "Added" }) });
    await settle();
    expect(button.getAttribute("aria-busy")).toBeNull();
  });
});
