/** Pictures up to this size are handed to the page as data: URLs, which an <img> shows sooner. */
export const DATA_URL_MAX_BYTES = 64 * 1024;

const CHUNK = 0x8000;

/** A data: URL of the bytes, base64-encoded. */
export function toDataUrl(contentType: string, bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  const parts: string[] = [];
  for (let at = 0; at < view.length; at += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, view.subarray(at, at + CHUNK) as unknown as number[]),
    );
  }
  return `data:${contentType};base64,${btoa(parts.join(""))}`;
}
