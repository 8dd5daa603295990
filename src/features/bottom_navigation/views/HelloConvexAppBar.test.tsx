/*
 * Renders the shell through the real navigator host and checks the bar as a user sees it. The
 * "/shop" route builds the shell with page index 1, so each test begins on the Shop tab, with an
 * empty store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { useMemoryStore } from "../../../test/memoryStore";
import { CartController } from "../../cart/controllers/CartController";
import { HelloConvexAppBar } from "./HelloConvexAppBar";

describe("HelloConvexAppBar", () => {
  beforeEach(async () => {
    await useMemoryStore();
    registry.reset();
    appNavigator.reset();
    appNavigator.configure(
      new RouteTable()
        .define("/", () => "splash")
        .define("/shop", () => <HelloConvexAppBar pageIndex={1} />),
    );
    appNavigator.start("/shop");
    render(<NavigatorHost />);
  });

  it("opens at its tab, shows the badge at 0 and redraws it with the count", () => {
    expect(screen.getByRole("button", { name: /Shop/ }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByTestId("cart-badge").textContent).toBe("0");
    // The count changes outside a React event, so act is needed to apply the redraw before the
    // next check.
    act(() => registry.find(CartController).setCartCount("3"));
    expect(screen.getByTestId("cart-badge").textContent).toBe("3");
  });

  it("switches tabs on a tap", async () => {
    // The Cart tab's code loads on first use; have it here before the tap.
    await import("../../cart/views/CartScreen");
    fireEvent.click(screen.getByRole("button", { name: /Cart/ }));
    expect(screen.getByRole("button", { name: /Cart/ }).getAttribute("aria-current")).toBe("page");
    // The bar marks the tab at once, but the lazily loaded screen appears later, hence the wait of
    // up to five seconds.
    expect(await screen.findByText("Shopping Cart", undefined, { timeout: 5000 })).toBeTruthy();
  });
});
