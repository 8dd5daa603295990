/*
 * Drives dialogs, snackbars and toasts through the real shared navigator and its rendered host.
 * Fake timers step through durations and transitions, and the route stack shows whether a back was
 * taken by a popup or by a page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost, RouteTable } from "../../platform/navigation";
import { AppHelperFunctions } from "../helpers/AppHelperFunctions";
import { AppLoaders } from "./AppLoaders";
import { AppToast } from "./AppToast";

describe("dialogs, snackbars and toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The navigator is shared by the whole module, so routes and popups left by one test must go
    // before the next.
    appNavigator.reset();
    appNavigator.configure(
      new RouteTable().define("/", () => <p>page</p>).define("/next", () => <p>next</p>),
    );
    appNavigator.start("/");
    render(<NavigatorHost />);
  });
  afterEach(() => vi.useRealTimers());

  it("shows the confirmation dialog whose buttons only run their actions; a tap outside closes it", () => {
    const yes = vi.fn();
    // Closes the dialog by going back, since the button itself only runs this callback.
    const no = vi.fn(() => appNavigator.back());
    act(() =>
      AppHelperFunctions.showAlert(
        "Yes",
        "Do you want to close the app?",
        yes,
        no,
        "transparent",
        "No",
        {
          rightButtonTextColor: "#222529",
        },
      ),
    );
    fireEvent.click(screen.getByText("Yes"));
    expect(yes).toHaveBeenCalled();
    // Still open after "Yes", because that callback does not navigate.
    expect(screen.getByText("Do you want to close the app?")).toBeTruthy();
    fireEvent.click(screen.getByText("No"));
    expect(screen.queryByText("Do you want to close the app?")).toBeNull();
    act(() => AppHelperFunctions.showAlert("Yes", "again", yes, no, "red", "No"));
    // Here neither button is used; the tap on the barrier alone closes it.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByText("again")).toBeNull();
  });

  it("keeps the loader dialog open on a tap outside and completes when it is closed", async () => {
    let closed = false;
    act(() => {
      // The promise settles when the dialog closes, so it is not awaited here; the flag records
      // completion.
      void AppHelperFunctions.showLoaderDialog().then(() => {
        closed = true;
      });
    });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByText("Please wait...")).toBeTruthy();
    // The async form of act also flushes the promise callback that sets the flag.
    await act(async () => appNavigator.back());
    expect(closed).toBe(true);
    expect(screen.queryByText("Please wait...")).toBeNull();
  });

  it("queues a warning behind a snackbar already shown, and back closes the shown one first", () => {
    act(() => AppLoaders.errorSnackBar("Something went wrong, Please try again"));
    act(() => AppLoaders.warningSnackBar());
    expect(screen.getByText("oh, Snap")).toBeTruthy();
    // The second snackbar is queued, not drawn over the first.
    expect(screen.queryByText("No Internet Connection")).toBeNull();
    act(() => {
      appNavigator.push("/next");
      appNavigator.back();
    });
    // The back was spent on the snackbar, so the pushed page is still on the stack.
    expect(appNavigator.stack).toHaveLength(2);
    // The first bar's 1000 ms leaving transition has to end before the queued one appears.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("No Internet Connection")).toBeTruthy();
    // One full life of the warning: 1000 ms in, 3000 ms shown, 1000 ms out.
    act(() => vi.advanceTimersByTime(1000 + 3000 + 1000));
    expect(screen.queryByText("No Internet Connection")).toBeNull();
  });

  it("shows a toast briefly without taking the back", () => {
    act(() => AppToast.show("Added to cart"));
    expect(screen.getByRole("alert").textContent).toBe("Added to cart");
    act(() => {
      appNavigator.push("/next");
      appNavigator.back();
    });
    // Unlike with a snackbar, the back removed the pushed page while the toast was up.
    expect(appNavigator.stack).toHaveLength(1);
    // Covers the toast's 2000 ms and two transitions of 200 ms, 2400 ms in all.
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
