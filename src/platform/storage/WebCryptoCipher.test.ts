/*
 * Checks how WebCryptoCipher obtains, shares and keeps its key, using ciphers that work over a
 * common in-memory holder or a failing one. Text that one cipher encrypts and another decrypts
 * shows that both ended up with the same key.
 */
import { describe, expect, it, vi } from "vitest";
import { type CryptoKeyHolder, MemoryKeyHolder, WebCryptoCipher } from "./WebCryptoCipher";

describe("WebCryptoCipher", () => {
  it("uses a fresh IV per value and one key created on first use", async () => {
    const holder = new MemoryKeyHolder();
    const keep = vi.spyOn(holder, "keep");
    const cipher = new WebCryptoCipher({ holder });
    const a = await cipher.encrypt("same");
    const b = await cipher.encrypt("same");
    expect(a).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(a).not.toBe(b);
    // The cipher caches the promise of its key, so the second `encrypt` does not ask the holder
    // again.
    expect(keep).toHaveBeenCalledTimes(1);
    const key = await holder.load();
    expect(key?.extractable).toBe(false);
    expect(await new WebCryptoCipher({ holder }).decrypt(b)).toBe("same");
  });

  it("falls back to a session key when the key holder fails, leaving it untouched", async () => {
    const holder: CryptoKeyHolder = {
      load: vi.fn().mockRejectedValue(new Error("blocked")),
      keep: vi.fn(),
    };
    const cipher = new WebCryptoCipher({ holder });
    // Both calls must use the one cached session key, as the holder supplies none.
    expect(await cipher.decrypt(await cipher.encrypt("t"))).toBe("t");
    expect(holder.keep).not.toHaveBeenCalled();
  });

  it("ends with one key when two pages create it at the same moment", async () => {
    // Both pages find no key, both generate one; the holder keeps the first.
    const holder = new MemoryKeyHolder();
    const load = vi.spyOn(holder, "load");
    const pageA = new WebCryptoCipher({ holder });
    const pageB = new WebCryptoCipher({ holder });
    const [fromA, fromB] = await Promise.all([pageA.encrypt("a"), pageB.encrypt("b")]);
    // The second load also found nothing, which proves that the two pages really raced instead of
    // one reusing the other's key.
    expect(await load.mock.results[1].value).toBeUndefined();
    expect(await pageB.decrypt(fromA)).toBe("a");
    expect(await pageA.decrypt(fromB)).toBe("b");
    expect(await new WebCryptoCipher({ holder }).decrypt(fromA)).toBe("a");
  });
});
