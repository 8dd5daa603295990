/*
 * Runs the same checks over all five button builders, then looks at colours and labels. Each table
 * row wraps a builder so that only the action varies, letting one test pass null and another a
 * spy. The disabled colours come from the base button's module, so the expectations follow any
 * change made there.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppButtons, type ButtonAction } from "./AppButtons";
import { DISABLED_BACKGROUND, DISABLED_LABEL } from "./buttons/FlatButton";

/**
 * The last entry tells whether the button paints a background, which decides the expected disabled
 * colour.
 */
type Case = [name: string, build: (action: ButtonAction) => ReactElement, filled: boolean];

const cases: Case[] = [
  ["largeFlatFilledButton", (a) => AppButtons.largeFlatFilledButton("Sign In", a), true],
  [
    "largeFlatFilledIconButton",
    (a) => AppButtons.largeFlatFilledIconButton("#3B5998", "Facebook", "assets/images/fb.png", a),
    true,
  ],
  ["customFlatFilledButton", (a) => AppButtons.customFlatFilledButton(a), true],
  ["textUnderlineButton", (a) => AppButtons.textUnderlineButton("#D02128", a), false],
  ["smallRoundButton", (a) => AppButtons.smallRoundButton("+", "#222529", a), true],
];

describe("AppButtons", () => {
  it.each(cases)("%s without an action is disabled and ignores taps", (_, build, filled) => {
    const parentTap = vi.fn();
    // The wrapper stands for a tappable parent, such as a card holding the button.
    render(<div onClick={parentTap}>{build(null)}</div>);
    const button = screen.getByRole("button") as HTMLButtonElement;

    expect(button.disabled).toBe(true);
    expect(button.style.color).toBe(DISABLED_LABEL);
    // A text button gets no background at all, so its inline style reads back as an empty string.
    expect(button.style.backgroundColor).toBe(filled ? DISABLED_BACKGROUND : "");
    fireEvent.click(button);
    // A tap on a disabled button must not trigger the parent's action either.
    expect(parentTap).not.toHaveBeenCalled();
  });

  it.each(cases)("%s runs its action and keeps the focus where it is", (_, build) => {
    const action = vi.fn();
    render(
      <>
        <input aria-label="field" />
        {build(action)}
      </>,
    );
    const button = screen.getByRole("button") as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    expect(button.style.backgroundColor).not.toBe(DISABLED_BACKGROUND);

    // fireEvent returns false when a handler called preventDefault, and cancelling mousedown is
    // what stops the browser from moving the focus to the button.
    expect(fireEvent.mouseDown(button)).toBe(false);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("uses the given colours and labels", () => {
    render(
      <>
        {AppButtons.largeFlatFilledButton("Continue", () => {}, {
          backgroundColor: "#000000",
          buttonTextColor: "#FFFF00",
          verticallyPadding: 10,
        })}
        {AppButtons.customFlatFilledButton(() => {})}
        {AppButtons.textUnderlineButton("#123456", () => {})}
      </>,
    );
    const large = screen.getByRole("button", { name: "Continue" });
    expect(large.style.backgroundColor).toBe("#000000");
    expect(large.style.color).toBe("#FFFF00");
    // The vertical padding is a plain number, which React writes as pixels.
    expect(large.style.paddingTop).toBe("10px");
    // These two builders take no label, so their fixed texts are the only way to find them by
    // name.
    expect(screen.getByRole("button", { name: "View More" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Resend Code" }).style.color).toBe("#123456");
  });
});
