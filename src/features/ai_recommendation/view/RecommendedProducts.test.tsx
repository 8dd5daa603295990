/*
 * Drives the result screen through the real navigator and registry, with HTTP and storage faked.
 * Each test starts on the result route while the controller is still loading, then sets a reply on
 * the controller by hand, so no recommendation request is needed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { RecommendationController } from "../controllers/RecommendationController";
import { RecommendationProductResponse } from "../models/RecommendationRecords";
import { RecommendedProducts } from "./RecommendedProducts";

let controller: RecommendationController;

beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  // The cart the screen registers loads itself.
  useFakeHttp(() => json([]));
  // The registry and navigator are shared across tests, so both are emptied before routes are set
  // and the screen is mounted.
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(
    new RouteTable()
      .define("/", () => <p>home</p>)
      .define("/product/:id", () => <p>product</p>)
      .define("/recommended-products", () => <RecommendedProducts />),
  );
  appNavigator.start("/recommended-products");
  render(<NavigatorHost />);
  // Looked up after the render because the registry was just reset; this must be the same
  // controller the mounted screen reads.
  controller = registry.find(RecommendationController);
});

/**
 * Sets reply and loading flag in one MobX action, so the screen doesn't react to one without the
 * other; act flushes the redraw before the assertions. The reply still passes the real schema.
 */
const show = (reply: unknown) =>
  act(() =>
    runInAction(() => {
      controller.recommendation = RecommendationProductResponse.fromMap(reply);
      controller.isLoading = false;
    }),
  );

describe("RecommendedProducts", () => {
  it("shows the skeleton until a reply, then a row per drawable type with the defaults drawn", () => {
    expect(screen.getByTestId("product-grid-shimmer")).toBeTruthy();
    show({
      data: [
        { type: "Serum", products: [{ id: 1, slug: "rose water/50ml", pictures: [] }] },
        { products: [{ id: 2, name: "No type" }] },
        { type: "Empty" },
      ],
    });
    // Of three types one is drawn: the second has no type name and the third has no product list.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Recommendation For Serum",
    ]);
    expect(screen.getByText("Unnamed Product")).toBeTruthy();
    expect(screen.getByRole("button", { name: /ADD TO CART/ })).toBeTruthy();
  });

  it("opens a slug with spaces and a slash as one segment, returning to these answers", () => {
    // The characters "&", "=", "#" and the space would each break an unescaped query, so they show
    // that the answer survives the round trip.
    controller.skincare_history_q3 = "a&b=c #1";
    show({
      data: [{ type: "Serum", products: [{ id: 1, name: "Rose", slug: "rose water/50ml" }] }],
    });
    act(() => fireEvent.click(screen.getAllByText("Rose")[0]));
    const route = appNavigator.current;
    // Unescaped, the slash would split the slug into two segments and miss the "/product/:id"
    // route.
    expect(route?.path).toBe("/product/rose%20water%2F50ml");
    expect(route?.params.id).toBe("rose water/50ml");
    // A fresh controller proves that the answers come back from the link and not from shared
    // state.
    const back = new RecommendationController();
    back.extractValuesFromUrl(route?.query.prevRoute ?? "");
    expect(route?.query.prevRoute.startsWith("/recommended-products?skincare_history_q1=")).toBe(
      true,
    );
    expect(back.skincare_history_q3).toBe("a&b=c #1");
  });

  it("says there is nothing to show when loading ended without products", () => {
    // Here "data" is missing altogether, which the screen treats like an empty list.
    show({});
    expect(screen.getByText("No products to show")).toBeTruthy();
  });
});
