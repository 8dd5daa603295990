/*
 * Encodes byte patterns with `toDataUrl` and checks that `atob` restores them.
 */
import { describe, expect, it } from "vitest";
import { toDataUrl } from "./dataUrl";

describe("toDataUrl", () => {
  // In the chunked fallback, the last length makes one full chunk and seven bytes more.
  it.each([0, 3, 0x8000 + 7])("encodes %i bytes that decode back to the same", (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37) % 256);
    const url = toDataUrl("image/png", bytes.buffer);

    const [head, body] = url.split(",");
    expect(head).toBe("data:image/png;base64");
    expect(Uint8Array.from(atob(body), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
