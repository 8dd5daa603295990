/*
 * Exercises `KeyValueStore` over an in-memory backend, with the access token kept encrypted in
 * that same backend by a real cipher. Tests seed raw text, open the store, then compare what
 * `read` returns from memory with what `backend.data` holds as the disk. That split shows the
 * timing rules: memory changes at once, while persists run later in call order. Injected failures,
 * a vault that rejects or a backend whose next `set` throws, cover losing a secret and failing to
 * save.
 */
import { describe, expect, it, vi } from "vitest";
import { CipherVault } from "./CipherVault";
import { type KeyValueBackend, KeyValueStore, type SecretVault } from "./KeyValueStore";
import { MemoryKeyHolder, WebCryptoCipher } from "./WebCryptoCipher";

/**
 * Stands for the disk: handing one instance to two stores simulates a restart of the app.
 */
class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failNextSet = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // The flag resets itself, so exactly one `set` fails and the writes queued behind it go
    // through.
    if (this.failNextSet) {
      this.failNextSet = false;
      throw new Error("disk full");
    }
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

const SIGNED_IN = ["isLoggedIn", "accessToken", "userId", "userName"];

/** The browser's vault: the secret encrypted in the same backend. */
function cipherVault(backend: KeyValueBackend, holder = new MemoryKeyHolder()) {
  // The default holder is new for each call, so a vault built this way cannot read secrets written
  // under another holder. Tests that reopen a store must pass the same holder.
  return new CipherVault(backend, new WebCryptoCipher({ holder }));
}

function makeStore(backend: KeyValueBackend, vault: SecretVault = cipherVault(backend)) {
  return new KeyValueStore({
    backend,
    secrets: { accessToken: vault },
    signOutKeys: SIGNED_IN,
  });
}

describe("KeyValueStore", () => {
  it("reads every key at open and decodes JSON, falling back to the raw text", async () => {
    const store = makeStore(
      new MemoryBackend({
        flag: "true",
        count: "5",
        name: '"abc"',
        legacy: "not json",
        object: '{"a":1}',
      }),
    );
    await store.open();
    expect(store.read("flag")).toBe(true);
    expect(store.read("count")).toBe(5);
    expect(store.read("name")).toBe("abc");
    expect(store.read("legacy")).toBe("not json");
    // `decodeStored` accepts strings, numbers and booleans; an object parses but is not a
    // `StoredValue`, so its raw text is returned.
    expect(store.read("object")).toBe('{"a":1}');
    expect(store.read("missing")).toBeUndefined();
    expect(store.keys().sort()).toEqual(["count", "flag", "legacy", "name", "object"]);
  });

  it("opens once", async () => {
    const backend = new MemoryBackend();
    const keys = vi.spyOn(backend, "keys");
    const store = makeStore(backend);
    // `open` returns the stored promise itself, so identity holds even while loading is still
    // under way.
    expect(store.open()).toBe(store.open());
    await store.open();
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it("throws a clear error when used before open", () => {
    const store = makeStore(new MemoryBackend());
    expect(() => store.read("x")).toThrow(/not open/);
    expect(() => store.write("x", 1)).toThrow(/not open/);
  });

  it("shows a write at once and stores it JSON-encoded", async () => {
    const backend = new MemoryBackend();
    const store = makeStore(backend);
    await store.open();
    const persisted = store.write("name", "abc");
    expect(store.read("name")).toBe("abc");
    // The persist is queued with `then`, so it cannot have run before this synchronous check.
    expect(backend.data.has("name")).toBe(false);
    await persisted;
    expect(backend.data.get("name")).toBe('"abc"');
  });

  it("persists in call order even when a secret's write is slow", async () => {
    const backend = new MemoryBackend();
    const inner = cipherVault(backend);
    // The `!` is sound because the promise executor below runs synchronously and assigns `release`
    // before it is used.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The write waits at the gate; without a queue the removal would run first.
    const slow: SecretVault = {
      get: (key) => inner.get(key),
      set: async (key, text) => {
        await gate;
        await inner.set(key, text);
      },
      remove: (key) => inner.remove(key),
    };
    const store = makeStore(backend, slow);
    await store.open();
    const written = store.write("accessToken", "t1");
    const removed = store.remove("accessToken");
    // Memory already reflects the removal, although both disk operations are still queued behind
    // the gate.
    expect(store.read("accessToken")).toBeUndefined();
    release();
    await Promise.all([written, removed]);
    // With the order kept, "t1" is stored and then deleted; the reverse order would leave the
    // token on disk after a sign-out.
    expect(backend.data.has("accessToken")).toBe(false);
  });

  it("keeps secrets encrypted on disk and reads them back in a later run", async () => {
    const backend = new MemoryBackend({ userId: "7" });
    // Shared by both stores, as the second one needs the same key to decrypt what the first wrote.
    const holder = new MemoryKeyHolder();
    const first = makeStore(backend, cipherVault(backend, holder));
    await first.open();
    await first.write("accessToken", "secret-token");
    await first.write("plain", "visible");

    const onDisk = backend.data.get("accessToken")!;
    expect(onDisk).toMatch(/^v1:/);
    expect(onDisk).not.toContain("secret-token");
    expect(backend.data.get("plain")).toBe('"visible"');

    const second = makeStore(backend, cipherVault(backend, holder));
    await second.open();
    expect(second.read("accessToken")).toBe("secret-token");
    // The stored text "7" is valid JSON for a number, so it comes back as 7 and not as a string.
    expect(second.read("userId")).toBe(7);
  });

  // `remove` rejects as well, which shows that `open` still completes when the cleanup itself
  // fails.
  const failingVault: SecretVault = {
    get: () => Promise.reject(new Error("keystore unavailable")),
    set: () => Promise.reject(new Error("keystore unavailable")),
    remove: () => Promise.reject(new Error("keystore unavailable")),
  };

  // Each row gives a title, a function producing the stored token, and optionally a vault. The
  // token comes from a function because encrypting is asynchronous. Without a vault, `makeStore`
  // builds one with a fresh key, which is why the first row's token cannot be read.
  it.each<[string, () => Promise<Record<string, string>>, SecretVault?]>([
    [
      "encrypted with another key",
      async () => ({
        accessToken: await new WebCryptoCipher({ holder: new MemoryKeyHolder() }).encrypt('"t"'),
      }),
    ],
    ["garbage", async () => ({ accessToken: "v1:%%%:***" })],
    ["a plain leftover", async () => ({ accessToken: '"plain-token"' })],
    ["in a failing vault", async () => ({}), failingVault],
  ])("signs out when the stored token is %s", async (_, token, vault) => {
    const backend = new MemoryBackend({
      ...(await token()),
      isLoggedIn: "true",
      userId: "7",
      userName: '"Rina"',
      appUrl: '"https://shop.example"',
    });
    const store = makeStore(backend, vault);
    await store.open();
    for (const key of SIGNED_IN) expect(store.read(key)).toBeUndefined();
    expect(store.read("appUrl")).toBe("https://shop.example");
    // `open` waits for the removals, so the disk can be checked right away. Losing one secret
    // takes the other sign-in keys with it, while `appUrl`, not being listed, survives.
    expect([...backend.data.keys()]).toEqual(["appUrl"]);
  });

  it("rejects a failed persist without blocking later writes", async () => {
    const backend = new MemoryBackend();
    const onPersistError = vi.fn();
    const store = new KeyValueStore({ backend, onPersistError });
    await store.open();
    backend.failNextSet = true;
    // Both writes are queued before either runs; "a" comes first and uses up the injected failure,
    // so "b" is stored.
    const failed = store.write("a", 1);
    const next = store.write("b", 2);
    await expect(failed).rejects.toThrow("disk full");
    await next;
    expect(backend.data.get("b")).toBe("2");
    // The listener is told as well as the caller, with the key that failed.
    expect(onPersistError).toHaveBeenCalledWith("a", expect.any(Error));
  });

  it("leaves no unhandled rejection when a failed write is not awaited", async () => {
    const backend = new MemoryBackend();
    const store = makeStore(backend);
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      await store.open();
      backend.failNextSet = true;
      // Deliberately not awaited: the handler that `enqueue` attaches has to be enough to mark the
      // rejection as handled.
      void store.write("a", 1);
      await store.write("b", 2);
      // Unhandled rejections are reported once the microtasks have run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(backend.data.get("b")).toBe("2");
    } finally {
      // The listener sits on the shared process object, so it must come off even when an
      // expectation throws.
      process.off("unhandledRejection", unhandled);
    }
  });
});
