import type { PickedFile } from "../../platform/device/imagePicker";
import type { Base64Reply } from "./base64.worker";
import { BASE64_CHUNK, base64Bytes } from "./base64Chunks";

/** The encoder's worker, bundled by Vite. */
export function createBase64Worker(): Worker {
  return new Worker(new URL("./base64.worker.ts", import.meta.url), { type: "module" });
}

let workerFactory: (() => Worker) | undefined =
  typeof Worker === "function" ? createBase64Worker : undefined;

/** Replaces the worker factory (tests, benchmarks); undefined encodes on the main thread. */
export function setBase64WorkerFactory(factory: (() => Worker) | undefined): void {
  workerFactory = factory;
}

/** Lets the event loop run between chunks. */
function yieldToLoop(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Main-thread encoding, one short chunk per task. */
async function encodeInChunks(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    if (i > 0) await yieldToLoop();
    parts.push(base64Bytes(bytes.subarray(i, i + BASE64_CHUNK)) as Uint8Array<ArrayBuffer>);
  }
  return new Blob(parts, { type: "text/plain" });
}

/** The worker did not start (no script, no support); nothing was encoded. */
class WorkerStartError extends Error {}

function encodeInWorker(file: Blob, factory: () => Worker): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = factory();
    worker.onmessage = (event: MessageEvent<Base64Reply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.text);
      else reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      event.preventDefault();
      reject(new WorkerStartError("The encoder could not start"));
    };
    worker.postMessage({ file });
  });
}

export const FileHelper = {
  /**
   * The file's bytes as standard Base64 with padding, no line breaks and no "data:" prefix. The
   * text comes as a Blob of its ASCII characters: a photo of several megabytes is encoded in a
   * worker and never passes through the main thread as a string.
   */
  async getBase64FormatedFile(file: PickedFile | Blob): Promise<Blob> {
    const blob = "blob" in file ? file.blob : file;
    const factory = workerFactory;
    if (factory) {
      try {
        return await encodeInWorker(blob, factory);
      } catch (error) {
        // A worker that cannot start leaves the main thread to do it in short steps.
        if (!(error instanceof WorkerStartError)) throw error;
      }
    }
    return encodeInChunks(blob);
  },
};
