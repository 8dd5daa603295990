/*
 * Renders the host around a real navigator and checks in the DOM what stack changes do to mounted
 * screens, their controllers and dialogs. Navigator calls are wrapped in `act` so that React has
 * committed their effects before the next expectation. The screens reach the registry through a
 * module variable, so it must be replaced before each render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Registry } from "../registry/Registry";
import { useBackHandler, useRoute } from "./hooks";
import { Navigator } from "./Navigator";
import { NavigatorHost } from "./NavigatorHost";
import { RouteTable } from "./RouteTable";

class PageController {
  closed = false;
  constructor(readonly label: string) {}
  onClose() {
    this.closed = true;
  }
}

let registry: Registry;
/**
 * Gains an entry on every render of a Counter, so one controller can appear several times.
 */
const made: PageController[] = [];

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  // The initializer runs once per mount, so re-renders keep the same controller and a fresh mount
  // registers a new one.
  const [controller] = useState(() => registry.put(new PageController(label)));
  made.push(controller);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count} {controller.label}
    </button>
  );
}

function Product() {
  const route = useRoute();
  return (
    <p>
      product {route.params.id} from {route.query.prevRoute}
    </p>
  );
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

const onGuardedBack = vi.fn();

describe("NavigatorHost", () => {
  let nav: Navigator;

  beforeEach(() => {
    made.length = 0;
    onGuardedBack.mockReset();
    registry = new Registry();
    nav = new Navigator(registry);
    nav.configure(
      new RouteTable()
        .define("/", () => <Counter label="home" />)
        .define("/shop", () => <Counter label="shop" />)
        .define("/guarded", () => <Guarded onBack={onGuardedBack} />)
        .define("/product/:id", () => <Product />),
    );
    // The first page is opened before rendering, so the host has something to show from its first
    // render.
    nav.start("/");
    render(<NavigatorHost navigator={nav} />);
  });

  it("keeps the pages below the top mounted, with their state, but hidden", () => {
    // Raises the count to 1; finding "home 1" after the return shows the page was hidden, not
    // remounted.
    fireEvent.click(screen.getByText(/home 0/));
    act(() => {
      nav.push("/product/serum?prevRoute=/home");
    });
    expect(screen.getByText("product serum from /home")).toBeTruthy();
    const home = document.querySelector('[data-route="/"]') as HTMLElement;
    expect(home.getAttribute("aria-hidden")).toBe("true");
    act(() => nav.back());
    expect(screen.getByText(/home 1/)).toBeTruthy();
    expect(home.getAttribute("aria-hidden")).toBeNull();
  });

  it("gives a screen that replaces its route a fresh controller and closes the old one", () => {
    act(() => {
      nav.replace("/shop");
    });
    // Keeps each controller's first appearance, which leaves them in mount order: home, then shop.
    const [home, shop] = made.filter((c, i, all) => all.indexOf(c) === i);
    expect(shop.label).toBe("shop");
    expect(home.closed).toBe(true);
    expect(shop.closed).toBe(false);
    expect(registry.find(PageController)).toBe(shop);
  });

  it("sends the system back to the page's own handler", () => {
    act(() => {
      nav.push("/guarded");
    });
    act(() => nav.systemBack());
    expect(onGuardedBack).toHaveBeenCalledTimes(1);
    // The mock handler pops nothing, so "/" and "/guarded" both remain.
    expect(nav.stack).toHaveLength(2);
  });

  it("closes a dialog on a tap outside only when it allows it", () => {
    act(() => {
      nav.openDialog(<p>sure?</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByText("sure?")).toBeTruthy();
    // `barrierDismissible` restricts taps only, so this still closes the dialog. It has to go,
    // since `getByTestId` throws when two barriers match.
    act(() => nav.back());
    act(() => {
      nav.openDialog(<p>again?</p>);
    });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByText("again?")).toBeNull();
  });
});
