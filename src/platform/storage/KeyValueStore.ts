export type StoredValue = string | number | boolean;

/** Raw text storage under the store: one text value per key. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Turns a secret into the text kept on disk and back; `decrypt` throws on text it cannot read. */
export interface SecretCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(stored: string): Promise<string>;
}

export interface KeyValueStoreOptions {
  backend: KeyValueBackend;
  cipher: SecretCipher;
  /** Keys whose values are encrypted at rest. */
  secretKeys: readonly string[];
  /** Told about every failed persist, awaited or not. */
  onPersistError?: (key: string, error: unknown) => void;
}

function decodeStored(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      return value;
    }
  } catch {
    // not JSON: fall through to the raw text
  }
  return text;
}

/**
 * Key-value container read into memory once at start: reads are synchronous,
 * writes update memory at once and are persisted in call order.
 */
export class KeyValueStore {
  private readonly backend: KeyValueBackend;
  private readonly cipher: SecretCipher;
  private readonly secretKeys: ReadonlySet<string>;
  private readonly onPersistError?: (key: string, error: unknown) => void;
  private readonly values = new Map<string, StoredValue>();
  private opening?: Promise<void>;
  private opened = false;
  // Tail of the persist queue; never rejects, so one failure does not stall later writes.
  private tail: Promise<void> = Promise.resolve();

  constructor(options: KeyValueStoreOptions) {
    this.backend = options.backend;
    this.cipher = options.cipher;
    this.secretKeys = new Set(options.secretKeys);
    this.onPersistError = options.onPersistError;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  read<T extends StoredValue = StoredValue>(key: string): T | undefined {
    this.assertOpen("read");
    return this.values.get(key) as T | undefined;
  }

  /**
   * Updates memory now and resolves once the value is on disk. The returned
   * promise rejects if persisting fails; a caller that does not await it gets
   * no unhandled rejection (failures also go to `onPersistError`).
   */
  write(key: string, value: StoredValue): Promise<void> {
    this.assertOpen("write");
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(key, async () => {
      const stored = this.secretKeys.has(key) ? await this.cipher.encrypt(text) : text;
      await this.backend.set(key, stored);
    });
  }

  remove(key: string): Promise<void> {
    this.assertOpen("remove");
    this.values.delete(key);
    return this.enqueue(key, () => this.backend.remove(key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private async load(): Promise<void> {
    const keys = await this.backend.keys();
    for (const key of keys) {
      const raw = await this.backend.get(key);
      if (raw === null) continue;
      let text = raw;
      if (this.secretKeys.has(key)) {
        try {
          text = await this.cipher.decrypt(raw);
        } catch {
          // Wrong key, corrupt or a plain leftover: the secret is simply gone.
          continue;
        }
      }
      this.values.set(key, decodeStored(text));
    }
    this.opened = true;
  }

  private enqueue(key: string, task: () => Promise<void>): Promise<void> {
    const run = this.tail.then(task);
    // The handler also marks `run` as handled, so a caller that doesn't await
    // leaves no unhandled rejection; one that awaits still sees it.
    this.tail = run.catch((error: unknown) => {
      try {
        this.onPersistError?.(key, error);
      } catch {
        // a faulty listener must not stall the queue
      }
    });
    return run;
  }

  private assertOpen(operation: string): void {
    if (!this.opened) {
      throw new Error(`Storage is not open: call open() and wait for it before ${operation}()`);
    }
  }
}
