/*
 * Table-driven checks of the four AppValidator methods, where each row pairs an input with the
 * exact error text, or undefined for a valid value. The methods keep no state, so rows can be
 * added or reordered freely. In the three pattern checks, missing input expects the "required"
 * text, while blanks reach the pattern and fail there.
 */
import { describe, expect, it } from "vitest";
import { AppValidator } from "./AppValidator";

describe("AppValidator.validateEmailOrPhone", () => {
  // Eleven digits starting 013 to 019 pass, alone or after +88 or 0088, but not after a bare 88.
  // Input that fits neither pattern gets the phone message, even when it resembles an email.
  it.each([
    ["01712345678", undefined],
    ["01312345678", undefined],
    ["01912345678", undefined],
    ["+8801712345678", undefined],
    ["008801712345678", undefined],
    ["01212345678", "Invalid Phone"],
    ["0171234567", "Invalid Phone"],
    ["017123456789", "Invalid Phone"],
    ["8801712345678", "Invalid Phone"],
    ["shopper@mail.example.com", undefined],
    ["first.last-name_1@example.co.bd", undefined],
    ["shopper@example.c", "Invalid Phone"],
    ["shopper@example", "Invalid Phone"],
    [" 01712345678", "Invalid Phone"],
    ["   ", "Invalid Phone"],
    ["", "Phone is required."],
    [undefined, "Phone is required."],
    [null, "Phone is required."],
  ])("%j → %s", (value, expected) => {
    expect(AppValidator.validateEmailOrPhone(value)).toBe(expected);
  });
});

describe("AppValidator.validateEmail", () => {
  // The last domain label takes two to four characters: "COM" passes, "digital" has seven and
  // fails.
  it.each([
    ["shopper@example.com", undefined],
    ["a.b@c.d.info", undefined],
    ["shopper@example.digital", "Invalid email"],
    ["shopper@example.COM", undefined],
    ["shop per@example.com", "Invalid email"],
    ["01712345678", "Invalid email"],
    [" ", "Invalid email"],
    ["", "Email required."],
    [undefined, "Email required."],
  ])("%j → %s", (value, expected) => {
    expect(AppValidator.validateEmail(value)).toBe(expected);
  });
});

describe("AppValidator.validatePhoneNumber", () => {
  it.each([
    ["01812345678", undefined],
    ["+8801512345678", undefined],
    ["01112345678", "Invalid phone number"],
    ["shopper@example.com", "Invalid phone number"],
    ["", "Phone number is required."],
    [null, "Phone number is required."],
  ])("%j → %s", (value, expected) => {
    expect(AppValidator.validatePhoneNumber(value)).toBe(expected);
  });
});

describe("AppValidator.validateConfirmPassword", () => {
  const mismatch = "Confirm Password must be match with Password.";
  // Missing and empty passwords count as equal; case and trailing spaces still make a mismatch.
  it.each([
    ["secret1", "secret1", undefined],
    ["", "", undefined],
    [undefined, "", undefined],
    [undefined, undefined, undefined],
    ["secret1", "secret2", mismatch],
    ["Secret1", "secret1", mismatch],
    [undefined, "secret1", mismatch],
    ["secret1 ", "secret1", mismatch],
  ])("%j against %j → %s", (value, password, expected) => {
    expect(AppValidator.validateConfirmPassword(value, password)).toBe(expected);
  });
});
