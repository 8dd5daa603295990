import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { WebViewCallbacks } from "../../../platform/webview";
import { AppSocialLinks } from "../../../utils/constants/AppSocialLinks";

const made: { loads: string[]; callbacks: WebViewCallbacks; disposed: boolean }[] = [];
vi.mock("../../../platform/webview", async (original) => ({
  ...(await original<typeof import("../../../platform/webview")>()),
  createWebViewController: () => {
    const view = { loads: [] as string[], callbacks: {} as WebViewCallbacks, disposed: false };
    made.push(view);
    return {
      setCallbacks: (callbacks: WebViewCallbacks) => {
        view.callbacks = callbacks;
      },
      loadUrl: (url: string) => void view.loads.push(url),
      runScript: async () => "",
      dispose: () => {
        view.disposed = true;
      },
    };
  },
}));

const { WebViewScreen } = await import("./WebViewScreen");

describe("WebViewScreen", () => {
  it("loads its page once per mount, refuses YouTube links only, and closes the view", () => {
    const url = "https://orvia.test/faq?type=app";
    const { rerender, unmount } = render(<WebViewScreen url={url} title="FAQs" />);
    rerender(<WebViewScreen url={url} title="FAQs" />);
    expect(screen.getByText("FAQs")).toBeTruthy();
    expect(made).toHaveLength(1);
    const [view] = made;
    expect(view.loads).toEqual([url]);
    const decide = view.callbacks.onNavigationRequest;
    expect(decide?.(`${AppSocialLinks.youtubePrefix}watch?v=1`)).toBe("prevent");
    expect(decide?.("https://youtube.com/watch?v=1")).toBe("navigate");
    expect(decide?.("https://orvia.test/return-refund")).toBe("navigate");
    expect([view.callbacks.onPageFinished, view.callbacks.onResourceError]).toEqual([
      undefined,
      undefined,
    ]);
    unmount();
    expect(view.disposed).toBe(true);
  });
});
