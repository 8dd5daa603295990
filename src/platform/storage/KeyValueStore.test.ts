import { describe, expect, it, vi } from "vitest";
import { type KeyValueBackend, KeyValueStore, type SecretCipher } from "./KeyValueStore";
import { MemoryKeyHolder, WebCryptoCipher } from "./WebCryptoCipher";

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

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Encrypts slowly so that a later, quicker persist would overtake it without a queue. */
function slowCipher(inner: SecretCipher, ms: number): SecretCipher {
  return {
    encrypt: async (plain) => {
      await delay(ms);
      return inner.encrypt(plain);
    },
    decrypt: (stored) => inner.decrypt(stored),
  };
}

function makeStore(
  backend: KeyValueBackend,
  cipher: SecretCipher = new WebCryptoCipher({ holder: new MemoryKeyHolder() }),
) {
  return new KeyValueStore({ backend, cipher, secretKeys: ["accessToken"] });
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
    expect(store.read("object")).toBe('{"a":1}');
    expect(store.read("missing")).toBeUndefined();
    expect(store.keys().sort()).toEqual(["count", "flag", "legacy", "name", "object"]);
  });

  it("opens once", async () => {
    const backend = new MemoryBackend();
    const keys = vi.spyOn(backend, "keys");
    const store = makeStore(backend);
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
    expect(backend.data.has("name")).toBe(false);
    await persisted;
    expect(backend.data.get("name")).toBe('"abc"');
  });

  it("persists in call order even when encryption is slow", async () => {
    const backend = new MemoryBackend();
    const store = makeStore(
      backend,
      slowCipher(new WebCryptoCipher({ holder: new MemoryKeyHolder() }), 20),
    );
    await store.open();
    void store.write("accessToken", "t1");
    const removed = store.remove("accessToken");
    expect(store.read("accessToken")).toBeUndefined();
    await removed;
    expect(backend.data.has("accessToken")).toBe(false);
  });

  it("keeps secrets encrypted on disk and reads them back in a later run", async () => {
    const backend = new MemoryBackend();
    const holder = new MemoryKeyHolder();
    const first = makeStore(backend, new WebCryptoCipher({ holder }));
    await first.open();
    await first.write("accessToken", "secret-token");
    await first.write("plain", "visible");

    const onDisk = backend.data.get("accessToken")!;
    expect(onDisk).toMatch(/^v1:/);
    expect(onDisk).not.toContain("secret-token");
    expect(backend.data.get("plain")).toBe('"visible"');

    const second = makeStore(backend, new WebCryptoCipher({ holder }));
    await second.open();
    expect(second.read("accessToken")).toBe("secret-token");
  });

  it.each([
    [
      "encrypted with another key",
      async () => new WebCryptoCipher({ holder: new MemoryKeyHolder() }).encrypt('"t"'),
    ],
    ["garbage", async () => "v1:%%%:***"],
    ["a plain leftover", async () => '"plain-token"'],
  ])("reads a secret that is %s as absent", async (_, storedText) => {
    const backend = new MemoryBackend({ accessToken: await storedText(), other: "1" });
    const store = makeStore(backend);
    await store.open();
    expect(store.read("accessToken")).toBeUndefined();
    expect(store.read("other")).toBe(1);
  });

  it("rejects a failed persist without blocking later writes", async () => {
    const backend = new MemoryBackend();
    const onPersistError = vi.fn();
    const store = new KeyValueStore({
      backend,
      cipher: new WebCryptoCipher({ holder: new MemoryKeyHolder() }),
      secretKeys: [],
      onPersistError,
    });
    await store.open();
    backend.failNextSet = true;
    const failed = store.write("a", 1);
    const next = store.write("b", 2);
    await expect(failed).rejects.toThrow("disk full");
    await next;
    expect(backend.data.get("b")).toBe("2");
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
      void store.write("a", 1);
      await store.write("b", 2);
      await delay(10);
      expect(unhandled).not.toHaveBeenCalled();
      expect(backend.data.get("b")).toBe("2");
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
