/** Pictures up to this size are handed to the page as data: URLs, which an <img> shows sooner. */
export const DATA_URL_MAX_BYTES = 64 * 1024;

const CHUNK = 0x8000;

type NativeBase64 = Uint8Array & { toBase64?: () => string };

function base64(view: Uint8Array): string {
  const native = (view as NativeBase64).toBase64;
  if (native !== undefined) return native.call(view);
  const parts: string[] = [];
  for (let at = 0; at < view.length; at += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, view.subarray(at, at + CHUNK) as unknown as number[]),
    );
  }
  return btoa(parts.join(""));
}

/** A data: URL of the bytes, base64-encoded (natively where the engine can). */
export function toDataUrl(contentType: string, bytes: ArrayBuffer): string {
  return `data:${contentType};base64,${base64(new Uint8Array(bytes))}`;
}
