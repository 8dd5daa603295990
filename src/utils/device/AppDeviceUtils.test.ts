/*
 * Checks which links browseUrl hands to the platform and which it refuses, with a mock opener in
 * place of the real one. Each test installs its opener through useOpener, and the hook after the
 * test puts the earlier one back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type LinkOpener, setLinkOpener } from "../../platform/device/linkOpener";
import { AppDeviceUtils } from "./AppDeviceUtils";

/**
 * Remembers the opener it replaces, so call it once per test; a second call would overwrite the
 * one to restore.
 */
function useOpener(result: () => Promise<boolean>) {
  const open = vi.fn<LinkOpener["open"]>(result);
  previous = setLinkOpener({ open });
  return open;
}

let previous: LinkOpener | undefined;
afterEach(() => {
  if (previous) setLinkOpener(previous);
  previous = undefined;
});

describe("AppDeviceUtils.browseUrl", () => {
  it.each([
    ["https://orvia.example/pages/about", "https://orvia.example/pages/about"],
    ["http://orvia.example", "http://orvia.example/"],
    ["mailto:care@orvia.example", "mailto:care@orvia.example"],
    ["tel:+8801712345678", "tel:+8801712345678"],
  ])("opens %s outside the app", async (link, href) => {
    const open = useOpener(async () => true);
    await AppDeviceUtils.browseUrl(link);
    expect(open).toHaveBeenCalledOnce();
    // The opener receives a parsed URL, which is why a bare host gains a trailing slash.
    expect(open.mock.calls[0][0].href).toBe(href);
  });

  // The first five parse and fail on their scheme, which parsing lowercases; the last three fail
  // in the URL constructor.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "file:///data/data/app/secret.txt",
    "data:text/html,<b>x</b>",
    "intent://scan#Intent;end",
    "not a link",
    "/relative/path",
    "",
  ])("refuses %j without asking the platform", async (link) => {
    const open = useOpener(async () => true);
    await expect(AppDeviceUtils.browseUrl(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ["reports failure", async () => false],
    ["throws", async () => Promise.reject(new Error("no activity"))],
  ])("fails when the platform %s", async (_, result) => {
    useOpener(result);
    const link = "https://orvia.example/";
    // An Error here compares the whole message, so the platform's own "no activity" must not leak
    // through.
    await expect(AppDeviceUtils.browseUrl(link)).rejects.toThrow(
      new Error(`Could not launch ${link}`),
    );
  });
});
