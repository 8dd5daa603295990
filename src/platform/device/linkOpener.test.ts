/*
 * Replaces window.open with a spy that returns null and then with one that throws, so no tab is
 * opened; only the throw may turn the result into false.
 */
import { describe, expect, it, vi } from "vitest";
import { browserLinkOpener } from "./linkOpener";

describe("browserLinkOpener", () => {
  it("opens a new tab without a window reference and counts a null return as success", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(browserLinkOpener.open(new URL("https://orvia.example/a"))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith("https://orvia.example/a", "_blank", "noopener,noreferrer");
  });

  it("reports failure when the browser refuses", async () => {
    // The exception must come back as a resolved false, not as a rejection.
    vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(browserLinkOpener.open(new URL("https://orvia.example/"))).resolves.toBe(false);
  });
});
