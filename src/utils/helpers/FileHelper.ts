import type { PickedFile } from "../../platform/device/imagePicker";

// A multiple of 3, so each chunk encodes without padding in the middle.
const CHUNK = 3 * 8192;

export const FileHelper = {
  /** The file's bytes as standard Base64 with padding, no line breaks and no "data:" prefix. */
  async getBase64FormatedFile(file: PickedFile | Blob): Promise<string> {
    const blob = "blob" in file ? file.blob : file;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const parts: string[] = [];
    for (let i = 0; i < bytes.length; i += CHUNK) {
      parts.push(btoa(String.fromCharCode(...bytes.subarray(i, i + CHUNK))));
    }
    return parts.join("");
  },
};
