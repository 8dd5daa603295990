/*
 * Checks how products are drawn under a video and what a tap on their chip does, using a fake HTTP
 * layer, a memory store and a registry reset around each test. Some tests render the card through
 * showProducts, and others call onChipTap directly to look at the cart count, the toasts or the
 * navigation alone. Toast texts are collected in a shared array that beforeEach replaces, so
 * messages do not carry over between tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppToast } from "../../../utils/popups/AppToast";
import { CartController } from "../../cart/controllers/CartController";
import { OrviaTubeDetailsController } from "../controllers/OrviaTubeDetailsController";
import { OrviaTubeDetailsResponse, Product } from "../models/OrviaTubeRecords";
import { OrviaTubeProductCard, onChipTap } from "./OrviaTubeProductCard";

/**
 * The cast lets a test pass partial or loosely typed fields without a type error.
 */
const product = (fields: Record<string, unknown>) => Product.fromMap(fields as never);
let toasts: string[];

function showProducts(products: Record<string, unknown>[]) {
  // The controller is registered before the card is rendered. Its slug is empty, so onInit would
  // start no load that could replace the details set below.
  const controller = registry.put(new OrviaTubeDetailsController());
  // Going through JSON text puts the products through the real schema, so a sale price given as
  // text stays text.
  controller.details = OrviaTubeDetailsResponse.fromJson(JSON.stringify({ data: { products } }));
  render(<OrviaTubeProductCard />);
}

beforeEach(async () => {
  registry.reset();
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  // Signed in by default; the guest test replaces this with an empty store.
  await useMemoryStore({ isLoggedIn: true, userId: 7, accessToken: "tok" });
  registry.put(new CartController({ callingApis: false }));
  toasts = [];
  // void makes the mock return undefined instead of the new array length that push gives.
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe("OrviaTubeProductCard", () => {
  it("strikes the price only when the sale price differs; a bare product still draws", () => {
    showProducts([
      { id: 1, name: "Gel", slug: "gel", price: 500, sale_price: "450", stock: 3 },
      { id: 2, name: "Balm", slug: "balm", price: 300, sale_price: 300, stock: 0 },
      {},
    ]);
    expect(screen.getAllByTestId("video-product")).toHaveLength(3);
    const struck = document.querySelectorAll("s");
    // Only the first product is struck, as 500 differs from "450". The second has 300 twice, and
    // the empty one has no prices to compare.
    expect([...struck].map((s) => s.textContent)).toEqual(["৳500"]);
    expect(screen.getByText("৳450")).toBeTruthy();
    // Stock 0 and a missing stock both count as 0, and neither product has a preorder or request
    // flag.
    expect(screen.getAllByRole("button", { name: "Out of stock" })).toHaveLength(2);
  });

  it.each([
    [
      "a count it carries, whatever its result",
      { result: false, message: "Stock out", cart_quantity: "4" },
      "4",
    ],
    ["no count: the badge stays", { result: false, message: "Stock out" }, 9],
  ])("an add reply with %s", async (_name, reply, count) => {
    useFakeHttp(() => json(reply));
    // Starts at 9, so the first case proves that the count was replaced by "4" and the second that
    // it was left alone.
    CartController.instance.setCartCount(9);
    // With no stock and no flags the chip reads "Out of stock", yet its action is still addToCart,
    // so the tap reaches the cart and its message is shown.
    await onChipTap(product({ id: 5, slug: "gel", stock: 0, request_available: 0 }));
    expect(CartController.instance.cartCount).toBe(count);
    expect(toasts).toEqual(["Stock out"]);
  });

  it("a guest goes to the login screen and nothing is sent", async () => {
    await useMemoryStore({});
    const http = useFakeHttp();
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    await onChipTap(product({ id: 5, stock: 3 }));
    expect(http.sent).toEqual([]);
    // The pushed page is recognised by its component's displayName, so it never has to be
    // rendered.
    expect((push.mock.calls[0][0] as { type: { displayName?: string } }).type.displayName).toBe(
      "LogIn",
    );
  });

  it("a chip is busy while its add runs; a second tap sends no second add", async () => {
    // The fake reply to the add hands its resolver to this variable, which keeps the request
    // pending until the test releases it.
    let release: (reply: { status: number; body: string }) => void = () => {};
    const http = useFakeHttp((request) =>
      request.url.endsWith("/carts/add") ? new Promise((resolve) => (release = resolve)) : json({}),
    );
    showProducts([{ id: 5, name: "Gel", slug: "gel", price: 500, sale_price: 450, stock: 3 }]);
    const chip = screen.getByRole("button", { name: "Add to cart" });
    act(() => fireEvent.click(chip));
    act(() => fireEvent.click(chip));
    // A zero timeout lets promise callbacks that are already queued finish, so both clicks have
    // taken effect before the checks, while the add itself is still waiting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(chip.getAttribute("aria-busy")).toBe("true");
    expect(http.sent.filter((r) => r.url.endsWith("/carts/add"))).toHaveLength(1);
    release(json({ result: true, message: "Added" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // When the add is done the attribute is removed altogether, hence null and not "false".
    expect([chip.getAttribute("aria-busy"), toasts]).toEqual([null, ["Added"]]);
  });
});
