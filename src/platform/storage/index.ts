import { KeyValueStore } from "./KeyValueStore";
import { PreferencesBackend } from "./PreferencesBackend";
import { WebCryptoCipher } from "./WebCryptoCipher";

export type {
  KeyValueBackend,
  KeyValueStoreOptions,
  SecretCipher,
  StoredValue,
} from "./KeyValueStore";
export { KeyValueStore } from "./KeyValueStore";
export { PreferencesBackend } from "./PreferencesBackend";
export type { CryptoKeyHolder, WebCryptoCipherOptions } from "./WebCryptoCipher";
export { IndexedDbKeyHolder, MemoryKeyHolder, WebCryptoCipher } from "./WebCryptoCipher";

/** Keys whose values are encrypted at rest. */
export const SECRET_KEYS = ["accessToken"] as const;

/** The app's storage; `open()` it once at start before any read. */
export const appStorage = new KeyValueStore({
  backend: new PreferencesBackend(),
  cipher: new WebCryptoCipher(),
  secretKeys: SECRET_KEYS,
});
