import { createElement } from "react";
import { fireAndForget } from "../../platform/logging/fireAndForget";
import type { Navigator, RouteEntry } from "../../platform/navigation";
import { whenPastSplash } from "../popups/settingsDialogTiming";

type Shown =
  { state: "opening"; force: boolean } | { state: "open"; force: boolean; entry: RouteEntry };

let shown: Shown | undefined;

/**
 * The update dialog, one at a time. A required one cannot be closed by the shopper, so when a
 * stack change removes it, it opens again over the new screen.
 */
export function showUpdateDialog(force: boolean, navigator: Navigator): void {
  if (shown) return;
  shown = { state: "opening", force };
  fireAndForget(open(force, navigator), "Showing the update dialog");
}

async function open(force: boolean, navigator: Navigator): Promise<void> {
  let entry: RouteEntry | undefined;
  try {
    await whenPastSplash(navigator);
    const { UpdateDialog } = await import("../popups/UpdateDialog");
    entry = navigator.showDialog(createElement(UpdateDialog, { force }), {
      barrierDismissible: !force,
      canPop: !force,
    });
    shown = { state: "open", force, entry };
  } finally {
    if (!entry) shown = undefined;
  }
  await entry.done;
  shown = undefined;
  if (force) showUpdateDialog(true, navigator);
}

/** Forgets the dialog; for tests. */
export function resetUpdatePrompt(): void {
  shown = undefined;
}
