// A multiple of 3, so each chunk encodes without padding in the middle.
export const BASE64_CHUNK = 3 * 16384;

/** Standard Base64 of `bytes` as ASCII bytes, ready to go into a Blob. */
export function base64Bytes(bytes: Uint8Array): Uint8Array {
  let text = "";
  // fromCharCode takes its arguments on the stack; 8192 at a time stays well within it.
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  const encoded = btoa(text);
  const out = new Uint8Array(encoded.length);
  for (let i = 0; i < encoded.length; i++) out[i] = encoded.charCodeAt(i);
  return out;
}
