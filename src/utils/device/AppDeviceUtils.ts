import { openExternalLink } from "../../platform/device/linkOpener";

// Only these leave the app; javascript:, file: and the like are refused.
const launchableSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

export const AppDeviceUtils = {
  /** Opens the link outside the app; throws "Could not launch <link>" when it cannot. */
  async browseUrl(link: string): Promise<void> {
    const failure = () => new Error(`Could not launch ${link}`);
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      throw failure();
    }
    if (!launchableSchemes.has(url.protocol)) throw failure();
    const opened = await openExternalLink(url).catch(() => false);
    if (!opened) throw failure();
  },
};
