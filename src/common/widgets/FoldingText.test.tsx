/*
 * Checks when the link appears, how the height limit comes and goes, and that markup stays literal
 * text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FoldingText } from "./FoldingText";

describe("FoldingText", () => {
  // The two lengths sit on either side of the limit: 100 gets no link.
  it.each([
    [100, false],
    [101, true],
  ])("a text of %i characters has a view More link: %s", (length, link) => {
    render(<FoldingText text={"a".repeat(length)} collapsedHeight={40} />);
    expect(screen.queryByRole("button", { name: "view More" }) !== null).toBe(link);
  });

  it("opens and folds again, drawing markup as text", () => {
    const onToggle = vi.fn();
    // 112 characters, so the link appears.
    const text = `<b>bold</b> ${"x".repeat(100)}`;
    render(<FoldingText text={text} collapsedHeight={20} onToggle={onToggle} />);
    const paragraph = screen.getByText(text);
    expect(paragraph.style.height).toBe("20px");
    fireEvent.click(screen.getByRole("button", { name: "view More" }));
    // The open paragraph has no inline height.
    expect(paragraph.style.height).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Show Less" }));
    expect(paragraph.style.height).toBe("20px");
    // The callback receives the new state, once per tap.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    // No bold element may exist, since the text is not parsed.
    expect(document.querySelector("b")).toBeNull();
  });
});
