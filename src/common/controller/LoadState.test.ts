/*
 * Checks the loading flag and last error of `LoadState` through success, failure, overlap and
 * time-out. Most promises are settled by hand or by fake timers, so the flag can be read while an
 * action is still under way.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchHttpClient, HttpStatusError, TimeoutError } from "../../platform/http";
import { LoadState } from "./LoadState";

describe("LoadState.track", () => {
  afterEach(() => {
    // Only the time-out test installs fake timers; restoring them here keeps them from leaking
    // into other tests, even when it fails.
    vi.useRealTimers();
  });

  it("is loading while the action runs and clears the last error on success", async () => {
    const state = new LoadState();
    const seen: boolean[] = [];
    // `autorun` runs once at once, which records the first `false`, and then again whenever the
    // flag changes.
    autorun(() => seen.push(state.isLoading));
    await state
      .track(() => Promise.reject(new HttpStatusError(500)), "Failed to load")
      .catch(() => {});
    expect(state.error?.message).toBe("Failed to load");

    let finish: (value: number) => void = () => {};
    // `track` calls the action before its first await, so `finish` already holds the real resolver
    // when it is called below.
    const run = state.track(() => new Promise<number>((resolve) => (finish = resolve)));
    expect(state.isLoading).toBe(true);
    finish(7);
    expect(await run).toBe(7);
    expect([state.isLoading, state.error]).toEqual([false, undefined]);
    // The starting value, then a true and false pair for the failed run and another for the
    // successful one.
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it("keeps a failure in the shopper's words and passes it on", async () => {
    const state = new LoadState();
    const cause = new TypeError("Cannot read properties of undefined");
    await expect(state.track(() => Promise.reject(cause))).rejects.toBe(cause);
    expect(state.error).toEqual({ message: "Something went wrong, Please try again", cause });
    expect(state.isLoading).toBe(false);
  });

  it("stays loading until the last of overlapping actions ends", async () => {
    const state = new LoadState();
    let first: () => void = () => {};
    const a = state.track(() => new Promise<void>((resolve) => (first = resolve)));
    // The count goes 1, 2, then back to 1 when `b` ends, so the flag holds until `a` ends too.
    const b = state.track(() => Promise.resolve());
    await b;
    expect(state.isLoading).toBe(true);
    first();
    await a;
    expect(state.isLoading).toBe(false);
  });

  it("a hung request ends loading with the time-out text when the time limit passes", async () => {
    vi.useFakeTimers();
    const client = new FetchHttpClient(() => new Promise<Response>(() => {}), { timeoutMs: 5000 });
    const state = new LoadState();
    // Catching at once turns the rejection into the value of `run`, so it is never unhandled while
    // the clock moves.
    const run = state.track(() => client.get("/slow"), "Failed to load").catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4999);
    expect(state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await run).toBeInstanceOf(TimeoutError);
    expect(state.isLoading).toBe(false);
    // The time-out text wins over the "Failed to load" that was passed in.
    expect(state.error?.message).toBe("The server is taking too long to answer, Please try again");
  });
});
