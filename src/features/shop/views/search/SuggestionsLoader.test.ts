/*
 * Drives the suggestions loader with fake timers and, in most tests, a fetch whose promises are
 * settled by hand. Delay and reply can therefore be ordered freely: a test moves the clock to make
 * a text fall due, settles a call, then advances by 0 ms so that the loader takes in the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkError } from "../../../../utils/helpers/RequestHelper";
import { SuggestionsLoader } from "./SuggestionsLoader";

/** A fetch whose calls stay open until the test settles them. */
function pendingFetch() {
  // Each entry keeps the functions that settle its own promise, so calls[0].resolve ends the first
  // request and leaves later ones open.
  const calls: { text: string; resolve: (items: string[]) => void; reject: () => void }[] = [];
  const fetch = vi.fn(
    (text: string) =>
      new Promise<string[]>((resolve, reject) =>
        calls.push({ text, resolve, reject: () => reject(new Error("failed")) }),
      ),
  );
  return { calls, fetch };
}

describe("SuggestionsLoader", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks once, 300 ms after the last change, and shows the reply", async () => {
    const { calls, fetch } = pendingFetch();
    const loader = new SuggestionsLoader(fetch);
    loader.textChanged("f");
    await vi.advanceTimersByTimeAsync(200);
    loader.textChanged("fa");
    // The second change came at 200 ms, so its request is due at 500 and the clock now stands at
    // 499. The timer of "f" would have fired at 300, so an uncalled fetch also proves that the
    // wait restarted.
    await vi.advanceTimersByTimeAsync(299);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.text)).toEqual(["fa"]);
    expect(loader.loading).toBe(true);
    calls[0].resolve(["face wash"]);
    await vi.advanceTimersByTimeAsync(0);
    expect([loader.items, loader.loading, loader.failed]).toEqual([["face wash"], false, false]);
  });

  it("holds back what falls due during a request and then asks once with the latest text", async () => {
    const { calls, fetch } = pendingFetch();
    const loader = new SuggestionsLoader(fetch);
    loader.textChanged("a");
    await vi.advanceTimersByTimeAsync(300);
    // Both texts rest for their full 300 ms while "a" is still open. Each falls due and is held
    // back, but only as a flag, so "ab" is never requested.
    for (const text of ["ab", "abc"]) {
      loader.textChanged(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(calls).toHaveLength(1);
    calls[0].resolve(["a1"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.text)).toEqual(["a", "abc"]);
    // Earlier suggestions stay while the follow-up runs.
    expect([loader.items, loader.loading]).toEqual([["a1"], true]);
    calls[1].resolve(["abc1"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(2);
    expect(loader.items).toEqual(["abc1"]);
  });

  it.each([
    ["while waiting", 100],
    ["while a request runs", 300],
  ])("sends nothing for a text cleared %s", async (_, wait) => {
    const { calls, fetch } = pendingFetch();
    const loader = new SuggestionsLoader(fetch);
    loader.textChanged("a");
    await vi.advanceTimersByTimeAsync(wait);
    // This is 0 after a wait of 100 ms and 1 after 300 ms, which lets one assertion serve both
    // cases.
    const sent = calls.length;
    loader.textChanged("ab");
    loader.textChanged("");
    // In the first case no request was made, so there is nothing to resolve.
    calls[0]?.resolve([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(sent);
  });

  it("asks at once on focus while nothing is held, also after a failure", async () => {
    const { calls, fetch } = pendingFetch();
    const loader = new SuggestionsLoader(fetch);
    loader.focused();
    expect(fetch).not.toHaveBeenCalled();
    loader.textChanged("serum");
    await vi.advanceTimersByTimeAsync(300);
    calls[0].reject();
    await vi.advanceTimersByTimeAsync(0);
    expect([loader.items, loader.failed, loader.failure]).toEqual([
      undefined,
      true,
      "Something went wrong",
    ]);

    // The failure left no items, so focus asks again without any clock advance.
    loader.focused();
    expect(calls.map((c) => c.text)).toEqual(["serum", "serum"]);
    calls[1].resolve(["s1"]);
    await vi.advanceTimersByTimeAsync(0);
    // Suggestions are held now, so this focus must not add a third call.
    loader.focused();
    expect(calls).toHaveLength(2);
    expect([loader.items, loader.failed, loader.failure]).toEqual([["s1"], false, undefined]);
  });

  it("says so when the shopper is offline", async () => {
    const loader = new SuggestionsLoader(() => Promise.reject(new NetworkError(true)));
    loader.textChanged("serum");
    await vi.advanceTimersByTimeAsync(300);
    expect([loader.failed, loader.failure]).toEqual([true, "No Internet Connection"]);
  });
});
