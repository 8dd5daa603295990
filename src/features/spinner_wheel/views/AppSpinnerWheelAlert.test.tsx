/*
 * Drives the wheel dialog with a real controller and a faked HTTP layer, so the layout shown
 * follows from the reply alone. Each test sets the answer first, then calls `onInit` by hand,
 * renders, and lets the pending reply land before checking the screen. The test bed is built anew
 * before each test and torn down after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { json } from "../../../test/fakeHttp";
import { setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { SpinnerController } from "../controllers/SpinnerController";
import { AppSpinnerWheelAlert } from "./AppSpinnerWheelAlert";

/**
 * Two coupons are the fewest that get past the dialog's check for two labels.
 */
const COUPONS = {
  data: [
    { id: 1, coupon_code: "TEN", discount: 10 },
    { id: 2, coupon_code: "QUARTER", discount: 25 },
  ],
};
/**
 * The zero-delay timer fires after the promise callbacks already queued, and `act` flushes the
 * renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the wheel dialog", () => {
  let bed: Awaited<ReturnType<typeof setUpAccountTest>>;
  beforeEach(async () => {
    bed = await setUpAccountTest({ start: "/home" });
  });
  afterEach(() => tearDownAccountTest());

  it("after a server error offers a retry, not the welcome, and the retry brings the wheel", async () => {
    bed.http.answer(() => json({ message: "Server Error" }, 500));
    const controller = new SpinnerController();
    controller.onInit();
    render(<AppSpinnerWheelAlert controller={controller} />);
    await settle();
    expect(screen.queryByText("Welcome to orvia")).toBeNull();
    expect(screen.getByText("Something went wrong, Please try again")).toBeTruthy();
    // Swapped in before the click, because the retry sends its request with whatever answer is set
    // then.
    bed.http.answer(() => json(COUPONS));
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Spin to win!" })).toBeTruthy();
  });

  it("welcomes only after a loaded list of fewer than two coupons", async () => {
    bed.http.answer(() => json({ data: [] }));
    const controller = new SpinnerController();
    controller.onInit();
    render(<AppSpinnerWheelAlert controller={controller} />);
    // Checked before `settle`, while the reply is still pending; afterwards the same zero labels
    // mean the welcome.
    expect(screen.getByRole("progressbar", { name: "Loading the wheel" })).toBeTruthy();
    await settle();
    expect(screen.getByText("Welcome to orvia")).toBeTruthy();
  });
});
