/*
 * Tests the page frames through a real navigator and route table, and the list frames by rendering
 * them alone. The navigation tests push named routes, send a system back and compare the names
 * left on the stack. The others drive taps, pulls and widths, and look at the focus, the
 * indicator, the margins or the grid shape.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorHost, RouteTable } from "../../platform/navigation";
import { Registry } from "../../platform/registry/Registry";
import { AppGridViewLayout } from "./AppGridViewLayout";
import { AppLayoutWithBackButton } from "./AppLayoutWithBackButton";
import { AppLayoutWithDrawer } from "./AppLayoutWithDrawer";
import { AppLayoutWithRefresher } from "./AppLayoutWithRefresher";
import { AppListViewLayout } from "./AppListViewLayout";
import { gridShape } from "./gridColumns";
import { layoutSlots } from "./layoutSlots";
import { ScaffoldKey } from "./ScaffoldKey";

/**
 * Waits 20 milliseconds of real time, longer than a frame at 60 a second, inside act so that the
 * state updates made meanwhile are rendered.
 */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Shared by the pages that backPage builds, so it is reset before each navigation test to keep the
 * call counts apart.
 */
const leading = vi.fn();

/**
 * Builds the same page for three routes; only the flags differ, so a difference in how back
 * behaves comes from them.
 */
function backPage(flags: {
  backToHome: boolean;
  showBackArrow: boolean;
  showLeadingIcon: boolean;
}) {
  return (
    <AppLayoutWithBackButton
      title="Payment"
      body={<p>body</p>}
      centerTitle
      horizontalPadding={16}
      onLeadingPressed={leading}
      {...flags}
    />
  );
}

describe("page frames and the system back", () => {
  let nav: Navigator;
  // One key serves all these tests: the drawer page attaches it to its own entry and navigator
  // when it mounts.
  const key = new ScaffoldKey();

  beforeEach(() => {
    leading.mockReset();
    nav = new Navigator(new Registry());
    nav.configure(
      new RouteTable()
        .define("/", () => <p>splash</p>)
        .define("/home", () => <p>home shell</p>)
        .define("/below", () => <p>page below</p>)
        .define("/pay", () =>
          backPage({ backToHome: true, showBackArrow: false, showLeadingIcon: true }),
        )
        .define("/plain", () =>
          backPage({ backToHome: false, showBackArrow: true, showLeadingIcon: false }),
        )
        .define("/history", () =>
          backPage({ backToHome: false, showBackArrow: false, showLeadingIcon: true }),
        )
        .define("/tips", () => (
          <AppLayoutWithDrawer
            title="Beauty Tips"
            body={<p>tips</p>}
            centerTitle
            showEndDrawer={false}
            openShopFirst
            isTabPage={false}
            scaffoldKey={key}
            horizontalPadding={0}
          />
        )),
    );
    // The start route stays at the bottom of the stack, which is why the expected names begin with
    // "/" until something replaces the whole stack.
    nav.start("/");
    render(<NavigatorHost navigator={nav} />);
  });

  // Pushes all the names within one act, so the pages are rendered and their effects have run
  // before the test goes on.
  const open = (...names: string[]) =>
    act(() => {
      for (const name of names) nav.push(name);
    });
  const names = () => nav.stack.map((e) => e.settings.name);

  it("leaves a back-to-home page for the home shell alone on the stack, without its leading action", async () => {
    open("/below", "/pay");
    act(() => nav.systemBack());
    // Right after the system back the stack is still unchanged; the page leaves only after the
    // wait below.
    expect(names()).toEqual(["/", "/below", "/pay"]);
    await nextFrame();
    expect(names()).toEqual(["/home"]);
    expect(leading).not.toHaveBeenCalled();
  });

  it("pops a page with only a back arrow, and nothing else", async () => {
    open("/below", "/plain");
    act(() => nav.systemBack());
    await nextFrame();
    expect(names()).toEqual(["/", "/below"]);
  });

  it("pops a page with a custom leading button and then runs its action", async () => {
    open("/below", "/history");
    act(() => nav.systemBack());
    await nextFrame();
    expect(names()).toEqual(["/", "/below"]);
    // This page differs from the plain one in its flags: with a custom leading button, back both
    // pops the page and runs the action once.
    expect(leading).toHaveBeenCalledTimes(1);
  });

  it("runs the leading action from the app bar", () => {
    open("/history");
    // The button answers to the name "Back" although this page asks for a custom leading button
    // and not for a back arrow.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(leading).toHaveBeenCalledTimes(1);
  });

  it("replaces the stack by the shell's Home tab from a drawer page outside the shell", () => {
    open("/below", "/tips");
    // No wait is needed here: the drawer page's back handler calls clearAndOpen directly, with the
    // first of the shell tabs.
    act(() => nav.systemBack());
    expect(names()).toEqual(["/home"]);
  });

  it("opens the side drawer from the menu button and closes it on back first", () => {
    // The slot must be filled before the page opens, because the frame calls it while rendering
    // and its default gives null, which draws no drawer.
    layoutSlots.drawer = ({ openShopFirst }) => <p>drawer {String(openShopFirst)}</p>;
    open("/tips");
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(screen.getByText("drawer true")).toBeTruthy();
    // The first back is spent on the open drawer, so the stack below still holds the page.
    act(() => nav.systemBack());
    expect(screen.queryByText("drawer true")).toBeNull();
    expect(names()).toEqual(["/", "/tips"]);
  });
});

describe("a tap on empty space", () => {
  it("closes the keyboard, but a button tap leaves the focus where it is", () => {
    const nav = new Navigator(new Registry());
    const pressed = vi.fn();
    nav.configure(
      new RouteTable().define("/", () => (
        <AppLayoutWithBackButton
          body={
            <div>
              <input aria-label="name" />
              <p>empty space</p>
              <button type="button" onMouseDown={(e) => e.preventDefault()} onClick={pressed}>
                go
              </button>
            </div>
          }
          centerTitle
          showBackArrow
          showLeadingIcon={false}
          backToHome={false}
          horizontalPadding={16}
        />
      )),
    );
    nav.start("/");
    render(<NavigatorHost navigator={nav} />);
    const field = screen.getByLabelText("name");
    // The focus has to be in a text field first, since unfocusOnEmptyTap leaves any other focused
    // element alone.
    field.focus();
    fireEvent.click(screen.getByText("go"));
    expect(pressed).toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    // The paragraph lies inside none of the listed controls, so this click reaches the blur.
    fireEvent.click(screen.getByText("empty space"));
    expect(document.activeElement).not.toBe(field);
  });
});

describe("list frames", () => {
  // The widths sit on both sides of each limit: 599 is still small while 600 is medium, and 1199
  // is medium while 1200 is large.
  it.each([
    [599, 2, 0.6],
    [600, 4, 0.5],
    [1199, 4, 0.5],
    [1200, 6, 0.65],
  ])("a grid %i wide has %i columns", (width, columns, ratio) => {
    expect(gridShape(width, 0.6, 0.5, 0.65)).toEqual({ columns, aspectRatio: ratio });
  });

  it("builds every grid cell", () => {
    render(
      <AppGridViewLayout
        itemCount={5}
        smallAspectRatio={0.6}
        mediumAspectRatio={0.5}
        largeAspectRatio={0.65}
        itemBuilder={(i) => <span>cell {i}</span>}
      />,
    );
    expect(screen.getAllByText(/cell/)).toHaveLength(5);
  });

  it("leaves 16 after every item of a list with gaps, the last one included", () => {
    const { container } = render(
      <AppListViewLayout itemCount={3} isVertical showGap itemBuilder={(i) => <span>{i}</span>} />,
    );
    // The first element is the list itself; its children are the item wrappers that carry the
    // margin.
    const items = [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    expect(items.map((item) => item.style.marginBottom)).toEqual(["16px", "16px", "16px"]);
  });

  it("refreshes a short list when it is pulled down, showing the indicator until done", async () => {
    // Holds the promise's resolve function, so the test decides when the refresh ends and can look
    // at the indicator before that.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <AppLayoutWithRefresher onRefresh={onRefresh}>
        <p>one row</p>
      </AppLayoutWithRefresher>,
    );
    const list = screen.getByTestId("refresh-list");
    fireEvent.mouseDown(list, { button: 0, clientY: 100 });
    // A move of 200 down is halved to a pull of 100, which is past the trigger of 64. The event is
    // sent to the window, where the frame listens for moves.
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The awaited act lets the promise's finally callback run and its state updates render before
    // the indicator is looked for again.
    await act(async () => finish());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
