import { Capacitor } from "@capacitor/core";
import { CipherVault } from "./CipherVault";
import { KeyValueStore, type SecretVault } from "./KeyValueStore";
import { PreferencesBackend } from "./PreferencesBackend";
import { SecureStorageVault } from "./SecureStorageVault";
import { WebCryptoCipher } from "./WebCryptoCipher";

export type { SecretCipher } from "./CipherVault";
export { CipherVault } from "./CipherVault";
export type {
  KeyValueBackend,
  KeyValueStoreOptions,
  SecretVault,
  StoredValue,
} from "./KeyValueStore";
export { KeyValueStore } from "./KeyValueStore";
export { PreferencesBackend } from "./PreferencesBackend";
export type { SecureStorageApi, SecureStorageVaultOptions } from "./SecureStorageVault";
export { SecureStorageVault } from "./SecureStorageVault";
export type { CryptoKeyHolder, WebCryptoCipherOptions } from "./WebCryptoCipher";
export { IndexedDbKeyHolder, MemoryKeyHolder, WebCryptoCipher } from "./WebCryptoCipher";

/** Keys kept in a secret vault instead of in the clear. */
export const SECRET_KEYS = ["accessToken"] as const;

export interface AppStorageOptions {
  /** Removed together when a stored secret cannot be read back. */
  signOutKeys?: readonly string[];
}

/**
 * The app's storage over Capacitor Preferences. Secrets go to the Keystore-backed secure
 * storage on Android (moving any kept encrypted in Preferences by earlier versions) and are
 * encrypted with a WebCrypto key in Preferences elsewhere. `open()` it once before any read.
 */
export function createAppStorage(options: AppStorageOptions = {}): KeyValueStore {
  const backend = new PreferencesBackend();
  const inPreferences = new CipherVault(backend, new WebCryptoCipher());
  const vault: SecretVault =
    Capacitor.getPlatform() === "android"
      ? new SecureStorageVault({ legacy: inPreferences })
      : inPreferences;
  return new KeyValueStore({
    backend,
    secrets: Object.fromEntries(SECRET_KEYS.map((key) => [key, vault])),
    signOutKeys: options.signOutKeys,
  });
}
