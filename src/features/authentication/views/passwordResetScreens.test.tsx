/*
 * Covers the two form screens of the password reset: asking for a code by phone, and entering the
 * new password twice. Each test pushes the screen it needs before rendering the navigator, then
 * fills fields, presses a button and compares the visible errors with the recorded requests.
 * Invalid input must produce messages and no request; valid input exactly one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { json } from "../../../test/fakeHttp";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../accountTestBed";
import { ForgotPassword } from "./ForgotPassword";
import { NewPassword } from "./NewPassword";

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;

/**
 * Gives the asynchronous work behind a tap one real timer turn to finish before anything is
 * checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * An empty array means that no field shows an error, as queryAllByRole does not throw when it
 * finds nothing.
 */
const fieldErrors = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);

describe("the reset screens", () => {
  let bed: Bed;

  beforeEach(async () => {
    bed = await setUpAccountTest();
    // Valid input still reaches the server and is refused there, which is enough to check the
    // request path.
    bed.http.answer(() => json({ result: false, message: "No account with this number" }));
  });
  afterEach(() => tearDownAccountTest());

  // The empty text and "017" get different messages, so a missing number and a malformed one are
  // told apart.
  it.each([
    ["", ["Phone is required."], []],
    ["017", ["Invalid Phone"], []],
    ["01711111111", [], ["/send-reset-otp"]],
  ])("Send Code with the phone %j", async (phone, errors, sent) => {
    void appNavigator.push(createElement(ForgotPassword));
    render(<NavigatorHost />);
    expect(screen.getByRole("heading", { name: "Forgot Password?" })).toBeTruthy();
    type("Phone", phone);
    press("Send Code");
    await settle();
    expect(fieldErrors()).toEqual(errors);
    expect(bed.http.sent.map(pathOf)).toEqual(sent);
  });

  // "abcde" twice matches but is one character short of 6, so just the length message appears.
  // "secret1" and "secret2" are both long enough, which leaves the mismatch.
  it.each([
    ["abcde", "abcde", ["Password must be at least 6 characters long."]],
    ["secret1", "secret2", ["Confirm Password must be match with Password."]],
    ["secret1", "secret1", []],
  ])("Confirm with %j and %j", async (password, again, errors) => {
    void appNavigator.push(createElement(NewPassword));
    render(<NavigatorHost />);
    expect(screen.getByRole("heading", { name: "Enter New Password" })).toBeTruthy();
    type("New Password", password);
    type("Retype Password", again);
    press("Confirm");
    await settle();
    expect(fieldErrors()).toEqual(errors);
    // The request is expected just for the row without errors.
    expect(bed.http.sent.map(pathOf)).toEqual(
      errors.length === 0 ? ["/auth/password/confirm_reset"] : [],
    );
  });

  it("the eye shows and hides the new password", () => {
    void appNavigator.push(createElement(NewPassword));
    render(<NavigatorHost />);
    // The same input element stays in the page while its type changes, so this reference remains
    // valid after each press.
    const field = screen.getByLabelText("New Password") as HTMLInputElement;
    expect(field.type).toBe("password");
    // The eye of the second field is named "Show retyped password", so this full name finds the
    // first field's eye alone.
    press("Show password");
    expect(field.type).toBe("text");
    press("Hide password");
    expect(field.type).toBe("password");
  });
});
