/*
 * Checks the final CSS strings that themeVariables produces for both themes, without a DOM. Each
 * row holds a variable name, then its light value, then its dark value.
 */
import { describe, expect, it } from "vitest";
import { MyAppTheme, themeVariables } from "./MyAppTheme";

describe("the theme's component settings as the widgets read them", () => {
  it.each([
    ["--field-error-lines", "3", "2"],
    ["--field-label-size", "16px", "16px"],
    ["--field-hint-size", "14px", "14px"],
    ["--field-icon", "#707070", "#707070"],
    ["--checkbox-radius", "4px", "4px"],
    ["--checkbox-fill", "#D02128", "#D02128"],
    ["--checkbox-fill-unchecked", "transparent", "transparent"],
    ["--checkbox-check", "#FFFFFF", "#FFFFFF"],
    ["--chip-selected", "#222529", "#D02128"],
    ["--chip-padding", "12px", "12px"],
    ["--chip-label", "#232323", "#FFFFFF"],
    ["--sheet-bg", "#FFFFFF", "#232323"],
    ["--sheet-radius", "16px", "16px"],
    ["--sheet-drag-handle", "block", "block"],
  ])("%s: light %s, dark %s", (name, light, dark) => {
    // The comparison is strict, so units and string form matter: 16 or "16" would fail where
    // "16px" is expected.
    expect(themeVariables(MyAppTheme.lightTheme)[name]).toBe(light);
    expect(themeVariables(MyAppTheme.darkTheme)[name]).toBe(dark);
  });
});
