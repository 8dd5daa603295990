/// <reference lib="webworker" />
// Encodes a file as Base64 away from the main thread; the text goes back as a Blob, so the main
// thread never copies or converts it.
import { BASE64_CHUNK, base64Bytes } from "./base64Chunks";

export interface Base64Request {
  file: Blob;
}

export type Base64Reply = { ok: true; text: Blob } | { ok: false; message: string };

declare const self: DedicatedWorkerGlobalScope;

async function encode(file: Blob): Promise<Blob> {
  if (typeof FileReaderSync === "function") {
    const url = new FileReaderSync().readAsDataURL(file);
    return new Blob([url.slice(url.indexOf(",") + 1)], { type: "text/plain" });
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    parts.push(base64Bytes(bytes.subarray(i, i + BASE64_CHUNK)) as Uint8Array<ArrayBuffer>);
  }
  return new Blob(parts, { type: "text/plain" });
}

self.onmessage = (event: MessageEvent<Base64Request>) => {
  encode(event.data.file).then(
    (text) => self.postMessage({ ok: true, text } satisfies Base64Reply),
    (error: unknown) =>
      self.postMessage({
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies Base64Reply),
  );
};
