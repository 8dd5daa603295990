import { AppLauncher } from "@capacitor/app-launcher";
import { isNativePlatform } from "./platform";

/** Opens an address outside the app; resolves to whether it was handed over. */
export interface LinkOpener {
  open(url: URL): Promise<boolean>;
}

/** Android: hands the address to whichever app takes it. */
export const nativeLinkOpener: LinkOpener = {
  async open(url) {
    try {
      return (await AppLauncher.openUrl({ url: url.href })).completed;
    } catch {
      return false;
    }
  },
};

/** Browser: a new tab. With "noopener" window.open returns null even when it worked. */
export const browserLinkOpener: LinkOpener = {
  async open(url) {
    try {
      window.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  },
};

const platformLinkOpener: LinkOpener = {
  open: (url) => (isNativePlatform() ? nativeLinkOpener : browserLinkOpener).open(url),
};

let current: LinkOpener = platformLinkOpener;

/** Replaces the opener (tests); returns the previous one. */
export function setLinkOpener(opener: LinkOpener): LinkOpener {
  const previous = current;
  current = opener;
  return previous;
}

export function openExternalLink(url: URL): Promise<boolean> {
  return current.open(url);
}
