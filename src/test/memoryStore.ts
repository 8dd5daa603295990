/*
 * Backs the real key-value store with a Map, so code using AppLocalStorage runs without device
 * storage. The helper seeds the Map, opens a store over it and installs that store.
 */
import type { KeyValueBackend, StoredValue } from "../platform/storage";
import { KeyValueStore } from "../platform/storage";
import { AppLocalStorage } from "../utils/local_storage/AppLocalStorage";

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    // Only a missing key becomes null; a stored empty string comes back as itself.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/** An opened in-memory store holding `initial`, installed behind AppLocalStorage. */
export async function useMemoryStore(initial: Record<string, StoredValue> = {}) {
  const backend = new MemoryBackend();
  // Seeding bypasses the store, so values are encoded here: the string a is kept as "a", quotes
  // included.
  for (const [key, value] of Object.entries(initial)) backend.data.set(key, JSON.stringify(value));
  const store = new KeyValueStore({ backend });
  await store.open();
  AppLocalStorage.useStore(store);
  return { store, backend };
}
