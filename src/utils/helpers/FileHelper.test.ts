import { describe, expect, it } from "vitest";
import type { PickedFile } from "../../platform/device/imagePicker";
import { FileHelper } from "./FileHelper";

const picked = (bytes: Uint8Array<ArrayBuffer>, blob: Blob = new Blob([bytes])): PickedFile => ({
  name: "photo.jpg",
  type: "image/jpeg",
  size: bytes.length,
  blob,
});

describe("FileHelper.getBase64FormatedFile", () => {
  const large = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 131 + 7) % 256);

  it.each([
    ["empty", new Uint8Array([]), ""],
    ["one byte", new Uint8Array([0xff]), "/w=="],
    ["two bytes", new Uint8Array([0x00, 0x10]), "ABA="],
    ["three bytes", new Uint8Array([0xfb, 0xff, 0xbf]), "+/+/"],
    ["text", new TextEncoder().encode("Orvia!!"), "T3J2aWEhIQ=="],
    ["many chunks", large, Buffer.from(large).toString("base64")],
  ])("encodes %s", async (_, bytes, expected) => {
    await expect(FileHelper.getBase64FormatedFile(picked(bytes))).resolves.toBe(expected);
    await expect(FileHelper.getBase64FormatedFile(new Blob([bytes]))).resolves.toBe(expected);
  });

  it("rejects with the read error", async () => {
    const failure = new Error("file vanished");
    const unreadable = { arrayBuffer: () => Promise.reject(failure) } as unknown as Blob;
    await expect(
      FileHelper.getBase64FormatedFile(picked(new Uint8Array(), unreadable)),
    ).rejects.toBe(failure);
  });
});
