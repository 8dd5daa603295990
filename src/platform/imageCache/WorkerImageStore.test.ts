/*
 * Drives `WorkerImageStore` through a fake port that records each request and answers it from a
 * function, so no real worker or database is started. A reply carries the id of its request, by
 * which the store finds the promise that is waiting. The cases cover answers passed back to the
 * caller, misses settled from the store's own set of keys, a cache that does not open, and a crash
 * that ends waiting and later calls alike.
 */
import { describe, expect, it } from "vitest";
import type { WorkerReply, WorkerRequest } from "./protocol";
import { WorkerImageStore, type WorkerPort } from "./WorkerImageStore";

/**
 * The fake adds the id itself. "silent" leaves the call waiting, and "crash" raises an error
 * event, which belongs to no single request.
 */
type Answer = (request: WorkerRequest) => Omit<WorkerReply, "id"> | "silent" | "crash";

/** Stands in for the cache worker, answering each request as `answer` says. */
class FakeWorker implements WorkerPort {
  readonly requests: WorkerRequest[] = [];
  /**
   * One list per request, in the same order as `requests`. Buffers are only recorded, not
   * detached, so a test can still compare them afterwards.
   */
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
    // The reply comes after `postMessage` has returned, as from a real worker, but its outcome was
    // already chosen during the call.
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

/** A worker whose cache holds "small", "large" and "gone" (whose row has just gone stale). */
const opened: Answer = (request) => {
  switch (request.op) {
    case "open":
      // "gone" is listed here yet answered with null below, so the store must correct its set at
      // the first `get`.
      return { ok: true, value: { keys: ["small", "large", "gone"] } };
    case "get":
      // "new" is missing from the opening list; the store asks for it only after a `put` has added
      // it.
      if (request.key === "small" || request.key === "new")
        return { ok: true, value: { dataUrl: "data:image/png;base64,AA==" } };
      if (request.key === "large") {
        return { ok: true, value: { contentType: "image/jpeg", bytes: new ArrayBuffer(8) } };
      }
      return { ok: true, value: null };
    case "put":
      // "small" would still be answered above, so a later miss on it shows that the store dropped
      // the evicted key.
      if (request.key === "new") return { ok: true, value: { evicted: ["small"] } };
      return { ok: false, error: "The disk is full" };
    default:
      return { ok: false, error: "Not answered here" };
  }
};

const picture = () => ({ contentType: "image/png", bytes: new ArrayBuffer(4) });

describe("WorkerImageStore", () => {
  it("asks the worker and hands back its answers", async () => {
    const worker = new FakeWorker(opened);
    const store = await WorkerImageStore.open(() => worker, { maxEntries: 50 });

    await expect(store.get("small")).resolves.toBe("data:image/png;base64,AA==");
    const large = await store.get("large");
    expect(large).toBeInstanceOf(Blob);
    expect([(large as Blob).type, (large as Blob).size]).toEqual(["image/jpeg", 8]);
    await expect(store.get("gone")).resolves.toBeUndefined();
    const failed = picture();
    await expect(store.put("k", failed)).rejects.toThrow("The disk is full");
    expect(worker.requests[0]).toMatchObject({ op: "open", settings: { maxEntries: 50 } });
    expect(worker.requests.at(-1)).toMatchObject({ op: "put", key: "k", picture: failed });
    expect(worker.transfers.at(-1)).toEqual([failed.bytes]);
    // A reused id would replace another call's entry among the waiting ones.
    expect(new Set(worker.requests.map((r) => r.id)).size).toBe(worker.requests.length);
  });

  it("answers a miss without asking the worker for what it does not hold", async () => {
    const worker = new FakeWorker(opened);
    const store = await WorkerImageStore.open(() => worker);

    await expect(store.get("gone")).resolves.toBeUndefined();
    await expect(store.get("gone")).resolves.toBeUndefined();
    await expect(store.get("never stored")).resolves.toBeUndefined();
    // A key is added only after the worker confirms the `put`, so a failed one leaves "k" a miss.
    await expect(store.put("k", picture())).rejects.toThrow();
    await expect(store.get("k")).resolves.toBeUndefined();
    await store.put("new", picture());
    await expect(store.get("small")).resolves.toBeUndefined();
    await expect(store.get("new")).resolves.toBe("data:image/png;base64,AA==");

    // Of the six `get` calls, only the first for "gone" and the one for "new" reach the worker.
    const asked = worker.requests.filter((r) => r.op === "get").map((r) => r.key);
    expect(asked).toEqual(["gone", "new"]);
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
    // The 20 ms limit decides only the silent case; in the other two, the rejection comes first.
    await expect(WorkerImageStore.open(() => worker, {}, 20)).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
  });

  it("fails waiting and later calls once the worker has failed", async () => {
    let crash = false;
    const worker = new FakeWorker((request) => {
      if (request.op === "open") return { ok: true, value: { keys: ["a", "b", "c"] } };
      return crash ? "crash" : "silent";
    });
    const store = await WorkerImageStore.open(() => worker);
    const waiting = store.get("a");
    // The request for "a" was already answered with silence; only later requests crash. The crash
    // on "b" also rejects "a", and "c" is then refused from the remembered failure.
    crash = true;

    await expect(store.get("b")).rejects.toThrow("worker failed");
    await expect(waiting).rejects.toThrow("worker failed");
    await expect(store.get("c")).rejects.toThrow("worker failed");
  });
});
