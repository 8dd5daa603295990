/*
 * Checks that the title is a heading and that the action text appears only when asked for.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppSectionTitleText } from "./AppSectionTitleText";

describe("AppSectionTitleText", () => {
  it.each([
    [true, ["Top Brands", "See all"]],
    [false, ["Top Brands"]],
  ])("with showActionButton %s shows %j", (showActionButton, texts) => {
    const { container } = render(
      <AppSectionTitleText
        title="Top Brands"
        buttonTitle="See all"
        showActionButton={showActionButton}
      />,
    );
    expect(screen.getByRole("heading", { name: "Top Brands" })).toBeTruthy();
    // Comparing the row's direct children in order also catches extra elements and a link placed
    // before the title.
    expect(Array.from(container.firstElementChild!.children, (c) => c.textContent)).toEqual(texts);
  });
});
