export type StoredValue = string | number | boolean;

/** Raw text storage under the store: one text value per key. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where a secret's text is kept; `get` throws when a stored secret cannot be read back. */
export interface SecretVault {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KeyValueStoreOptions {
  backend: KeyValueBackend;
  /** Secret keys, each with the vault that keeps it instead of `backend`. */
  secrets?: Readonly<Record<string, SecretVault>>;
  /** Removed together, from memory and disk, when a stored secret cannot be read back at open. */
  signOutKeys?: readonly string[];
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
  private readonly secrets: ReadonlyMap<string, SecretVault>;
  private readonly signOutKeys: readonly string[];
  private readonly onPersistError?: (key: string, error: unknown) => void;
  private readonly values = new Map<string, StoredValue>();
  private opening?: Promise<void>;
  private opened = false;
  // Tail of the persist queue; never rejects, so one failure does not stall later writes.
  private tail: Promise<void> = Promise.resolve();

  constructor(options: KeyValueStoreOptions) {
    this.backend = options.backend;
    this.secrets = new Map(Object.entries(options.secrets ?? {}));
    this.signOutKeys = options.signOutKeys ?? [];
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
    const vault = this.secrets.get(key);
    return this.enqueue(key, () => (vault ? vault.set(key, text) : this.backend.set(key, text)));
  }

  remove(key: string): Promise<void> {
    this.assertOpen("remove");
    this.values.delete(key);
    const vault = this.secrets.get(key);
    return this.enqueue(key, () => (vault ? vault.remove(key) : this.backend.remove(key)));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private async load(): Promise<void> {
    for (const key of await this.backend.keys()) {
      // A vault may keep its secrets in the backend too; those are read through the vault.
      if (this.secrets.has(key)) continue;
      const text = await this.backend.get(key);
      if (text !== null) this.values.set(key, decodeStored(text));
    }
    const lost: string[] = [];
    for (const [key, vault] of this.secrets) {
      try {
        const text = await vault.get(key);
        if (text !== null) this.values.set(key, decodeStored(text));
      } catch {
        // Wrong key, corrupt, a plain leftover or a failing vault: the secret is gone.
        lost.push(key);
      }
    }
    this.opened = true;
    if (lost.length > 0) {
      // What was stored with the lost secret goes too, so no half-signed-in state is left.
      const keys = new Set([...lost, ...this.signOutKeys]);
      await Promise.allSettled([...keys].map((key) => this.remove(key)));
    }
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
