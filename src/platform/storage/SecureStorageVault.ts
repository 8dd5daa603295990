import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecretVault } from "./KeyValueStore";

/** The text calls of the secure-storage plugin; `getItem` gives null for an absent key. */
export interface SecureStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStorageVaultOptions {
  storage?: SecureStorageApi;
  /** Where secrets were kept before; a secret found there is moved here on first read. */
  legacy?: SecretVault;
}

/** Secrets in the Android Keystore-backed secure storage. */
export class SecureStorageVault implements SecretVault {
  private readonly storage: SecureStorageApi;
  private readonly legacy?: SecretVault;

  constructor(options: SecureStorageVaultOptions = {}) {
    this.storage = options.storage ?? SecureStorage;
    this.legacy = options.legacy;
  }

  async get(key: string): Promise<string | null> {
    const text = await this.storage.getItem(key);
    if (text !== null || !this.legacy) return text;
    // An old copy that cannot be read throws here, like a broken secure copy would.
    const old = await this.legacy.get(key);
    if (old === null) return null;
    await this.storage.setItem(key, old);
    await this.legacy.remove(key);
    return old;
  }

  set(key: string, text: string): Promise<void> {
    return this.storage.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    // Both copies go even when one side fails; the first failure is still reported.
    const results = await Promise.allSettled([
      this.storage.removeItem(key),
      this.legacy?.remove(key),
    ]);
    const failed = results.find((result) => result.status === "rejected");
    if (failed) throw failed.reason;
  }
}
