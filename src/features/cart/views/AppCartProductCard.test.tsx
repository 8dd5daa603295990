/*
 * Renders the cart list after a reload that fails, returns nothing or returns a line, and checks
 * which of its three faces appears. The test and the component share one controller through the
 * registry.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { ConvexBottomNavController } from "../../bottom_navigation/controllers/ConvexBottomNavController";
import { CartController } from "../controllers/CartController";
import { AppCartProductCard } from "./AppCartProductCard";

/**
 * Wrapped in `act` so that React applies the updates caused by the reload before the checks run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const EMPTY = "No Products added to the cart";

beforeEach(async () => {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok-7" });
  registry.reset();
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation(() => {});
});

// The failed load and the empty cart both give 0 lines; the prompt is what tells them apart.
it.each([
  ["a failed first load keeps the placeholders", () => json({}, 500), 0, false],
  ["an empty cart shows the prompt", () => json([]), 0, true],
  [
    "a cart shows its first group's lines",
    () => json([{ cart_items: [{ id: 1, product_name: "Kajal", price: 299, quantity: 2 }] }]),
    1,
    false,
  ],
])("%s", async (_case, reply, rows, empty) => {
  useFakeHttp(reply);
  const nav = registry.put(new ConvexBottomNavController({ pageIndexInit: 0 }));
  const cart = registry.find(CartController);
  render(<AppCartProductCard />);
  act(() => cart.onRefresh());
  await settle();
  expect(screen.queryAllByTestId("cart-line")).toHaveLength(rows);
  expect(screen.queryByText(EMPTY) !== null).toBe(empty);
  // The row shows price times quantity: 299 × 2 = 598.
  if (rows === 1) expect(screen.getByText("৳598")).toBeTruthy();
  if (empty) {
    screen.getByRole("button", { name: "GO SHOP" }).click();
    // GO SHOP must move the bar from tab 0 to tab 1.
    expect(nav.currentIndex).toBe(1);
  }
});
