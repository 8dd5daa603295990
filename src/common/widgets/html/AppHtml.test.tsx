import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDeviceUtils } from "../../../utils/device/AppDeviceUtils";
import { AppHtml } from "./AppHtml";

// What the sanitiser removes is checked in a real browser (e2e): happy-dom's parser lets
// DOMPurify through unchanged.
describe("AppHtml", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("draws the markup and opens a link outside the app through the link opener", () => {
    const browse = vi.spyOn(AppDeviceUtils, "browseUrl").mockResolvedValue();
    render(
      <AppHtml
        html={'<p>Gentle <strong>daily</strong> <a href="https://orvia.example/g">Guide</a></p>'}
      />,
    );
    expect(screen.getByText("daily").tagName).toBe("STRONG");
    fireEvent.click(screen.getByText("Guide"));
    expect(browse).toHaveBeenCalledWith("https://orvia.example/g");
  });
});
