import type { SecretCipher } from "./CipherVault";

/** Where the cipher's key lives between runs; shared by every page of the app. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /**
   * Stores `key` unless a key is stored already, as one atomic step, and
   * returns the stored one: of two pages creating a key at once, one wins.
   */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** Holds the key for this process only. */
export class MemoryKeyHolder implements CryptoKeyHolder {
  private key?: CryptoKey;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}

const DB_NAME = "orvia-secure";
const STORE_NAME = "keys";
const RECORD_ID = "storage";

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function asCryptoKey(value: unknown): CryptoKey | undefined {
  return typeof value === "object" && value !== null && "algorithm" in value
    ? (value as CryptoKey)
    : undefined;
}

/**
 * Keeps the (non-extractable) key in IndexedDB; the structured clone keeps it
 * usable without its bytes ever being readable by script.
 */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.openDb();
    const store = db.transaction(STORE_NAME, "readonly").objectStore(STORE_NAME);
    return asCryptoKey(await requestResult(store.get(RECORD_ID)));
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.openDb();
    // Read and write in one readwrite transaction: such transactions on one store run one at a
    // time, across pages too, so a key another page stored first is seen here and kept.
    const tx = db.transaction(STORE_NAME, "readwrite");
    const store = tx.objectStore(STORE_NAME);
    let kept = key;
    const existing = store.get(RECORD_ID);
    existing.onsuccess = () => {
      const stored = asCryptoKey(existing.result);
      if (stored) kept = stored;
      else store.put(key, RECORD_ID);
    };
    await transactionDone(tx);
    return kept;
  }

  private openDb(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }
}

function defaultKeyHolder(): CryptoKeyHolder {
  // Without IndexedDB the key lasts for this session only: stored secrets are
  // lost on restart, which beats keeping them in the clear.
  return typeof indexedDB === "undefined" ? new MemoryKeyHolder() : new IndexedDbKeyHolder();
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const FORMAT = "v1";
const IV_BYTES = 12;
const ALGORITHM = { name: "AES-GCM", length: 256 } as const;

export interface WebCryptoCipherOptions {
  holder?: CryptoKeyHolder;
  subtle?: SubtleCrypto;
}

/** AES-GCM with a fresh IV per value; stored as "v1:<iv>:<ciphertext>" in base64. */
export class WebCryptoCipher implements SecretCipher {
  private readonly holder: CryptoKeyHolder;
  private readonly subtleOverride?: SubtleCrypto;
  private key?: Promise<CryptoKey>;

  constructor(options: WebCryptoCipherOptions = {}) {
    this.holder = options.holder ?? defaultKeyHolder();
    this.subtleOverride = options.subtle;
  }

  async encrypt(plain: string): Promise<string> {
    const key = await this.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new TextEncoder().encode(plain);
    const sealed = await this.subtle.encrypt({ name: ALGORITHM.name, iv }, key, data);
    return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async decrypt(stored: string): Promise<string> {
    const parts = stored.split(":");
    if (parts.length !== 3 || parts[0] !== FORMAT) {
      throw new Error("Not an encrypted value");
    }
    const iv = fromBase64(parts[1]);
    const sealed = fromBase64(parts[2]);
    const key = await this.getKey();
    const plain = await this.subtle.decrypt({ name: ALGORITHM.name, iv }, key, sealed);
    return new TextDecoder().decode(plain);
  }

  private get subtle(): SubtleCrypto {
    return this.subtleOverride ?? globalThis.crypto.subtle;
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    let holderWorks = true;
    try {
      const existing = await this.holder.load();
      if (existing) return existing;
    } catch {
      // Key store unreadable (e.g. IndexedDB blocked): use a session key, don't overwrite the stored one.
      holderWorks = false;
    }
    const key = await this.subtle.generateKey(ALGORITHM, false, ["encrypt", "decrypt"]);
    if (holderWorks) {
      try {
        // Another page may have stored its key meanwhile: then that one is used.
        return await this.holder.keep(key);
      } catch {
        // Could not keep it: it still serves this session.
      }
    }
    return key;
  }
}
