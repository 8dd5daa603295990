import type { KeyValueBackend, SecretVault } from "./KeyValueStore";

/** Turns a secret into the text kept on disk and back; `decrypt` throws on text it cannot read. */
export interface SecretCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(stored: string): Promise<string>;
}

/** Secrets encrypted by `cipher` and kept in `backend` under their own key. */
export class CipherVault implements SecretVault {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly cipher: SecretCipher,
  ) {}

  async get(key: string): Promise<string | null> {
    const stored = await this.backend.get(key);
    return stored === null ? null : this.cipher.decrypt(stored);
  }

  async set(key: string, text: string): Promise<void> {
    await this.backend.set(key, await this.cipher.encrypt(text));
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }
}
