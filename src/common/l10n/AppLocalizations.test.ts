/*
 * Checks the locale lookup: a region after a hyphen or underscore is ignored in choosing the
 * table, and an unsupported locale throws an error naming it, while `isSupported` just answers
 * false.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsDelegate, lookupAppLocalizations } from "./AppLocalizations";

describe("AppLocalizations", () => {
  it.each([
    ["en", "en"],
    ["en-US", "en"],
    ["es_ES", "es"],
  ])("%s gives the %s table", (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  it("rejects an unsupported locale by name", () => {
    expect(() => lookupAppLocalizations("bn")).toThrow(/unsupported locale "bn"/);
    expect(AppLocalizationsDelegate.isSupported("bn")).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
