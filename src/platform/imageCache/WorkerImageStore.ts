import type { StoredPicture } from "./ImageCacheService";
import type { ImageEntry } from "./ImageIndex";
import type {
  ImageCacheSettings,
  Operation,
  Operations,
  WorkerReply,
  WorkerRequest,
} from "./protocol";

/** A stored picture: its bytes, or a data: URL ready to show. */
export type StoredImage = Blob | string;

/** The disk cache as the loader sees it. */
export interface ImageStore {
  /** The fresh stored picture for `key`, or undefined. */
  get(key: string): Promise<StoredImage | undefined>;
  /** Stores the picture; its bytes may be handed over (and so emptied) on the way. */
  put(key: string, picture: StoredPicture): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The parts of a Worker the store uses, so tests can stand in for one. */
export interface WorkerPort {
  postMessage(request: WorkerRequest, transfer?: Transferable[]): void;
  terminate(): void;
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerReply>) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export const DEFAULT_OPEN_TIMEOUT_MS = 5000;

/** The image cache in its worker, behind promise-returning calls. */
export class WorkerImageStore implements ImageStore {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;
  /** What the worker has stored, so a picture it lacks is a miss without asking it. */
  private readonly keys = new Set<string>();

  private constructor(private readonly worker: WorkerPort) {
    worker.addEventListener("message", (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (pending === undefined) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new Error(reply.error));
    });
    worker.addEventListener("error", (event: ErrorEvent) => {
      event.preventDefault?.();
      this.fail(new Error(`The image cache worker failed: ${event.message ?? "unknown error"}`));
    });
  }

  /**
   * Starts the worker and opens the cache in it; rejects (and stops the worker) when it
   * cannot be started or opened in time.
   */
  static async open(
    createWorker: () => WorkerPort,
    settings: ImageCacheSettings = {},
    timeoutMs = DEFAULT_OPEN_TIMEOUT_MS,
  ): Promise<WorkerImageStore> {
    const store = new WorkerImageStore(createWorker());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The image cache did not open within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      const { keys } = await Promise.race([store.call("open", { settings }), timeout]);
      for (const key of keys) store.keys.add(key);
      return store;
    } catch (error) {
      store.close();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async get(key: string): Promise<StoredImage | undefined> {
    if (!this.keys.has(key)) return undefined;
    const picture = await this.call("get", { key });
    if (picture === null) {
      this.keys.delete(key);
      return undefined;
    }
    if ("dataUrl" in picture) return picture.dataUrl;
    return new Blob([picture.bytes], { type: picture.contentType });
  }

  async put(key: string, picture: StoredPicture): Promise<void> {
    // The bytes move to the worker rather than being copied.
    const { evicted } = await this.call("put", { key, picture }, [picture.bytes]);
    this.keys.add(key);
    for (const gone of evicted) this.keys.delete(gone);
  }

  async remove(key: string): Promise<void> {
    this.keys.delete(key);
    await this.call("remove", { key });
  }

  /** The fresh index row for `key`, as a hit finds it, without its bytes. */
  async lookup(key: string): Promise<ImageEntry | undefined> {
    return (await this.call("lookup", { key })) ?? undefined;
  }

  stats(): Promise<{ count: number; bytes: number }> {
    return this.call("stats", {});
  }

  close(): void {
    this.fail(new Error("The image cache is closed"));
    this.worker.terminate();
  }

  private call<K extends Operation>(
    op: K,
    args: Operations[K]["args"],
    transfer: Transferable[] = [],
  ): Promise<Operations[K]["result"]> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, op, ...args } as WorkerRequest, transfer);
    });
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) pending.reject(this.failure);
    this.pending.clear();
  }
}
