/*
 * Covers the cut-off boundary, the toggle in both directions and how length is counted for
 * characters outside the basic plane.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ExpandableText } from "./ExpandableText";

describe("ExpandableText", () => {
  it("shows a text of exactly trimLength characters whole, without a toggle", () => {
    // Sits exactly on the limit, so a comparison that included equality would fail here.
    const text = "a".repeat(200);
    const { container } = render(<ExpandableText text={text} trimLength={200} />);
    expect(container.querySelector("p")!.textContent).toBe(text);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("cuts a longer text and toggles between View More and View Less", () => {
    // One character over the limit; the final Z shows whether the tail was cut.
    const text = `${"b".repeat(200)}Z`;
    const { container } = render(<ExpandableText text={text} trimLength={200} />);
    // A function, so each check reads the paragraph again after a click.
    const paragraph = () => container.querySelector("p")!.textContent;

    expect(paragraph()).toBe(`${"b".repeat(200)}...`);
    fireEvent.click(screen.getByRole("button", { name: "View More" }));
    expect(paragraph()).toBe(text);
    fireEvent.click(screen.getByRole("button", { name: "View Less" }));
    expect(paragraph()).toBe(`${"b".repeat(200)}...`);
  });

  it("counts UTF-16 code units", () => {
    // Each emoji is two code units: 101 of them are 202 units.
    const text = "😀".repeat(101);
    const { container } = render(<ExpandableText text={text} trimLength={200} />);
    // The cut at 200 units falls after 100 whole emoji.
    expect(container.querySelector("p")!.textContent).toBe(`${"😀".repeat(100)}...`);
  });
});
