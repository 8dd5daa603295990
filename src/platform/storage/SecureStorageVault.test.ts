/*
 * Runs SecureStorageVault inside a real KeyValueStore, with in-memory maps in place of Preferences
 * and the plugin. `androidStore` wires them together, so the tests can check both what the store
 * answers and in which map a text ended up. A second store built over the same maps and key holder
 * plays the next app start: what it knows must come from what the first one left behind. Stores
 * are opened before they are read.
 */
import { describe, expect, it, vi } from "vitest";
import { CipherVault } from "./CipherVault";
import { type KeyValueBackend, KeyValueStore } from "./KeyValueStore";
import { type SecureStorageApi, SecureStorageVault } from "./SecureStorageVault";
import { MemoryKeyHolder, WebCryptoCipher } from "./WebCryptoCipher";

class MemoryBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/** Stands in for the plugin: texts by key, or a Keystore that fails every call. */
class FakeSecureStorage implements SecureStorageApi {
  readonly data = new Map<string, string>();
  broken = false;
  async getItem(key: string) {
    this.check();
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.data.delete(key);
  }
  /**
   * Called first in each plugin method, so a broken storage rejects before its map is read or
   * changed.
   */
  private check() {
    if (this.broken) throw new Error("osError");
  }
}

/** The Android store: Preferences for plain keys, the plugin for the token, the old vault to migrate from. */
function androidStore(backend: KeyValueBackend, secure: SecureStorageApi, holder: MemoryKeyHolder) {
  // The old vault shares `backend` with the store, so a migrated token's removal shows in
  // `backend.data`. `holder` decides whether old ciphertext can be decrypted.
  const legacy = new CipherVault(backend, new WebCryptoCipher({ holder }));
  return new KeyValueStore({
    backend,
    secrets: { accessToken: new SecureStorageVault({ storage: secure, legacy }) },
    signOutKeys: ["isLoggedIn", "accessToken", "userId"],
  });
}

describe("SecureStorageVault", () => {
  it("keeps the token in the secure storage, never in Preferences", async () => {
    const backend = new MemoryBackend();
    const secure = new FakeSecureStorage();
    const holder = new MemoryKeyHolder();
    const store = androidStore(backend, secure, holder);
    await store.open();
    await store.write("accessToken", "secret-token");
    await store.write("userId", 7);
    // Values reach the vault as JSON text, hence the inner quotes; the number 7 is likewise kept
    // as "7".
    expect(secure.data.get("accessToken")).toBe('"secret-token"');
    expect([...backend.data]).toEqual([["userId", "7"]]);

    const later = androidStore(backend, secure, holder);
    await later.open();
    expect(later.read("accessToken")).toBe("secret-token");

    await later.remove("accessToken");
    expect(secure.data.size).toBe(0);
  });

  it("moves a token kept encrypted in Preferences into the secure storage once", async () => {
    const holder = new MemoryKeyHolder();
    // Encrypting creates the key in `holder`, which the store's old vault also uses, so this text
    // can be decrypted during migration.
    const old = await new WebCryptoCipher({ holder }).encrypt('"old-token"');
    const backend = new MemoryBackend({ accessToken: old, userId: "7" });
    const secure = new FakeSecureStorage();
    const store = androidStore(backend, secure, holder);
    await store.open();
    expect(store.read("accessToken")).toBe("old-token");
    expect(store.read("userId")).toBe(7);
    expect(secure.data.get("accessToken")).toBe('"old-token"');
    expect(backend.data.has("accessToken")).toBe(false);

    // Spying starts after the migration, so it sees the second store's reads only. The secure copy
    // is found first and the vault returns without asking the old one.
    const get = vi.spyOn(backend, "get");
    const later = androidStore(backend, secure, holder);
    await later.open();
    expect(later.read("accessToken")).toBe("old-token");
    expect(get).not.toHaveBeenCalledWith("accessToken");
  });

  it.each([
    ["an old token in Preferences cannot be decrypted", false],
    ["the secure storage fails", true],
  ])("signs out when %s", async (_, broken) => {
    // The token is encrypted under a throwaway holder's key while the store gets an empty holder,
    // so AES-GCM decryption fails. With `broken` true, `getItem` rejects before the old copy is
    // even tried.
    const backend = new MemoryBackend({
      accessToken: await new WebCryptoCipher({ holder: new MemoryKeyHolder() }).encrypt('"t"'),
      isLoggedIn: "true",
      userId: "7",
      appUrl: '"https://shop.example"',
    });
    const secure = new FakeSecureStorage();
    secure.broken = broken;
    const store = androidStore(backend, secure, new MemoryKeyHolder());
    await store.open();
    // `appUrl` survives because it is not among the sign-out keys.
    expect(store.keys()).toEqual(["appUrl"]);
    // The old copy goes even when the secure storage cannot be reached.
    expect([...backend.data.keys()]).toEqual(["appUrl"]);
  });
});
