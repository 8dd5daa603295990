/*
 * Drives one boundary through failure, leaving and a successful retry, using a child whose failure
 * is switched by a module-level flag.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Log } from "../logging/Log";
import { SCREEN_FAILED_TEXT, ScreenBoundary } from "./ScreenBoundary";

let broken = false;

function Flaky() {
  if (broken) throw new Error("boom");
  return <p>Loaded</p>;
}

describe("ScreenBoundary", () => {
  it("shows the failure with a retry that builds the screen again, and a way out; logs the error", () => {
    // React reports caught render errors through console.error; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    Log.enabled = true;
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    broken = true;
    const leave = vi.fn();
    render(
      <ScreenBoundary leave={leave} leaveLabel="Back">
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.getByRole("alert").textContent).toContain(SCREEN_FAILED_TEXT);
    expect(debug.mock.calls.join()).toContain("boom");
    // The mocked leave navigates nowhere, so the failure view remains and its retry button can
    // still be clicked below.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(leave).toHaveBeenCalledOnce();
    // Must change before the click, because the retry renders the child again at once.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Loaded")).toBeTruthy();
    Log.enabled = false;
  });
});
