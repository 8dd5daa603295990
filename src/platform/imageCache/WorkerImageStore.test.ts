import { describe, expect, it } from "vitest";
import type { WorkerReply, WorkerRequest } from "./protocol";
import { WorkerImageStore, type WorkerPort } from "./WorkerImageStore";

type Answer = (request: WorkerRequest) => Omit<WorkerReply, "id"> | "silent" | "crash";

/** Stands in for the cache worker, answering each request as `answer` says. */
class FakeWorker implements WorkerPort {
  readonly requests: WorkerRequest[] = [];
  readonly transfers: Transferable[][] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  constructor(private readonly answer: Answer) {}

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(request: WorkerRequest, transfer: Transferable[] = []): void {
    this.requests.push(request);
    this.transfers.push(transfer);
    const outcome = this.answer(request);
    if (outcome === "silent") return;
    queueMicrotask(() => {
      if (outcome === "crash") {
        this.emit("error", { message: "sqlite3.wasm failed to load", preventDefault() {} });
      } else {
        this.emit("message", { data: { id: request.id, ...outcome } });
      }
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  private emit(type: string, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }
}

const opened: Answer = (request) => {
  switch (request.op) {
    case "open":
      return { ok: true, value: null };
    case "get":
      if (request.key === "small")
        return { ok: true, value: { dataUrl: "data:image/png;base64,AA==" } };
      if (request.key === "large") {
        return { ok: true, value: { contentType: "image/jpeg", bytes: new ArrayBuffer(8) } };
      }
      return { ok: true, value: null };
    default:
      return { ok: false, error: "The disk is full" };
  }
};

describe("WorkerImageStore", () => {
  it("asks the worker and hands back its answers", async () => {
    const worker = new FakeWorker(opened);
    const store = await WorkerImageStore.open(() => worker, { maxEntries: 50 });

    await expect(store.get("small")).resolves.toBe("data:image/png;base64,AA==");
    const large = await store.get("large");
    expect(large).toBeInstanceOf(Blob);
    expect([(large as Blob).type, (large as Blob).size]).toEqual(["image/jpeg", 8]);
    await expect(store.get("missing")).resolves.toBeUndefined();
    const picture = { contentType: "image/png", bytes: new ArrayBuffer(4) };
    await expect(store.put("k", picture)).rejects.toThrow("The disk is full");
    expect(worker.requests[0]).toMatchObject({ op: "open", settings: { maxEntries: 50 } });
    expect(worker.requests.at(-1)).toMatchObject({ op: "put", key: "k", picture });
    expect(worker.transfers.at(-1)).toEqual([picture.bytes]);
    expect(new Set(worker.requests.map((r) => r.id)).size).toBe(worker.requests.length);
  });

  it.each<[string, Answer, string]>([
    ["the worker fails", () => "crash", "sqlite3.wasm failed to load"],
    [
      "the cache cannot open",
      () => ({ ok: false, error: "file is not a database" }),
      "not a database",
    ],
    ["no answer comes in time", () => "silent", "did not open within 20 ms"],
  ])("does not open when %s, and stops the worker", async (_, answer, message) => {
    const worker = new FakeWorker(answer);
    await expect(WorkerImageStore.open(() => worker, {}, 20)).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
  });

  it("fails waiting and later calls once the worker has failed", async () => {
    let crash = false;
    const worker = new FakeWorker((request) => {
      if (request.op === "open") return { ok: true, value: null };
      return crash ? "crash" : "silent";
    });
    const store = await WorkerImageStore.open(() => worker);
    const waiting = store.get("a");
    crash = true;

    await expect(store.get("b")).rejects.toThrow("worker failed");
    await expect(waiting).rejects.toThrow("worker failed");
    await expect(store.get("c")).rejects.toThrow("worker failed");
  });
});
