/*
 * Checks that the login screen takes its texts from the localisation table in use. Each test opens
 * the screen through openLogIn with a table of its own: English for the exact wording, a bracketed
 * copy to expose fixed texts, and Spanish for an entry that differs from the English one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppLocalizations,
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsEs,
} from "../../../common/l10n/AppLocalizations";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { setUpAccountTest, tearDownAccountTest } from "../accountTestBed";
import { LogIn } from "./LogIn";

/** Every text of a table wrapped in brackets, so a text the screen hard-codes stands out. */
const bracketed = Object.fromEntries(
  Object.entries(AppLocalizationsEn).map(([key, text]) => [key, `[${text}]`]),
) as unknown as AppLocalizations;

async function openLogIn(table: AppLocalizations) {
  // Both social logins are switched on, as the tests look for the Facebook and Google buttons.
  // This is awaited before the screen is pushed, so the screen does not start on a half-built
  // account state.
  await setUpAccountTest({ store: { facebookLogin: true, googleLogin: true } });
  void appNavigator.push(createElement(LogIn));
  render(
    <AppLocalizationsContext.Provider value={table}>
      <NavigatorHost />
    </AppLocalizationsContext.Provider>,
  );
}

/**
 * getByRole throws unless exactly one button has the name, so the lookup is already an assertion.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("the login screen's texts", () => {
  afterEach(() => tearDownAccountTest());

  it("shows the English table's texts in both modes", async () => {
    await openLogIn(AppLocalizationsEn);
    expect(screen.getByRole("heading", { name: "Login" })).toBeTruthy();
    for (const text of ["Phone", "Remember me", "OR,"]) expect(screen.getByText(text)).toBeTruthy();
    for (const name of [
      "SEND OTP",
      "LOGIN WITH PASSWORD",
      "LOGIN WITH FACEBOOK",
      "LOGIN WITH GOOGLE",
      "Don't have an account?",
      "Forgot Password?",
    ]) {
      expect(button(name)).toBeTruthy();
    }
    // The screen opens in code mode; the password field and the "Login" button are there only
    // after this switch.
    fireEvent.click(button("LOGIN WITH PASSWORD"));
    expect(screen.getByText("Password")).toBeTruthy();
    expect(button("Login")).toBeTruthy();
    expect(button("LOGIN WITH OTP")).toBeTruthy();
  });

  it("takes every text from the table in use", async () => {
    await openLogIn(bracketed);
    fireEvent.click(button("[LOGIN WITH PASSWORD]"));
    // textContent leaves out placeholders and aria-labels, so a hint such as "01*********" does
    // not count as text outside brackets.
    const page = [...document.querySelectorAll("[data-route]")].at(-1)?.textContent ?? "";
    // The pattern stops at the first closing bracket, so "[Login][Phone]" gives "[Login]" and
    // "[Phone]" rather than one long match.
    const shown = page.match(/\[[^\]]*\]/g) ?? [];
    expect(shown).toEqual(
      expect.arrayContaining([
        "[Login]",
        "[Phone]",
        "[Password]",
        "[Remember me]",
        "[OR,]",
        "[LOGIN WITH OTP]",
        "[LOGIN WITH FACEBOOK]",
        "[LOGIN WITH GOOGLE]",
        "[Don't have an account?]",
        "[Forgot Password?]",
      ]),
    );
    // Nothing outside brackets.
    expect(page.replace(/\[[^\]]*\]/g, "").trim()).toBe("");
    // The visible paragraph alone could supply "[Phone]" above; this finds the field by its
    // accessible name.
    expect(screen.getByLabelText("[Phone]")).toBeTruthy();
  });

  it("reads the Spanish table's own texts where it has them", async () => {
    await openLogIn(AppLocalizationsEs);
    fireEvent.click(button("LOGIN WITH PASSWORD"));
    // The exclamation mark sets this entry apart from the English "LOGIN WITH OTP", so falling
    // back to English would fail the test.
    expect(button("LOGIN WITH OTP !")).toBeTruthy();
  });
});
