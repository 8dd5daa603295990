import { createAppStorage, type KeyValueStore, type StoredValue } from "../../platform/storage";
import { SIGNED_IN_KEYS } from "./StorageKeys";

/** The app's store; opened once at start. A lost token signs the user out as a whole. */
export const appStorage = createAppStorage({ signOutKeys: SIGNED_IN_KEYS });

/**
 * The one access path to the persistent key-value store. Reads are immediate; a write changes the
 * value at once and its promise completes when it is persisted.
 */
export class AppLocalStorage {
  private static _instance: AppLocalStorage | undefined;

  static get instance(): AppLocalStorage {
    AppLocalStorage._instance ??= new AppLocalStorage(appStorage);
    return AppLocalStorage._instance;
  }

  /** Points the single instance at another store; for tests. */
  static useStore(store: KeyValueStore): void {
    AppLocalStorage._instance = new AppLocalStorage(store);
  }

  private constructor(private readonly store: KeyValueStore) {}

  readData<T extends StoredValue = StoredValue>(key: string): T | undefined {
    return this.store.read<T>(key);
  }

  saveData(key: string, value: StoredValue): Promise<void> {
    return this.store.write(key, value);
  }

  async saveDataIfNull(key: string, value: StoredValue): Promise<void> {
    if (this.store.read(key) !== undefined) return;
    await this.store.write(key, value);
  }

  removeData(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
