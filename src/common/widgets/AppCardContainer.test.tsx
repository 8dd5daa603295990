/*
 * Checks that a card offers tap feedback only when it has a handler, and that its default border
 * and circular shape reach the inline style.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppCardContainer } from "./AppCardContainer";
import styles from "./AppCardContainer.module.css";

describe("AppCardContainer", () => {
  it("has no tap feedback without onTap", () => {
    render(<AppCardContainer data-testid="card" child="content" showBorder />);
    const card = screen.getByTestId("card");
    expect(card.classList.contains(styles.tappable)).toBe(false);
    expect(card.querySelector(`.${styles.ink}`)).toBeNull();
    // Only showBorder was passed, so the width and colour are the defaults.
    expect(card.style.borderWidth).toBe("1px");
    expect(card.style.borderColor).toBe("var(--palette-near-black, #222529)");
  });

  it("runs onTap with ink feedback from a tap anywhere in the box", () => {
    const onTap = vi.fn();
    render(
      <AppCardContainer data-testid="card" onTap={onTap} circular showShadow>
        <span>inner</span>
      </AppCardContainer>,
    );
    const card = screen.getByTestId("card");
    expect(card.classList.contains(styles.tappable)).toBe(true);
    expect(card.style.borderRadius).toBe("50%");

    // The ripple starts on pointer down and the action runs on click, so a full tap needs both
    // events.
    fireEvent.pointerDown(screen.getByText("inner"));
    fireEvent.click(screen.getByText("inner"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The ripple is still there because no animation end has been fired to remove it.
    expect(card.querySelector(`.${styles.ripple}`)).not.toBeNull();
  });
});
