import { Share } from "@capacitor/share";
import { isNativePlatform } from "./platform";

/** The platform's share sheet; resolves true when the shopper shared, false when cancelled. */
export interface ShareSheet {
  share(text: string): Promise<boolean>;
}

/** What the browser stand-in was asked to share, for tests and the development console. */
export const sharedTexts: string[] = [];

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

async function shareWith(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch (error) {
    if (isCancel(error)) return false;
    throw error;
  }
}

/** Android's share sheet; the Web Share API in a browser that has one; else a recording stand-in. */
export const shareSheet: ShareSheet = {
  share(text) {
    if (isNativePlatform()) return shareWith(() => Share.share({ text }));
    const webShare = globalThis.navigator?.share?.bind(globalThis.navigator);
    if (webShare) return shareWith(() => webShare({ text }));
    sharedTexts.push(text);
    (globalThis as { __ORVIA_SHARED__?: string[] }).__ORVIA_SHARED__ = sharedTexts;
    return Promise.resolve(true);
  },
};
