import { Clipboard } from "@capacitor/clipboard";

/** Puts the text on the system clipboard (the browser's own on the web). */
export async function writeToClipboard(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
