import { describe, expect, it, vi } from "vitest";
import { type CryptoKeyHolder, MemoryKeyHolder, WebCryptoCipher } from "./WebCryptoCipher";

describe("WebCryptoCipher", () => {
  it("uses a fresh IV per value and one key created on first use", async () => {
    const holder = new MemoryKeyHolder();
    const save = vi.spyOn(holder, "save");
    const cipher = new WebCryptoCipher({ holder });
    const a = await cipher.encrypt("same");
    const b = await cipher.encrypt("same");
    expect(a).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(a).not.toBe(b);
    expect(save).toHaveBeenCalledTimes(1);
    const key = await holder.load();
    expect(key?.extractable).toBe(false);
    expect(await new WebCryptoCipher({ holder }).decrypt(b)).toBe("same");
  });

  it("falls back to a session key when the key holder fails, leaving it untouched", async () => {
    const holder: CryptoKeyHolder = {
      load: vi.fn().mockRejectedValue(new Error("blocked")),
      save: vi.fn(),
    };
    const cipher = new WebCryptoCipher({ holder });
    expect(await cipher.decrypt(await cipher.encrypt("t"))).toBe("t");
    expect(holder.save).not.toHaveBeenCalled();
  });
});
