/*
 * Runs the sign-up screen in both of its modes and checks which errors appear and which request,
 * if any, goes out. Each test pushes a new SignUp onto the navigator and works through labels and
 * button names as a user would. The test bed records the requests and the navigation stack. A form
 * with an error must send nothing, which the tables check side by side with the messages.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { json } from "../../../test/fakeHttp";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../accountTestBed";
import { SignUp } from "./SignUp";

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;

/**
 * Waits for one real timer turn, by which time the promise callbacks started by a tap have run and
 * React has applied the updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Replaces the whole text of a field. A string label must match in full, so "Password" does not
 * also find "Retype Password".
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Lists the messages from top to bottom of the page, so the expected arrays depend on field order.
 */
const fieldErrors = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);

describe("the sign-up screen", () => {
  let bed: Bed;

  beforeEach(async () => {
    bed = await setUpAccountTest();
    // The refusal is deliberate enough for these tests: they look at the outgoing request, not at
    // what follows an accepted sign-up.
    bed.http.answer(() => json({ result: false, message: "The phone is already registered" }));
    void appNavigator.push(createElement(SignUp));
    render(<NavigatorHost />);
  });
  afterEach(() => tearDownAccountTest());

  it("opens in code mode and switches to password mode and back", () => {
    expect(screen.queryByLabelText("Name")).toBeNull();
    expect(screen.queryByLabelText("Password")).toBeNull();
    press("SIGN UP WITH PASSWORD");
    expect(screen.getByLabelText("Name")).toBeTruthy();
    expect(screen.getByRole("button", { name: "REGISTER" })).toBeTruthy();
    press("SIGN UP WITH OTP");
    expect(screen.getByRole("button", { name: "SEND OTP" })).toBeTruthy();
  });

  // With all fields empty the retype field adds no third message, since two empty texts match.
  // "abcde" has 5 characters and fails the minimum of 6, while "secret" has exactly 6 and passes.
  // The last row also shows that the Phone field accepts an e-mail address.
  it.each([
    {
      fields: { Phone: "", Password: "", "Retype Password": "" },
      errors: ["Phone is required.", "Password must be at least 6 characters long."],
    },
    {
      fields: { Phone: "12345", Password: "secret1", "Retype Password": "secret1" },
      errors: ["Invalid Phone"],
    },
    {
      fields: { Phone: "01711111111", Password: "abcde", "Retype Password": "abcde" },
      errors: ["Password must be at least 6 characters long."],
    },
    {
      fields: { Phone: "01711111111", Password: "secret1", "Retype Password": "secret2" },
      errors: ["Confirm Password must be match with Password."],
    },
    {
      fields: { Phone: "01711111111", Password: "secret1", "Retype Password": "secret1" },
      errors: [],
    },
    {
      fields: { Phone: "nadia@example.com", Password: "secret", "Retype Password": "secret" },
      errors: [],
    },
  ])("REGISTER with $fields shows $errors", async ({ fields, errors }) => {
    // The screen opens in code mode, where the password fields do not exist yet.
    press("SIGN UP WITH PASSWORD");
    for (const [label, value] of Object.entries(fields)) type(label, value);
    press("REGISTER");
    await settle();
    expect(fieldErrors()).toEqual(errors);
    expect(bed.http.sent.map(pathOf)).toEqual(errors.length === 0 ? ["/auth/signup"] : []);
  });

  // The name field has no validator, so leaving it untouched does not block the request. Note that
  // register_by is "email" even though a phone number is sent.
  it("sends an empty name as the empty text", async () => {
    press("SIGN UP WITH PASSWORD");
    type("Phone", "01711111111");
    type("Password", "secret1");
    type("Retype Password", "secret1");
    press("REGISTER");
    await settle();
    expect(bed.http.sent[0].json).toEqual({
      name: "",
      email_or_phone: "01711111111",
      password: "secret1",
      password_confirmation: "secret1",
      register_by: "email",
    });
  });

  it.each([
    ["", ["Phone is required."], []],
    ["01711111111", [], ["/send-signup-otp"]],
  ])("SEND OTP with the phone %j checks only the phone", async (phone, errors, sent) => {
    // A short password typed in password mode is not part of the code form.
    press("SIGN UP WITH PASSWORD");
    // Three characters would fail the length check if the field still belonged to the form. The
    // switch back to code mode removes it, so just the phone is validated.
    type("Password", "abc");
    press("SIGN UP WITH OTP");
    type("Phone", phone);
    press("SEND OTP");
    await settle();
    expect(fieldErrors()).toEqual(errors);
    expect(bed.http.sent.map(pathOf)).toEqual(sent);
  });

  it("Login Now ! clears the stack and opens the login screen", () => {
    press("Login Now !");
    // The whole stack is compared, so a sign-up entry left beneath the login screen would fail the
    // test.
    expect(bed.stack()).toEqual(["/login"]);
  });
});
