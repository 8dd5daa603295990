/*
 * Checks that `FileHelper` produces the same Base64 text whether a worker or the main thread
 * encodes. A fake worker, installed through `setBase64WorkerFactory`, plays success, a read error
 * or a failed start. Of these, only the failed start may fall back to the main thread.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PickedFile } from "../../platform/device/imagePicker";
import type { Base64Reply } from "./base64.worker";
import { FileHelper, setBase64WorkerFactory } from "./FileHelper";

/**
 * `blob` can be given separately so that a test can supply one whose read fails.
 */
const picked = (bytes: Uint8Array<ArrayBuffer>, blob: Blob = new Blob([bytes])): PickedFile => ({
  name: "photo.jpg",
  type: "image/jpeg",
  size: bytes.length,
  blob,
});

const encode = async (file: PickedFile | Blob) =>
  (await FileHelper.getBase64FormatedFile(file)).text();

/** A worker that answers the way `reply` says, or fails to start. */
function fakeWorker(reply: ((file: Blob) => Promise<Base64Reply>) | "no start") {
  // Records the workers made, so a test can check how many there were and whether they were ended.
  const made: { terminated: boolean }[] = [];
  const factory = () => {
    const worker = {
      terminated: false,
      onmessage: null as ((event: MessageEvent<Base64Reply>) => void) | null,
      onerror: null as ((event: ErrorEvent) => void) | null,
      terminate() {
        this.terminated = true;
      },
      postMessage({ file }: { file: Blob }) {
        if (reply === "no start") {
          // The error is delivered after `postMessage` returns, as with a real worker. The stub
          // needs `preventDefault` because the error handler calls it.
          queueMicrotask(() => this.onerror?.({ preventDefault() {} } as ErrorEvent));
          return;
        }
        void reply(file).then((data) => this.onmessage?.({ data } as MessageEvent<Base64Reply>));
      },
    };
    made.push(worker);
    return worker as unknown as Worker;
  };
  return { factory, made };
}

describe("FileHelper.getBase64FormatedFile", () => {
  // The factory is module state and would leak into the next test; `undefined` selects main-thread
  // encoding.
  afterEach(() => setBase64WorkerFactory(undefined));
  // The byte pattern runs 7, 138, 13 and so on, so misplaced chunks would show. The length leaves
  // remainder 2 when divided by 3, so the text ends in one "=".
  const large = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 131 + 7) % 256);

  // The short cases cover each padding length and the standard alphabet: fb ff bf splits into the
  // 6-bit values 62, 63, 62, 63, which gives "+/+/".
  it.each([
    ["empty", new Uint8Array([]), ""],
    ["one byte", new Uint8Array([0xff]), "/w=="],
    ["two bytes", new Uint8Array([0x00, 0x10]), "ABA="],
    ["three bytes", new Uint8Array([0xfb, 0xff, 0xbf]), "+/+/"],
    ["text", new TextEncoder().encode("Orvia!!"), "T3J2aWEhIQ=="],
    ["many chunks", large, Buffer.from(large).toString("base64")],
  ])("encodes %s on the main thread in steps when no worker runs", async (_, bytes, expected) => {
    await expect(encode(picked(bytes))).resolves.toBe(expected);
    await expect(encode(new Blob([bytes]))).resolves.toBe(expected);
  });

  it("rejects with the read error", async () => {
    const failure = new Error("file vanished");
    const unreadable = { arrayBuffer: () => Promise.reject(failure) } as unknown as Blob;
    await expect(
      FileHelper.getBase64FormatedFile(picked(new Uint8Array(), unreadable)),
    ).rejects.toBe(failure);
  });

  it("hands the file to a worker and gives back its text; the worker is ended", async () => {
    const { factory, made } = fakeWorker(async (file) => ({
      ok: true,
      text: new Blob([Buffer.from(await file.arrayBuffer()).toString("base64")]),
    }));
    setBase64WorkerFactory(factory);
    await expect(encode(picked(large))).resolves.toBe(Buffer.from(large).toString("base64"));
    // The array must match in length too, so this also proves that just one worker was made.
    expect(made).toMatchObject([{ terminated: true }]);
  });

  it("passes on the worker's read error", async () => {
    setBase64WorkerFactory(
      fakeWorker(async () => ({ ok: false, message: "NotReadableError" })).factory,
    );
    // The blob itself is readable, so a wrong fallback to the main thread would resolve and fail
    // this test.
    await expect(encode(picked(large))).rejects.toThrow("NotReadableError");
  });

  it("encodes on the main thread when the worker cannot start", async () => {
    setBase64WorkerFactory(fakeWorker("no start").factory);
    await expect(encode(picked(new Uint8Array([0xff])))).resolves.toBe("/w==");
  });
});
