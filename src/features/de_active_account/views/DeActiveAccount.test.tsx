/*
 * Drives the deactivation screen through the navigator host with a request that stays pending
 * until the test releases it. The setup pushes the screen over "/home"; confirmDeletion then ticks
 * the box, presses the button and confirms, which leaves the page waiting. Timers are faked, so
 * the tests flush after a step to let promises and navigation settle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../../platform/http";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { json } from "../../../test/fakeHttp";
import { setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { DeActiveAccount } from "./DeActiveAccount";

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;
let bed: Bed;
let release: (response: HttpResponse) => void;

/**
 * Advancing by 0 ms runs the timers that are due and the pending promise callbacks; act makes
 * React apply the updates before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const deleteButton = () => screen.getByRole("button", { name: "DELETE ACCOUNT" });

beforeEach(async () => {
  vi.useFakeTimers();
  bed = await setUpAccountTest({
    start: "/home",
    store: { isLoggedIn: true, accessToken: "tok", userId: 7 },
  });
  // `release` gets its resolver when the request is sent, so confirmDeletion has to run before a
  // test calls it.
  bed.http.answer(() => new Promise((resolve) => (release = resolve)));
  void appNavigator.push(createElement(DeActiveAccount));
  render(<NavigatorHost />);
  await flush();
});
afterEach(() => {
  tearDownAccountTest();
  vi.useRealTimers();
});

async function confirmDeletion() {
  fireEvent.click(screen.getByRole("checkbox"));
  // Red shows that the tick has reached the controller; without it the press would end in a toast
  // and no confirmation.
  expect(deleteButton().style.backgroundColor).toBe("#D02128");
  fireEvent.click(deleteButton());
  // A name given as a string matches in full and by case, so this finds the confirmation's button
  // and not "DELETE ACCOUNT".
  fireEvent.click(screen.getByRole("button", { name: "Delete" }));
  await flush();
}

describe("the deactivation screen", () => {
  it("shows the spinner while the request runs, so nothing is sent twice", async () => {
    await confirmDeletion();
    expect(screen.getByRole("progressbar", { name: "Deactivating" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "DELETE ACCOUNT" })).toBeNull();
    release(json({ success: true }));
    await flush();
    expect(screen.getByRole("alertdialog", { name: "User has deactivated." })).toBeTruthy();
    expect(bed.http.sent).toHaveLength(1);
  });

  it("keeps the outcome open against the system back; its Ok signs out and opens Home", async () => {
    await confirmDeletion();
    release(json({ success: false }));
    await flush();
    // The dialog is opened with canPop false, so it must survive this; getByRole on the next line
    // throws if it is gone.
    act(() => appNavigator.systemBack());
    const dialog = screen.getByRole("alertdialog", { name: "Failed to deactivate account." });
    expect(bed.store.read("isLoggedIn")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await flush();
    expect(dialog.isConnected).toBe(false);
    expect(bed.stack()).toEqual(["/home"]);
    expect(bed.store.read("isLoggedIn")).toBeUndefined();
  });
});
